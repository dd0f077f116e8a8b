import type { PageLife } from '../../../net/page_life';
import { CancelHander } from '../../../net/cancel_hander';
import type { Result } from '../../../net/result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { OnceAtATime } from '../../../utils/once_at_a_time';

/**
 * The one request a page sends when it opens (binding, signing, loading the tenant's details): sent
 * once however often the view starts it, cancelled with the page's life unless it is an action the
 * server may carry out, its outcome kept for the page.
 */
export class OneRequest extends ChangeNotifier {
  private _result: Result | undefined;
  private sent = false;
  private readonly gate = new OnceAtATime();

  constructor(
    private readonly life: PageLife,
    private readonly send: (cancel: CancelHander) => Promise<Result>,
    private readonly options: {
      /** Runs with the outcome before the page sees it. */
      readonly onAnswer?: (result: Result) => void;
      /**
       * The request changes server data: it is not cancelled when the page closes, and `onAnswer` still
       * hears its outcome, so others learn of a change the server made.
       */
      readonly finishAfterClose?: boolean;
    } = {},
  ) {
    super();
  }

  /** Absent while the request runs. */
  get result(): Result | undefined {
    return this._result;
  }

  start(): void {
    if (this.sent || this.isDisposed) return;
    this.sent = true;
    void this.gate.run(async () => {
      const action = this.options.finishAfterClose === true;
      const result = await this.send(action ? new CancelHander() : this.life.cancelable);
      if (this.isDisposed && this.options.finishAfterClose !== true) return;
      this.options.onAnswer?.(result);
      if (this.isDisposed) return;
      this._result = result;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.gate.dispose();
    super.dispose();
  }
}

import { CancelHander } from '../../../net/cancel_hander';
import type { Result } from '../../../net/result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { OnceAtATime } from '../../../utils/once_at_a_time';

/**
 * The one request a page sends when it opens (binding, signing, loading the tenant's details): sent
 * once however often the view starts it (React's strict mode runs effects twice), cancelled when the
 * page closes, its outcome kept for the page.
 */
export class OneRequest extends ChangeNotifier {
  private _result: Result | undefined;
  private sent = false;
  private readonly gate = new OnceAtATime();
  private readonly cancel = new CancelHander();

  constructor(
    private readonly send: (cancel: CancelHander) => Promise<Result>,
    /** Runs with the outcome before the page sees it, unless the page has closed. */
    private readonly onAnswer?: (result: Result) => void,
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
      const result = await this.send(this.cancel);
      if (this.isDisposed) return;
      this.onAnswer?.(result);
      this._result = result;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.cancel.cancel();
    this.gate.dispose();
    super.dispose();
  }
}

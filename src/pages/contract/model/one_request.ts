import type { PageLife } from '../../../net/page_life';
import type { ORVRequest } from '../../../net/orv_request';
import { RequestingModel } from '../../../net/requesting_model';
import type { Result } from '../../../net/result';
import type { Send } from '../../../net/send';
import { OnceAtATime } from '../../../utils/once_at_a_time';

/**
 * The one action a page sends when it opens (binding, signing): sent once however often the view
 * starts it, its outcome kept for the page. The server may carry it out, so it runs on after the page
 * closed, and `confirmed` still hears the server's yes (before the page sees it).
 */
export class OneRequest extends RequestingModel {
  private _result: Result | undefined;
  private sent = false;
  private readonly gate = new OnceAtATime();

  constructor(
    life: PageLife,
    private readonly made: () => ORVRequest,
    private readonly confirmed: (result: Result) => void,
    send?: Send,
  ) {
    super(life, send);
  }

  /** Absent while the request runs. */
  get result(): Result | undefined {
    return this._result;
  }

  start(): void {
    if (this.sent || this.isDisposed) return;
    this.sent = true;
    void this.gate.run(async () => {
      const result = await this.act(this.made(), this.confirmed);
      if (result === undefined) return;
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

import type { PageLife } from '../../../net/page_life';
import type { ORVRequest } from '../../../net/orv_request';
import { RequestingModel } from '../../../net/requesting_model';
import type { Result } from '../../../net/result';
import type { Send } from '../../../net/send';
import { OnceAtATime } from '../../../utils/once_at_a_time';

/**
 * The one request a page sends when it opens (binding, signing, loading the tenant's details): sent
 * once however often the view starts it, its outcome kept for the page. A read is cancelled with the
 * page; an action the server may carry out runs on, and `confirmed` still hears the server's yes.
 */
export class OneRequest extends RequestingModel {
  private _result: Result | undefined;
  private sent = false;
  private readonly gate = new OnceAtATime();

  private constructor(
    life: PageLife,
    private readonly made: () => ORVRequest,
    private readonly confirmed: ((result: Result) => void) | null,
    send?: Send,
  ) {
    super(life, send);
  }

  /** A read for the page only. */
  static read(life: PageLife, request: () => ORVRequest, send?: Send): OneRequest {
    return new OneRequest(life, request, null, send);
  }

  /** An action; `confirmed` runs on the server's success before the page sees it, also after the page closed. */
  static action(life: PageLife, request: () => ORVRequest, confirmed: (result: Result) => void, send?: Send): OneRequest {
    return new OneRequest(life, request, confirmed, send);
  }

  /** Absent while the request runs. */
  get result(): Result | undefined {
    return this._result;
  }

  start(): void {
    if (this.sent || this.isDisposed) return;
    this.sent = true;
    void this.gate.run(async () => {
      const request = this.made();
      const result = this.confirmed === null ? await this.request(request) : await this.act(request, this.confirmed);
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

import { CancelHander } from '../../net/cancel_hander';
import type { ORVRequest } from '../../net/orv_request';
import type { Result } from '../../net/result';
import { ErrorType } from '../../net/zt_error';
import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The one request of a page, sent with a cancel token that the page cancels when it closes: a cancelled
 * answer changes nothing, and nothing arrives after dispose. The latest answer stays shown until the next
 * one has arrived.
 */
export class PageRequestModel extends ChangeNotifier {
  result: Result | undefined = undefined;
  readonly cancelToken = new CancelHander();

  constructor(private readonly request: () => ORVRequest | Promise<Result>) {
    super();
  }

  /** Resolves with the answer, or undefined when it was cancelled (the page closed). */
  async fetchData(): Promise<Result | undefined> {
    const sent = this.request();
    const result = 'excute' in sent ? await sent.excute({ cancelable: this.cancelToken }) : await sent;
    if (this.isDisposed || this.cancelToken.isCancelled || result.error?.type === ErrorType.cancel) return undefined;
    this.result = result;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.cancelToken.cancel();
    super.dispose();
  }
}

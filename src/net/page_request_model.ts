import type { PageLife } from './page_life';
import type { ORVRequest } from './orv_request';
import { PageRequests } from './page_requests';
import type { Result } from './result';
import { ErrorType } from './zt_error';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * The one request of a page, a read of the page's life: a cancelled answer changes nothing, and nothing
 * arrives after the page closed. The latest answer stays shown until the next one has arrived.
 */
export class PageRequestModel extends ChangeNotifier {
  result: Result | undefined = undefined;
  private readonly requests: PageRequests;

  constructor(
    life: PageLife,
    private readonly request: () => ORVRequest | Promise<Result>,
  ) {
    super();
    this.requests = new PageRequests(life);
  }

  /** Resolves with the answer, or undefined when it was cancelled (the page closed). */
  async fetchData(): Promise<Result | undefined> {
    const sent = this.request();
    const result = 'excute' in sent ? await this.requests.read(sent) : await sent;
    if (result === undefined || this.isDisposed || result.error?.type === ErrorType.cancel) return undefined;
    this.result = result;
    this.notifyListeners();
    return result;
  }
}

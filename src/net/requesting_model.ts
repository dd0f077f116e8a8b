import type { PageLife } from './page_life';
import { ChangeNotifier } from '../utils/change_notifier';
import type { ORVRequest } from './orv_request';
import { PageRequests } from './page_requests';
import type { Result } from './result';
import type { Send } from './send';

/**
 * A page model that talks to the API through its page's requests (see `PageRequests`): a closed page never
 * takes a read's answer in, and an action it sent still tells the app when the server confirms it.
 */
export class RequestingModel extends ChangeNotifier {
  protected readonly requests: PageRequests;

  constructor(life: PageLife, send?: Send) {
    super();
    this.requests = new PageRequests(life, send);
  }

  /** The answer, or `undefined` when the page closed before it came. */
  protected async request(request: ORVRequest): Promise<Result | undefined> {
    const result = await this.requests.read(request);
    return this.isDisposed ? undefined : result;
  }

  /** An action that runs on after the page closed; see `PageRequests.act`. */
  protected async act(request: ORVRequest, confirmed?: (result: Result) => void): Promise<Result | undefined> {
    const result = await this.requests.act(request, confirmed);
    return this.isDisposed ? undefined : result;
  }
}

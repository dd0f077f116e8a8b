import type { PageLife } from './page_life';
import { CancelHander } from './cancel_hander';
import type { ORVRequest } from './orv_request';
import type { Result } from './result';
import { sendRequest, type Send } from './send';

/**
 * What becomes of a page's requests when the page's life ends, decided by what the tenant would lose.
 * A `read` is cancelled with the page: its answer is only for the page. An `act` (submit, cancel, sign,
 * bind, pay) may already have been carried out by the server, so it runs on: `confirmed` still runs on the
 * server's success (post the app's event there, so the lists below reload), while what the page itself
 * would do with the answer (its toast, its navigation) is dropped, as the promise then resolves undefined.
 */
export class PageRequests {
  constructor(
    readonly life: PageLife,
    private readonly send: Send = sendRequest,
  ) {}

  /** The answer, or undefined when the page closed before it came. */
  async read(request: ORVRequest): Promise<Result | undefined> {
    const result = await this.send(request, this.life.cancelable);
    return this.life.isOver ? undefined : result;
  }

  /** The answer for the page, or undefined when it closed meanwhile; `confirmed` runs on success either way. */
  async act(request: ORVRequest, confirmed?: (result: Result) => void): Promise<Result | undefined> {
    const result = await this.send(request, new CancelHander());
    if (result.isSucceed) confirmed?.(result);
    return this.life.isOver ? undefined : result;
  }
}

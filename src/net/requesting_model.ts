import { ChangeNotifier } from '../utils/change_notifier';
import { CancelHander } from './cancel_hander';
import type { ORVRequest } from './orv_request';
import type { Result } from './result';

/** Sends one request with a cancel token; tests give their own. */
export type Send = (request: ORVRequest, cancelable: CancelHander) => Promise<Result>;

export const sendThroughLayer: Send = (request, cancelable) => request.excute({ cancelable });

/**
 * A page model that talks to the API. Its requests carry one cancel token, cancelled when the page
 * closes; `request` then resolves with `undefined`, so a closed page never takes an answer in.
 */
export class RequestingModel extends ChangeNotifier {
  private readonly cancel = new CancelHander();
  private readonly sender: Send;

  constructor(send: Send = sendThroughLayer) {
    super();
    this.sender = send;
  }

  /** The answer, or `undefined` when the page closed before it came. */
  protected async request(request: ORVRequest): Promise<Result | undefined> {
    const result = await this.sender(request, this.cancel);
    return this.isDisposed ? undefined : result;
  }

  override dispose(): void {
    this.cancel.cancel();
    super.dispose();
  }
}

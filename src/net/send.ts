import type { CancelHander } from './cancel_hander';
import type { ORVRequest } from './orv_request';
import type { Result } from './result';

/** Sends one request with a cancel token: the one way a model reaches the API; tests give their own. */
export type Send = (request: ORVRequest, cancelable: CancelHander) => Promise<Result>;

export const sendRequest: Send = (request, cancelable) => request.excute({ cancelable });

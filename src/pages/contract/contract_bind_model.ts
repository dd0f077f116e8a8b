import type { PageLife } from '../../config/page_life';
import { API } from '../../net/apis/api';
import type { CancelHander } from '../../net/cancel_hander';
import type { Result } from '../../net/result';
import { OneRequest } from './model/one_request';

export type BindRequest = (contractId: string, cancel: CancelHander) => Promise<Result>;

export const bindRequest: BindRequest = (contractId, cancel) => API.contract.bind(contractId).excute({ cancelable: cancel });

/** One opening of the binding page: the binding goes out once, and runs on if the tenant leaves. */
export function contractBindModel(contractId: string, life: PageLife, send: BindRequest = bindRequest): OneRequest {
  return new OneRequest(life, (cancel) => send(contractId, cancel), { finishAfterClose: true });
}

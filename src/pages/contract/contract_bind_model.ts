import type { PageLife } from '../../net/page_life';
import { API } from '../../net/apis/api';
import type { CancelHander } from '../../net/cancel_hander';
import type { Result } from '../../net/result';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { OneRequest } from './model/one_request';

export type BindRequest = (contractId: string, cancel: CancelHander) => Promise<Result>;

export const bindRequest: BindRequest = (contractId, cancel) => API.contract.bind(contractId).excute({ cancelable: cancel });

/**
 * One opening of the binding page: the binding goes out once and runs on if the tenant leaves. Once the
 * server has bound the contract, "update_contract_list" tells the pages below (the list under the detail
 * still showed it unbound), also when the tenant left before the answer came.
 */
export function contractBindModel(contractId: string, life: PageLife, send: BindRequest = bindRequest): OneRequest {
  return new OneRequest(life, (cancel) => send(contractId, cancel), {
    finishAfterClose: true,
    onAnswer: (result) => {
      if (result.isSucceed) ORVNotification.post(NotificationKey.updateContractList);
    },
  });
}

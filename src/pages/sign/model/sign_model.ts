import type { PageLife } from '../../../net/page_life';
import { API } from '../../../net/apis/api';
import type { CancelHander } from '../../../net/cancel_hander';
import type { Result } from '../../../net/result';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { OneRequest } from '../../contract/model/one_request';

export type SignRequest = (contractId: string, cancel: CancelHander) => Promise<Result>;

export const signRequest: SignRequest = (contractId, cancel) => API.contract.sign(contractId).excute({ cancelable: cancel });

/**
 * One signing: sent once per opening of the result page; the contract list and detail hear of it only
 * once the server has said yes, also when the tenant left the page before the answer came.
 */
export function signModel(contractId: string, life: PageLife, send: SignRequest = signRequest, post: () => void = postSigned): OneRequest {
  return new OneRequest(life, (cancel) => send(contractId, cancel), {
    onAnswer: (result) => {
      if (result.isSucceed) post();
    },
    finishAfterClose: true,
  });
}

function postSigned(): void {
  ORVNotification.post(NotificationKey.updateContractList);
}

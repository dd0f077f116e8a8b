import type { PageLife } from '../../../net/page_life';
import { API } from '../../../net/apis/api';
import type { Send } from '../../../net/send';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { OneRequest } from '../../contract/model/one_request';

/**
 * One signing: sent once per opening of the result page; the contract list and detail hear of it only
 * once the server has said yes, also when the tenant left the page before the answer came.
 */
export function signModel(contractId: string, life: PageLife, send?: Send, post: () => void = postSigned): OneRequest {
  return new OneRequest(life, () => API.contract.sign(contractId), () => post(), send);
}

function postSigned(): void {
  ORVNotification.post(NotificationKey.updateContractList);
}

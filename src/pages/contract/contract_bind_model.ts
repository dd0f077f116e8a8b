import type { PageLife } from '../../net/page_life';
import { API } from '../../net/apis/api';
import type { Send } from '../../net/send';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { OneRequest } from './model/one_request';

/**
 * One opening of the binding page: the binding goes out once and runs on if the tenant leaves. Once the
 * server has bound the contract, "update_contract_list" tells the pages below (the list under the detail
 * still showed it unbound), also when the tenant left before the answer came.
 */
export function contractBindModel(contractId: string, life: PageLife, send?: Send): OneRequest {
  return new OneRequest(life, () => API.contract.bind(contractId), () => ORVNotification.post(NotificationKey.updateContractList), send);
}

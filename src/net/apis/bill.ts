/*
 * Builds the GET requests that read bills: one by id, the user's own, or those of one contract.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId } from './api_value';

/** Bills. */
export class Bill {
  billDetail(billId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`payment/${segment(billId)}`), ZTMethod.get);
  }

  bills(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('payment/user'), ZTMethod.get);
  }

  /** The bills of a contract in one status: 2 unpaid, 1 paid. */
  contractBills(contractId: ApiId, status: number): ORVRequest {
    // The contract id travels as a parameter, not in the path, so it needs no `segment`; `status`
    // is passed on unchecked.
    return new ORVRequest(EndpointBuilder.tapp('payment/contract'), ZTMethod.get, { contractId, status });
  }
}

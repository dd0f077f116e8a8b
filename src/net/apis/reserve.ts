/*
 * Builds the GET requests for online reservations: the paged list, the details, the payments and
 * the identity check. Apart from the list, the calls are keyed by the contract id, even on the
 * `online-reserves` path.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId } from './api_value';

export const RESERVE_PAGE_SIZE = 20;

/** Reservations and their identity check. */
export class Reserve {
  checkAuth(contractId: ApiId, last4IdNum: string): ORVRequest {
    // Passes the digits as text, so leading zeros survive: "0042" stays "0042".
    return new ORVRequest(EndpointBuilder.tapp('reserve/validate-idnum'), ZTMethod.get, { contractId, last4IdNum });
  }

  firstPayment(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`reserve/contracts/${segment(contractId)}/first-payment`), ZTMethod.get);
  }

  detail(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`reserve/contracts/${segment(contractId)}`), ZTMethod.get);
  }

  /** The deposit payment of a reservation, read right after a passed identity check. */
  getPaymentId(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`reserve/online-reserves/${segment(contractId)}`), ZTMethod.get);
  }

  list(pageNum: number): ORVRequest {
    // Page 3 is asked for as `pageNum` 3 with `pageSize` 20; the caller does the counting, and no
    // range is checked here.
    return new ORVRequest(EndpointBuilder.tapp('reserve/online-reserves'), ZTMethod.get, { pageNum, pageSize: RESERVE_PAGE_SIZE });
  }
}

/*
 * Builds the requests for a tenant's contracts: listing and reading them, fetching their texts and
 * room items, and the two POST steps, signing and binding. Ids go through `segment` because they
 * become part of the path.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId } from './api_value';

/** Contracts, their rooms, documents and binding. */
export class Contract {
  /** The online signing step; the server expects an empty object as body. */
  sign(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`contract/pre/${segment(contractId)}`), ZTMethod.post, {});
  }

  convention(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`contract/html-convention/model/${segment(contractId)}`), ZTMethod.get);
  }

  preview(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`contract/html-contract/model/${segment(contractId)}`), ZTMethod.get);
  }

  roomItems(contractId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`contract/${segment(contractId)}/room-items`), ZTMethod.get);
  }

  detail(contractId: ApiId): ORVRequest {
    // Shares its path shape with `list`: id 12 gives `contract/12`, while the fixed word gives
    // `contract/list`.
    return new ORVRequest(EndpointBuilder.tapp(`contract/${segment(contractId)}`), ZTMethod.get);
  }

  list(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('contract/list'), ZTMethod.get);
  }

  bind(contractId: ApiId): ORVRequest {
    // Unlike `sign`, this POST is given no parameters at all; the id in the path is all it
    // carries.
    return new ORVRequest(EndpointBuilder.tapp(`contract/banding/${segment(contractId)}`), ZTMethod.post);
  }
}

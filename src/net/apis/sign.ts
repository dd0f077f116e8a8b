/*
 * Builds requests around a signer: two GETs, and one POST that hands on its parameters as given.
 * Sending is left to the caller.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId, type ApiParameters } from './api_value';

/** The details of the person who signs. */
export class Sign {
  /**
   * Argument order is path order, so swapping the ids asks for a different path.
   */
  priceInfo(first: ApiId, second: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`houses/${segment(first)}/${segment(second)}`), ZTMethod.get);
  }

  updatePersonInfo(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('contract/users/member-info'), ZTMethod.post, parameters);
  }

  personalInfo(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('contract/users/user-info'), ZTMethod.get);
  }
}

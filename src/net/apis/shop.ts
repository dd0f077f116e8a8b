/*
 * Builds the GET requests for the store list and for one store picked by its id; nothing is sent
 * until the caller runs `excute`.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId } from './api_value';

/** The operator's stores. */
export class Shop {
  shopDetail({ id }: { id: ApiId | null | undefined }): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`company-stores/${segment(id)}`), ZTMethod.get);
  }

  shopList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('company-stores'), ZTMethod.get);
  }
}

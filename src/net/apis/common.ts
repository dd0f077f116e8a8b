/*
 * Builds parameterless reads of company-wide settings, and the lookup that turns a position into a
 * city.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import type { ApiId } from './api_value';

/** Position to city, and the company's switches and dictionaries. */
export class Common {
  locateCity({ latitude, longitude }: { latitude: ApiId; longitude: ApiId }): ORVRequest {
    // The endpoint's keys are the short `lat` and `lon`, so the caller's names are mapped here;
    // swapping them would still compile.
    return new ORVRequest(EndpointBuilder.tapp2('home/locate-city'), ZTMethod.get, { lat: latitude, lon: longitude });
  }

  preferences(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('setting/preferences'), ZTMethod.get);
  }

  settings(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('settings/list'), ZTMethod.get);
  }
}

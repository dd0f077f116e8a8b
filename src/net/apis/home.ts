import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import type { ApiId, ApiParameters } from './api_value';

/** The home page, a city's filter data, the house list and the trusteeship form. */
export class Home {
  housePotential({ parameters }: { parameters: ApiParameters }): ORVRequest {
    return new ORVRequest(EndpointBuilder.housePotential(), ZTMethod.post, parameters);
  }

  houses({ parameters }: { parameters: ApiParameters }): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2('houses'), ZTMethod.get, parameters);
  }

  homeBase({ cityId }: { cityId: ApiId }): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2('home/base'), ZTMethod.get, { cityId });
  }

  /** The hash of a city's filter data, to validate the cached copy. */
  homeBaseHash({ cityId }: { cityId: ApiId }): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2('home/base-hash'), ZTMethod.get, { cityId });
  }

  homePage(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2('home/page'), ZTMethod.get);
  }
}

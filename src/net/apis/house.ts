/*
 * Builds the GET requests behind house search and the detail pages. Ids that name a resource are
 * escaped into the path, while filters such as `cityId` and `bizType` travel as parameters.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId } from './api_value';

/** House detail, building styles, fees and the keyword search. */
export class House {
  quickSearch({ cityId, searchKey }: { cityId: ApiId; searchKey: string }): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2('home/keywords'), ZTMethod.get, { cityId, searchKey });
  }

  houseFeeDetail(id: ApiId): ORVRequest {
    // This id follows `styles/houses/`, whereas the two methods below put theirs directly after
    // `styles/`.
    return new ORVRequest(EndpointBuilder.tapp2(`styles/houses/${segment(id)}/fee`), ZTMethod.get);
  }

  /** The other houses of a building style; always their first page. */
  houseBuildSameStyle(id: ApiId, { pageSize = 3 }: { pageNum?: number; pageSize?: ApiId } = {}): ORVRequest {
    // `houseBuildSameStyle(7)` asks `styles/7/houses` for `pageNum` 1 and `pageSize` 3; the `= {}`
    // default lets the options be left out entirely.
    return new ORVRequest(EndpointBuilder.tapp2(`styles/${segment(id)}/houses`), ZTMethod.get, { pageNum: 1, pageSize });
  }

  houseBuildingDetail(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2(`styles/${segment(id)}`), ZTMethod.get);
  }

  houseDetail({ id, bizType }: { id: ApiId; bizType: ApiId }): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp2(`houses/${segment(id)}`), ZTMethod.get, { bizType });
  }
}

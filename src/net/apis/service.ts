/*
 * Builds the requests for repair orders, cleaning orders and viewing appointments, plus two reads
 * for the services tab. Repair and cleaning run in parallel, with list, detail, actions, close and
 * add, but their paths and HTTP methods differ in places, so one cannot be derived from the other.
 * Appointments have their own endpoint prefix and leave paging to the caller.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId, type ApiParameters } from './api_value';

/** Repair and cleaning orders list 20 to a page, whatever the caller asks. */
export const SERVICE_PAGE_SIZE = 20;

/** Repair and cleaning orders, viewing appointments, Wi-Fi and the services tab's banners. */
export class Service {
  repairList(pageNum: number, _pageSize: number = SERVICE_PAGE_SIZE): ORVRequest {
    // `repairList(2, 50)` still sends `pageNum` 2 and `pageSize` 20; paging code should count with
    // `SERVICE_PAGE_SIZE`, not with the size it passed.
    return new ORVRequest(EndpointBuilder.service('repair/v1/list'), ZTMethod.get, { pageNum, pageSize: SERVICE_PAGE_SIZE });
  }

  repairDetail(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.service(`repair/v1/list/${segment(id)}`), ZTMethod.get);
  }

  repairIdActions(id: ApiId): ORVRequest {
    // The id comes straight after `v1/` here, whereas `repairDetail` puts it after `list/`.
    return new ORVRequest(EndpointBuilder.service(`repair/v1/${segment(id)}/actions`), ZTMethod.get);
  }

  /** Cancels a repair order; the server takes a GET here, unlike `cleanClose`. */
  repairClose(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.service(`repair/v1/repair-close/${segment(id)}`), ZTMethod.get);
  }

  repairItemMapping(): ORVRequest {
    return new ORVRequest(EndpointBuilder.service('repair/v1/item-mapping'), ZTMethod.get);
  }

  repairAdd(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.service('repair/v1'), ZTMethod.post, parameters);
  }

  serviceHouse(): ORVRequest {
    // `Setting.complaintHouseList` builds the same request, so a change of path has to be made in
    // both places.
    return new ORVRequest(EndpointBuilder.service('repair/v1/house'), ZTMethod.get);
  }

  cleanList(pageNum: number, _pageSize: number = SERVICE_PAGE_SIZE): ORVRequest {
    return new ORVRequest(EndpointBuilder.service('clean/v1/list'), ZTMethod.get, { pageNum, pageSize: SERVICE_PAGE_SIZE });
  }

  cleanDetail(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.service(`clean/v1/list/${segment(id)}`), ZTMethod.get);
  }

  cleanIdActions(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.service(`clean/v1/${segment(id)}/actions`), ZTMethod.get);
  }

  cleanClose(id: ApiId): ORVRequest {
    // A POST that carries the id twice, escaped in the path and as given in the body;
    // `repairClose` sends it in the path only.
    return new ORVRequest(EndpointBuilder.service(`clean/v1/close/${segment(id)}`), ZTMethod.post, { id });
  }

  cleanItemMapping(): ORVRequest {
    // The counterpart of `repairItemMapping`, though its path ends in `type` rather than
    // `item-mapping`.
    return new ORVRequest(EndpointBuilder.service('clean/v1/type'), ZTMethod.get);
  }

  cleanAdd(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.service('clean/v1'), ZTMethod.post, parameters);
  }

  viewOrderAdd(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.viewOrder('add'), ZTMethod.post, parameters);
  }

  /** The page builds the whole query: "pageNum", "searchType", "pageSize". */
  viewOrderList(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.viewOrder('list'), ZTMethod.get, parameters);
  }

  viewOrderClose({ id, companyId }: { id: ApiId; companyId: ApiId }): ORVRequest {
    // Closes with a GET, as `repairClose` does, but also repeats the id as a parameter and needs
    // the appointment's `companyId`.
    return new ORVRequest(EndpointBuilder.viewOrder(`close/${segment(id)}`), ZTMethod.get, { id, companyId });
  }

  configWifi(): ORVRequest {
    // Built with the `common` prefix, like the `extra-service` calls in `Setting`, not with the
    // `service` one.
    return new ORVRequest(EndpointBuilder.common('extra-service/config'), ZTMethod.get);
  }

  /** The services tab's banners: version 1 of the path whose version 2 serves the home tab. */
  serviceBanner(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('home/page'), ZTMethod.get);
  }
}

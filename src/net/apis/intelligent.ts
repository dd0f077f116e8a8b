/*
 * Builds the requests for prepaid meters and door locks, all under the
 * `EndpointBuilder.intelligent` prefix. The meter queries pass the page's parameters on untouched,
 * so their keys are the caller's responsibility. Lock calls instead put the lock id into the path.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId, type ApiParameters } from './api_value';

/** Prepaid meters and door locks. */
export class Intelligent {
  /** Tops up a prepaid meter; the answer's "data" carries what the payment screen needs. */
  charge(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('meter/charge'), ZTMethod.post, parameters);
  }

  rechargePosition(): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('meter/recharge-position'), ZTMethod.get);
  }

  meterUseRecord(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('meter/use-record'), ZTMethod.get, parameters);
  }

  meterReadlogs(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('meter/read-logs'), ZTMethod.get, parameters);
  }

  meterChargeRecord(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('meter/charge-record'), ZTMethod.get, parameters);
  }

  meterList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('meter/list'), ZTMethod.get);
  }

  lockChangePassword(lockId: ApiId, authId: ApiId, { parameters }: { parameters: ApiParameters }): ORVRequest {
    // Lock and authorisation ids are escaped one by one, so a slash inside either cannot shift the
    // path: ids 3 and 8 give `locks/3/auth/8`. The new password has to come in `parameters`, as
    // nothing is added here.
    return new ORVRequest(EndpointBuilder.intelligent(`locks/${segment(lockId)}/auth/${segment(authId)}`), ZTMethod.post, parameters);
  }

  lockRemoteOpen(lockId: ApiId): ORVRequest {
    // The lock id goes out twice: as escaped text in the path and, in the form the caller gave it,
    // as `id` in the body.
    return new ORVRequest(EndpointBuilder.intelligent(`locks/${segment(lockId)}/remote-open`), ZTMethod.post, { id: lockId });
  }

  locksWithIdAuthList(lockId: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent(`locks/${segment(lockId)}/auth-list`), ZTMethod.get);
  }

  locksList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.intelligent('locks'), ZTMethod.get);
  }
}

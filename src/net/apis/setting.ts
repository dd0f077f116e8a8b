import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId, type ApiParameters } from './api_value';

export interface UserInfoChanges {
  userName?: string | null;
  company?: string | null;
  firstName?: string | null;
  country?: ApiId | null;
  gender?: ApiId | null;
  idCard?: string | null;
  mobilePhone?: string | null;
  occupation?: ApiId | null;
  photo?: string | null;
}

// The body keeps this order whatever order the caller names them in.
const USER_INFO_KEYS = ['userName', 'company', 'firstName', 'country', 'gender', 'idCard', 'mobilePhone', 'occupation', 'photo'] as const;

/** Complaints, service phones, the household and the user's profile. */
export class Setting {
  complaintClose(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`complaint/close/${segment(id)}`), ZTMethod.post);
  }

  complaintActions(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`complaint/${segment(id)}/actions`), ZTMethod.get);
  }

  complaintDetail(id: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp(`complaint/list/${segment(id)}`), ZTMethod.get);
  }

  complaintSave(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('complaint/save'), ZTMethod.post, parameters);
  }

  complaintType(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('complaint/type'), ZTMethod.get);
  }

  complaintList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('complaint/list'), ZTMethod.get);
  }

  /** The houses a complaint can concern: the same endpoint as the service orders use. */
  complaintHouseList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.service('repair/v1/house'), ZTMethod.get);
  }

  servicePhone(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('service-tel'), ZTMethod.get);
  }

  roomMate(): ORVRequest {
    return new ORVRequest(EndpointBuilder.common('extra-service/room-mate'), ZTMethod.get);
  }

  houseManager(): ORVRequest {
    return new ORVRequest(EndpointBuilder.common('extra-service/house-manager'), ZTMethod.get);
  }

  /** Real-name authentication; the only document type the app offers is the identity card (1). */
  postAuthentication({ name, idNum }: { name: string; idNum: string; idNumType?: number }): ORVRequest {
    return new ORVRequest(EndpointBuilder.common('user-setting/real-name'), ZTMethod.post, { name, idNum, idNumType: 1 });
  }

  /** Sends only the fields given and not null. */
  modifyUserInfo(changes: UserInfoChanges): ORVRequest {
    const parameters: ApiParameters = {};
    for (const key of USER_INFO_KEYS) {
      const value = changes[key];
      if (value !== undefined && value !== null) parameters[key] = value;
    }
    return new ORVRequest(EndpointBuilder.common('user-setting/user-info'), ZTMethod.post, parameters);
  }

  userInfo(): ORVRequest {
    return new ORVRequest(EndpointBuilder.common('user-setting/user-info'), ZTMethod.get);
  }
}

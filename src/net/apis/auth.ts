import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { appTransport } from '../transport';
import { ZTMethod } from '../zt_method';
import { Setting } from './setting';

/** The picture code, the text-message code and the login. */
export class Auth {
  fetchVeriyCode(): ORVRequest {
    return new ORVRequest(EndpointBuilder.common('verify-code/code-img-0'), ZTMethod.get);
  }

  /** Checks the picture code and sends the text message; `cookie` is the picture code's session id. */
  verifyCode(mobile: string, code: string, cookie: string): ORVRequest {
    return new ORVRequest(
      EndpointBuilder.common('verify-code/verify-and-send-code'),
      ZTMethod.get,
      { code, mobile, type: 0, companyId: appTransport().identity.companyId() },
      { Cookie: cookie },
    );
  }

  login(mobile: string, code: string): ORVRequest {
    return new ORVRequest(EndpointBuilder.common('login/phone'), ZTMethod.post, { mobile, code });
  }

  userInfo(): ORVRequest {
    return new Setting().userInfo();
  }
}

import { JSON as Json } from '../json/json';
import { server } from './server';
import { wellFormed } from './url_text';

/** The absolute path of one endpoint: the server's base path, the endpoint family, then the path. */
export class EndpointBuilder {
  private constructor(readonly value: string) {}

  private static family(prefix: string, path: string): EndpointBuilder {
    return new EndpointBuilder(`${server.basePath}${prefix}${path}`);
  }

  static tapp(path: string): EndpointBuilder {
    return EndpointBuilder.family('tapp/v1/', path);
  }

  static tapp2(path: string): EndpointBuilder {
    return EndpointBuilder.family('tapp/v2/', path);
  }

  static intelligent(path: string): EndpointBuilder {
    return EndpointBuilder.family('tapp/v1/intelligent/', path);
  }

  static viewOrder(path: string): EndpointBuilder {
    return EndpointBuilder.family('view-order/v1/', path);
  }

  static service(path: string): EndpointBuilder {
    return EndpointBuilder.family('tenant-service/', path);
  }

  static wallet(path: string): EndpointBuilder {
    return EndpointBuilder.family('wallet/v1/', path);
  }

  static trade(path: string): EndpointBuilder {
    return EndpointBuilder.family('trade-order/v1/', path);
  }

  static common(path: string): EndpointBuilder {
    return EndpointBuilder.family('common/v1/', path);
  }

  /** The family prefix is the whole path. */
  static housePotential(): EndpointBuilder {
    return EndpointBuilder.family('house-potential/v1/', '');
  }

  /**
   * One path segment made from outside data (an id from an answer or a route): "/", "?", "#" and
   * "%" are escaped so the value cannot reach another endpoint ("." and ".." are refused when the
   * request is sent). A `JSON` gives its `stringValue`, a `JsonNumber` its source digits.
   */
  static segment(value: unknown): string {
    const text = value instanceof Json ? value.stringValue : String(value);
    return encodeURIComponent(wellFormed(text));
  }
}

import { isNativePlatform } from '../platform/platform_module';
import { operatorHttp } from '../platform/operator_http';
import { ConnectionFailure, type FetchFunction, type FetchRequest } from './fetch_function';
import { nativeFetch } from './native_transport';

/** Who is asking, as every request tells the operator. Each source is read at the moment of sending. */
export interface RequestIdentity {
  /** The signed-in user's token, "" when nobody is signed in. */
  token(): string;
  companyId(): number;
  /** "" until the package information is read. */
  userAgent(): string;
  /** The edition's API host, no scheme, no port. */
  apiHost(): string;
}

/** An answer as received: status, content type and the body bytes. */
export interface ReceivedAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/**
 * The request layer's way out: who is asking and what carries the bytes. The app makes one when it
 * sets up and installs it; a test makes its own with the identity and sender it needs.
 */
export class Transport {
  constructor(
    readonly identity: RequestIdentity,
    private readonly sender: FetchFunction = platformSender,
  ) {}

  /**
   * Sends one request and reads the whole answer. A lost connection comes out as `ConnectionFailure`,
   * a time-out of the device's transport as the `timeout` `ZTError`.
   */
  async send(url: string, init: FetchRequest): Promise<ReceivedAnswer> {
    try {
      const answer = await this.sender(url, init);
      const body = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, contentType: answer.headers.get('content-type'), body };
    } catch (error) {
      throw isConnectionError(error) ? new ConnectionFailure(error) : error;
    }
  }

  /** The same identity over another sender. */
  withSender(sender: FetchFunction): Transport {
    return new Transport(this.identity, sender);
  }
}

// On a device the shell's own plugin carries every request: the web view's fetch would drop a "Cookie"
// header and the stock native patch re-encodes JSON answers. In the browser it is fetch, looked up at
// each call so that a fetch patched later (the sample API in tests) is used.
let deviceFetch: FetchFunction | undefined;
const platformSender: FetchFunction = (url, init) =>
  isNativePlatform() ? (deviceFetch ??= nativeFetch(operatorHttp))(url, init) : globalThis.fetch(url, init);

let installed: Transport | null = null;

/** Makes `transport` the one every request goes out through. Returns the function that puts the previous one back. */
export function installTransport(transport: Transport): () => void {
  const previous = installed;
  installed = transport;
  return () => {
    installed = previous;
  };
}

/** The installed transport; a request before the app has set one up is a fault of the start-up. */
export function appTransport(): Transport {
  if (installed === null) throw new Error('no transport installed: the app sets it up before any request');
  return installed;
}

// fetch rejects with a TypeError for every transport failure. A failed secure handshake or a
// malformed answer is no connection problem: those are left for the "data error" message.
function isConnectionError(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  const code = causeCode(error);
  return !/^(CERT_|ERR_TLS|ERR_SSL|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|HPE_)/.test(code);
}

function causeCode(error: Error): string {
  const cause: unknown = (error as { cause?: unknown }).cause;
  if (typeof cause === 'object' && cause !== null) {
    const code: unknown = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return '';
}

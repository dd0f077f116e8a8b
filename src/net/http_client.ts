import { isNativePlatform } from '../platform/platform_module';
import { operatorHttp } from '../platform/operator_http';
import { ConnectionFailure, type FetchAnswer, type FetchFunction, type FetchRequest } from './fetch_function';
import { nativeFetch } from './native_transport';

export { ConnectionFailure, type FetchAnswer, type FetchFunction, type FetchRequest };

/** An answer as received: status, content type and the body bytes. */
export interface ReceivedAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

// On a device the shell's own plugin carries every request: the web view's fetch would drop a "Cookie"
// header and the stock native patch re-encodes JSON answers. In the browser it is fetch, looked up at
// each call so that a fetch patched later (the sample API in tests) is used.
let deviceFetch: FetchFunction | undefined;
const platformFetch: FetchFunction = (url, init) =>
  isNativePlatform() ? (deviceFetch ??= nativeFetch(operatorHttp))(url, init) : globalThis.fetch(url, init);
let currentFetch: FetchFunction = platformFetch;

/** The one HTTP client of the request layer. */
export const httpClient = {
  /**
   * Sends one request and reads the whole answer. A lost connection comes out as `ConnectionFailure`,
   * a time-out of the device's transport as the `timeout` `ZTError`.
   */
  async send(url: string, init: FetchRequest): Promise<ReceivedAnswer> {
    try {
      const answer = await currentFetch(url, init);
      const body = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, contentType: answer.headers.get('content-type'), body };
    } catch (error) {
      throw isConnectionError(error) ? new ConnectionFailure(error) : error;
    }
  },

  /** Replaces fetch, for tests. Returns the function that puts the platform's fetch back. */
  override(fake: FetchFunction): () => void {
    currentFetch = fake;
    return () => {
      currentFetch = platformFetch;
    };
  },
};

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

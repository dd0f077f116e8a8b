/** What the request layer needs of an HTTP answer; a fetch `Response` is one. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchRequest {
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  readonly body?: string;
}

export type FetchFunction = (url: string, init: FetchRequest) => Promise<FetchAnswer>;

/** An answer as received: status, content type and the body bytes. */
export interface ReceivedAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** The connection could not be opened, was refused or reset, the host did not resolve, the network is down. */
export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('connection failed', { cause });
    this.name = 'ConnectionFailure';
  }
}

// Looked up at each call so that a fetch patched later (the sample API, the native HTTP bridge) is used.
const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);
let currentFetch: FetchFunction = platformFetch;

/** The one HTTP client of the request layer. */
export const httpClient = {
  /** Sends one request and reads the whole answer. Transport failures come out as `ConnectionFailure`. */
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

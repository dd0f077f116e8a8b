/** What the request layer needs of an HTTP answer; a fetch `Response` is one. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FetchRequest {
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  /** JSON text, or a form sent as multipart (its content type comes from the body, as with fetch). */
  readonly body?: string | FormData;
}

export type FetchFunction = (url: string, init: FetchRequest) => Promise<FetchAnswer>;

/** The connection could not be opened, was refused or reset, the host did not resolve, the network is down. */
export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('connection failed', { cause });
    this.name = 'ConnectionFailure';
  }
}

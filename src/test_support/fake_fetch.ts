import type { FetchAnswer, FetchFunction, FetchRequest } from '../net/http_client';
import { httpClient } from '../net/http_client';
import { Transport, type RequestIdentity } from '../net/transport';
import { UserManager } from '../user/user_manager';

// Test support: a stand-in for the transport's sender that records what was sent and answers as told.
// It can answer statuses a real Response refuses to carry (199).

export interface SentRequest extends FetchRequest {
  readonly url: string;
}

export type Replier = (request: SentRequest) => FetchAnswer | Promise<FetchAnswer>;

export function answer(status: number, body: string | Uint8Array | object, contentType: string | null = 'application/json; charset=utf-8'): FetchAnswer {
  const bytes = body instanceof Uint8Array ? body : new TextEncoder().encode(typeof body === 'string' ? body : globalThis.JSON.stringify(body));
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  };
}

export class FakeFetch {
  readonly sent: SentRequest[] = [];
  private restore: (() => void) | null = null;

  constructor(private replier: Replier = () => answer(200, { errorCode: '0', data: null })) {}

  /** Answers every later request with `replier`. */
  reply(replier: Replier): void {
    this.replier = replier;
  }

  readonly fetch: FetchFunction = (url, init) => {
    const request = { url, ...init };
    this.sent.push(request);
    try {
      return Promise.resolve(this.replier(request));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** A transport over this fake, for the identity given. */
  transport(identity: RequestIdentity): Transport {
    return new Transport(identity, this.fetch);
  }

  /** Sends through this fake with the identity of the installed transport, until `uninstall`. */
  install(): this {
    this.restore = httpClient.override(this.fetch);
    return this;
  }

  uninstall(): void {
    this.restore?.();
    this.restore = null;
  }

  get last(): SentRequest {
    const request = this.sent[this.sent.length - 1];
    if (request === undefined) throw new Error('nothing was sent');
    return request;
  }
}

/** Makes `UserManager.instance.token` read `token` until the returned function is called. */
export function signInAs(token: string): () => void {
  const own = Object.getOwnPropertyDescriptor(UserManager.instance, 'token');
  Object.defineProperty(UserManager.instance, 'token', { get: () => token, configurable: true });
  return () => {
    if (own === undefined) delete (UserManager.instance as { token?: string }).token;
    else Object.defineProperty(UserManager.instance, 'token', own);
  };
}

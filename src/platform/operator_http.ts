import { registerPlugin } from '@capacitor/core';
import { platformModule } from './platform_module';

/** One request as the shells' "OperatorHttp" plugin takes it. */
export interface OperatorHttpRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** Sent exactly as given ("Cookie" included); the shell adds only what the protocol needs (Host, Content-Length). */
  readonly headers: Readonly<Record<string, string>>;
  /** The body's bytes in Base64; absent for none. */
  readonly body?: string;
}

/** The answer as received: the body's bytes in Base64, never parsed or re-encoded by the shell. */
export interface OperatorHttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * The code a failed exchange is rejected with: no connection (host unknown, refused, reset, offline),
 * a time-out, a failed secure handshake, or anything else (a malformed answer, a refused address).
 */
export type OperatorHttpFailureCode = 'NO_CONNECTION' | 'TIMEOUT' | 'TLS' | 'FAILED';

export interface OperatorHttpPlugin {
  request(request: OperatorHttpRequest): Promise<OperatorHttpAnswer>;
}

// The browser sends with fetch; only the shells carry the plugin.
const unavailable: OperatorHttpPlugin = {
  request: () => Promise.reject(Object.assign(new Error('OperatorHttp is only in the native shells'), { code: 'FAILED' })),
};

export const operatorHttp = platformModule<OperatorHttpPlugin>(
  () => registerPlugin<OperatorHttpPlugin>('OperatorHttp'),
  () => unavailable,
);

import type { OperatorHttpAnswer, OperatorHttpPlugin } from '../platform/operator_http';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';
import { ConnectionFailure, type FetchAnswer, type FetchFunction, type FetchRequest } from './fetch_function';
import { ZTError } from './zt_error';

/** The secure handshake failed; the request layer shows it as a data error, as it does for fetch. */
export class SecureConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('secure connection failed', { cause });
    this.name = 'SecureConnectionFailure';
  }
}

/**
 * The request layer's HTTP on a device: the shell's plugin sends the headers as given and hands the
 * answer's bytes back untouched, so the lossless JSON reader sees the server's own text.
 */
export function nativeFetch(plugin: OperatorHttpPlugin): FetchFunction {
  return async (url, init) => {
    const { headers, body } = await wireBody(init);
    let answer: OperatorHttpAnswer;
    try {
      answer = await plugin.request({ url, method: init.method, headers, ...(body === undefined ? {} : { body }) });
    } catch (error) {
      throw failureOf(error);
    }
    return fetchAnswer(answer);
  };
}

async function wireBody(init: FetchRequest): Promise<{ headers: Record<string, string>; body: string | undefined }> {
  const headers = { ...init.headers };
  if (init.body === undefined) return { headers, body: undefined };
  if (typeof init.body === 'string') return { headers, body: bytesToBase64(new TextEncoder().encode(init.body)) };
  // A form goes out as multipart bytes with the boundary in its content type, as fetch would send it.
  const multipart = new Response(init.body);
  const contentType = multipart.headers.get('content-type');
  if (contentType !== null) headers['Content-Type'] = contentType;
  return { headers, body: bytesToBase64(new Uint8Array(await multipart.arrayBuffer())) };
}

function failureOf(error: unknown): Error {
  const code: unknown = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  switch (code) {
    case 'NO_CONNECTION':
      return new ConnectionFailure(error);
    case 'TIMEOUT':
      return ZTError.timeout();
    case 'TLS':
      return new SecureConnectionFailure(error);
    default:
      return error instanceof Error ? error : new Error(String(error));
  }
}

function fetchAnswer(answer: OperatorHttpAnswer): FetchAnswer {
  if (!Number.isInteger(answer.status) || typeof answer.body !== 'string') {
    throw new Error('the shell answered without a status or a body');
  }
  const bytes = base64ToBytes(answer.body);
  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers.set(name.toLowerCase(), String(value));
  return {
    status: answer.status,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  };
}

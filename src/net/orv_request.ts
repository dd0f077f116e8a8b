import { JSON as Json } from '../json/json';
import { JsonNumber } from '../json/json_number';
import { writeJson } from '../json/json_writer';
import { answerText } from './answer_text';
import type { CancelHander } from './cancel_hander';
import type { EndpointBuilder } from './endpoint_builder';
import type { FetchRequest } from './fetch_function';
import { requestLog, type ExchangeLog } from './request_log';
import { Result } from './result';
import { server } from './server';
import { appTransport, type ReceivedAnswer, type RequestIdentity, type Transport } from './transport';
import { ZTError } from './zt_error';
import { ZTMethod } from './zt_method';
import { untilAborted } from './until_aborted';
import { escapePath, formEncode, hasDotSegment } from './url_text';

/** Every exchange, from sending to the last byte of the answer, ends after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ExcuteOptions {
  /** Cancelling it ends the wait at once with `ErrorType.cancel`. */
  readonly cancelable?: CancelHander;
  /** false throws the failure to the caller instead of returning a failed `Result`. */
  readonly wrapError?: boolean;
}

/** A request the layer refuses to send (a header it cannot carry, a path that climbs out of its endpoint). */
class UnsendableRequest extends Error {
  override name = 'UnsendableRequest';
}

/**
 * One call of the operator's API as data. Parameter values may be text, numbers, booleans, null,
 * lists and maps, and also a `JSON` or `JsonNumber` taken from an answer, which are sent with
 * their source digits (19-digit ids survive).
 */
export class ORVRequest {
  readonly parameters: Readonly<Record<string, unknown>> | null;
  readonly headers: Readonly<Record<string, unknown>> | null;

  constructor(
    readonly endpoint: EndpointBuilder,
    readonly method: ZTMethod,
    parameters?: Record<string, unknown> | null,
    headers?: Record<string, unknown> | null,
  ) {
    this.parameters = parameters === null || parameters === undefined ? null : { ...parameters };
    this.headers = headers === null || headers === undefined ? null : { ...headers };
  }

  /** Sends the request. Every outcome, time-out, lost connection and cancellation included, is a `Result`. */
  async excute({ cancelable, wrapError = true }: ExcuteOptions = {}): Promise<Result> {
    const startedAt = Date.now();
    let log: ExchangeLog;
    let answer: ReceivedAnswer;
    try {
      // The transport of the moment of sending, and its token at each line of the log.
      const transport = appTransport();
      log = requestLog.exchange(() => transport.identity.token());
      log.start();
      answer = await this.exchange(transport, log, cancelable);
    } catch (failure) {
      if (!wrapError) throw failure;
      return Result.error(failure);
    }
    let text: string | undefined;
    let undecodable: unknown;
    try {
      text = answerText(answer);
    } catch (failure) {
      undecodable = failure;
    }
    log.response(answer.status, text);
    const result = text === undefined ? Result.error(undecodable) : Result.answered(answer.status, text);
    log.end(Date.now() - startedAt);
    return result;
  }

  // The time-out and the cancel token end only the wait: the exchange runs on and a late answer is dropped.
  private async exchange(transport: Transport, log: ExchangeLog, cancelable: CancelHander | undefined): Promise<ReceivedAnswer> {
    const wait = new AbortController();
    const timer = setTimeout(() => wait.abort(ZTError.timeout()), REQUEST_TIMEOUT_MS);
    const onCancel = (): void => wait.abort(cancelable?.signal.reason);
    cancelable?.signal.addEventListener('abort', onCancel, { once: true });
    try {
      // Started before looking at the token: a request cancelled beforehand still reaches the server.
      const sending = this.send(transport, log);
      if (cancelable?.isCancelled === true) onCancel();
      return await untilAborted(sending, wait.signal);
    } finally {
      clearTimeout(timer);
      cancelable?.signal.removeEventListener('abort', onCancel);
    }
  }

  private send(transport: Transport, log: ExchangeLog): Promise<ReceivedAnswer> {
    try {
      const isGet = this.method === ZTMethod.get;
      const uri = this.uri(isGet ? this.parameters : null);
      log.request(uri, this.parameters);
      const headers = this.commonHeaders(transport.identity);
      log.headers(headers);
      const init: FetchRequest = isGet
        ? { method: 'GET', headers }
        : { method: 'POST', headers, body: writeJson(this.parameters) };
      return transport.send(uri, init);
    } catch (failure) {
      return Promise.reject(failure);
    }
  }

  private uri(parameters: Readonly<Record<string, unknown>> | null): string {
    const path = escapePath(this.endpoint.value);
    if (hasDotSegment(path)) {
      throw new UnsendableRequest(`"." or ".." in the path ${path}`);
    }
    const query = parameters === null ? '' : queryText(parameters);
    return `${server.scheme}://${server.host}${path}${query === '' ? '' : `?${query}`}`;
  }

  private commonHeaders(identity: RequestIdentity): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      'CURR-COMPANYID': String(identity.companyId()),
      'XXX-ZANTOR-TOKEN': identity.token(),
      userAgent: identity.userAgent(),
    };
    for (const [name, value] of Object.entries(this.headers ?? {})) {
      if (value === undefined) continue;
      // Header names are case-insensitive on the wire: "content-type" replaces "Content-Type".
      const same = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
      if (same !== undefined) delete headers[same];
      headers[name] = valueText(value);
    }
    for (const [name, value] of Object.entries(headers)) {
      if (!/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(name) || !/^[\t\x20-\x7e\x80-\xff]*$/.test(value)) {
        throw new UnsendableRequest(`header ${name} cannot be sent`);
      }
    }
    return headers;
  }
}

/** The text of a parameter or header value: numbers from answers with their source digits, null as "null". */
function valueText(value: unknown): string {
  const raw = value instanceof Json ? value.raw : value;
  if (raw instanceof JsonNumber) return raw.source;
  switch (typeof raw) {
    case 'string':
      return raw;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(raw);
    case 'object':
      if (raw === null) return 'null';
      try {
        return writeJson(raw);
      } catch {
        return String(raw);
      }
    default:
      return String(raw);
  }
}

function queryText(parameters: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    pairs.push(`${formEncode(key)}=${formEncode(valueText(value))}`);
  }
  return pairs.join('&');
}

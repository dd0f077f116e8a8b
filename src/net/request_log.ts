import { requestIdentity } from './request_identity';
import { writeJson } from '../json/json_writer';
import { REDACTED, isSecretName, redactSecrets, redactText } from '../utils/redact';
import { isDebug } from './server';

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);

/**
 * The debug log of requests: start, URI, headers, answer, end. No secret reaches it at any depth,
 * and a release build writes no parameters and no bodies, only where a request went and its status.
 */
export class RequestLog {
  /** Debug builds write the parameters, the answer bodies and the start and end lines. */
  debug: boolean = isDebug;
  private sink: LogSink = consoleSink;

  /** Sends the lines somewhere else (tests); null goes back to console.debug. */
  setSink(sink: LogSink | null): void {
    this.sink = sink ?? consoleSink;
  }

  start(): void {
    if (this.debug) this.write('<--- HTTP START');
  }

  end(elapsedMs: number): void {
    if (this.debug) this.write(`---> HTTP END (${elapsedMs}ms)`);
  }

  request(uri: string, parameters: unknown): void {
    const safeUri = redactQuery(uri);
    this.write(this.debug ? `${safeUri}  Dic-p: ${parametersText(parameters)}` : safeUri);
  }

  headers(headers: Record<string, string>): void {
    this.write(`headers: ${globalThis.JSON.stringify(redactSecrets(headers))}`);
  }

  response(status: number, body: string | undefined): void {
    if (!this.debug) {
      this.write(`Response: HTTP ${status}`);
    } else {
      this.write(`Response: ${body === undefined ? `(HTTP ${status}, body not readable as text)` : redactText(body)}`);
    }
  }

  private write(line: string): void {
    // The token can also turn up under a key nobody thought of; never let it through.
    const token = requestIdentity().token();
    this.sink(token.length >= 8 ? line.split(token).join(REDACTED) : line);
  }
}

export const requestLog = new RequestLog();

function parametersText(parameters: unknown): string {
  if (parameters === null || parameters === undefined) return 'null';
  try {
    return writeJson(redactSecrets(parameters));
  } catch {
    return '(parameters with no JSON form)';
  }
}

function redactQuery(uri: string): string {
  const mark = uri.indexOf('?');
  if (mark < 0) return uri;
  const pairs = uri
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && equals < pair.length - 1 && isSecretName(formDecode(key)) ? `${key}=${REDACTED}` : pair;
    });
  return `${uri.slice(0, mark)}?${pairs.join('&')}`;
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

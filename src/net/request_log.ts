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

  /** The lines of one exchange; `token` is the sender's token, kept out of every line as it stands at the write. */
  exchange(token: () => string): ExchangeLog {
    const write = (line: string): void => {
      // The token can also turn up under a key nobody thought of; never let it through.
      const secret = token();
      this.sink(secret.length >= 8 ? line.split(secret).join(REDACTED) : line);
    };
    return {
      start: () => {
        if (this.debug) write('<--- HTTP START');
      },
      end: (elapsedMs) => {
        if (this.debug) write(`---> HTTP END (${elapsedMs}ms)`);
      },
      request: (uri, parameters) => {
        const safeUri = redactQuery(uri);
        write(this.debug ? `${safeUri}  Dic-p: ${parametersText(parameters)}` : safeUri);
      },
      headers: (headers) => write(`headers: ${globalThis.JSON.stringify(redactSecrets(headers))}`),
      response: (status, body) => {
        if (!this.debug) write(`Response: HTTP ${status}`);
        else write(`Response: ${body === undefined ? `(HTTP ${status}, body not readable as text)` : redactText(body)}`);
      },
    };
  }
}

/** What one request writes: start, URI, headers, answer, end. */
export interface ExchangeLog {
  start(): void;
  end(elapsedMs: number): void;
  request(uri: string, parameters: unknown): void;
  headers(headers: Record<string, string>): void;
  response(status: number, body: string | undefined): void;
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

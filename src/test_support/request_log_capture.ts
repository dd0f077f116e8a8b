import { afterAll, beforeAll } from 'vitest';
import { installTransport, Transport } from '../net/transport';
import { signedOutFields, testIdentity } from './test_identity';
import { requestLog } from '../net/request_log';

// Test support: the debug request log of a signed-in sample tenant, written into a list.

/** Call at the top of a describe block; the returned list fills with the log's lines. */
export function captureRequestLog(token = 'sv.13812345678.unit'): readonly string[] {
  const lines: string[] = [];
  let uninstall = () => {};
  let debug = requestLog.debug;
  beforeAll(() => {
    requestLog.setSink((line) => lines.push(line));
    debug = requestLog.debug;
    requestLog.debug = true;
    // The platform's own sender: the sample API answers the tenant of the token.
    uninstall = installTransport(new Transport(testIdentity({ ...signedOutFields(), token })));
  });
  afterAll(() => {
    uninstall();
    requestLog.debug = debug;
    requestLog.setSink(null);
  });
  return lines;
}

import { afterAll, beforeAll } from 'vitest';
import { Application } from '../config/application';
import { Flavor } from '../config/flavors';
import { signInAs } from './fake_fetch';
import { requestLog } from '../net/request_log';

// Test support: the debug request log of a signed-in sample tenant, written into a list.

/** Call at the top of a describe block; the returned list fills with the log's lines. */
export function captureRequestLog(token = 'sv.13812345678.unit'): readonly string[] {
  const lines: string[] = [];
  let signOut = () => {};
  let debug = requestLog.debug;
  beforeAll(() => {
    Application.initial(Flavor.solvar, () => {});
    requestLog.setSink((line) => lines.push(line));
    debug = requestLog.debug;
    requestLog.debug = true;
    signOut = signInAs(token);
  });
  afterAll(() => {
    signOut();
    requestLog.debug = debug;
    requestLog.setSink(null);
  });
  return lines;
}

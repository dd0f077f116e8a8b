// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { addBreadcrumb } from '@sentry/capacitor';
import type { BrowserOptions } from '@sentry/react';
import type { ReportClient } from './sentry';
import { sentrySdkClient } from './sentry_sdk';

type Transport = NonNullable<BrowserOptions['transport']>;

const DSN = 'https://0d6b2f9e4c8a1e73b5d9c2a6f0e84b1d@collector.test/19';
/**
 * Shared by the tests and filled by the transport, so a test that inspects it empties it first by
 * setting its length to 0.
 */
const envelopes: unknown[] = [];
/**
 * Read at each send, so a test can change the collector's answer without making a new client.
 */
let status = 200;

// Stands in for the network: records each envelope and answers with `status`.
const transport: Transport = () => ({
  send: async (envelope) => {
    envelopes.push(envelope);
    return { statusCode: status };
  },
  flush: async () => true,
});

let client: ReportClient;

describe('the Sentry SDK client', () => {
  beforeAll(async () => {
    client = await sentrySdkClient(DSN, transport);
  });

  it('sends the error and answers with the event id the envelope carries', async () => {
    envelopes.length = 0;
    status = 200;
    const id = await client.send(new Error('账单加载失败'));
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // An envelope is a nested structure, so the id is searched for in its serialized text rather
    // than at a fixed place.
    expect(globalThis.JSON.stringify(envelopes)).toContain(id);
    expect(globalThis.JSON.stringify(envelopes)).toContain('账单加载失败');
  });

  it('scrubs tokens, passwords and codes from the message, the stack and the breadcrumbs', async () => {
    envelopes.length = 0;
    status = 200;
    // Breadcrumbs are kept by the SDK and attached to the events that follow, so both are added
    // before the send.
    addBreadcrumb({ category: 'http', message: 'login answer {"data":{"access_token":"tok-1f9e2d","userName":"张三"}}' });
    addBreadcrumb({ category: 'http', data: { url: '/tapp/v1/auth/login?smsCode=604211', headers: { 'XXX-ZANTOR-TOKEN': 'tok-1f9e2d' } } });
    const error = new Error('open lock failed: password=739104 smsCode=604211 XXX-ZANTOR-TOKEN: tok-1f9e2d');
    await client.send(error);
    const sent = globalThis.JSON.stringify(envelopes);
    // The token occurs as a JSON field, as a header value and in plain text, and the SMS code in a
    // query and in the message, so each form has to be scrubbed.
    for (const secret of ['tok-1f9e2d', '739104', '604211']) expect(sent).not.toContain(secret);
    expect(sent).toContain('open lock failed');
    // The user name in the same breadcrumb must survive, which shows that secrets are cut out
    // singly and the breadcrumb is not dropped whole.
    expect(sent).toContain('张三');
  });

  it.each([429, 500])('fails the send when the collector answers %i', async (answer) => {
    status = answer;
    // Distinct messages: the SDK drops an error that repeats the one before it.
    await expect(client.send(new Error(`refused with ${answer}`))).rejects.toThrow(String(answer));
  });
});

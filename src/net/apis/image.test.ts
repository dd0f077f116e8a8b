/*
 * Checks `API.image.upload` against a mock server running in the test process. The default handler
 * records what arrived in `seen` and answers with one address per file; the first test compares
 * that record, and the table test swaps the handler for failing answers. `seen`, the handlers and
 * the signed-in user are shared, so they are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { editionSettings } from '../../edition/edition_settings';
import { UserManager } from '../../user/user_manager';
import { JSON as Json } from '../../json/json';
import { ErrorType } from '../zt_error';
import { API } from './api';

interface Seen {
  url: string;
  headers: Headers;
  type: FormDataEntryValue | null;
  files: { name: string; bytes: number[] }[];
}

let seen: Seen | null = null;
const server = setupServer(
  http.post('*/api-service-server/common/v1/file-upload', async ({ request }) => {
    const form = await request.formData();
    // `Promise.all` keeps the order of `getAll`, so the recorded files stand in the order sent,
    // whichever finishes reading first.
    const files = await Promise.all(
      form.getAll('file').map(async (part) => ({ name: (part as File).name, bytes: [...new Uint8Array(await (part as File).arrayBuffer())] })),
    );
    seen = { url: request.url, headers: request.headers, type: form.get('type'), files };
    // Three files give `p1.jpg` to `p3.jpg`, which lets the test match addresses to pictures by
    // position.
    return HttpResponse.json({ errorCode: '0', message: 'success', data: files.map((_, index) => `https://files.example/p${index + 1}.jpg`) });
  }),
);

// A request to a path without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handler a table case added with `server.use`, so the default one answers again.
  server.resetHandlers();
  seen = null;
  UserManager.instance.syncInfo(Json.nil);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

describe('Image.upload', () => {
  it('sends "type" and one "file" part per picture, in order, without the app headers', async () => {
    // Signs a user in first; without a token, a missing token header would prove little.
    UserManager.instance.syncInfo(new Json({ access_token: 'secret-token', userName: '小林' }));
    const result = await API.image.upload([new Uint8Array([1]), new Uint8Array([2, 2]), new Uint8Array([3, 3, 3])]);

    expect(result.isSucceed).toBe(true);
    expect(result.value.get('data').listValue.map((url) => url.stringValue)).toEqual([1, 2, 3].map((n) => `https://files.example/p${n}.jpg`));
    expect(seen?.url.startsWith(`${editionSettings.hosts.apiScheme}://`)).toBe(true);
    expect(seen?.type).toBe('1');
    expect(seen?.files).toEqual([
      { name: 'file', bytes: [1] },
      { name: 'file', bytes: [2, 2] },
      { name: 'file', bytes: [3, 3, 3] },
    ]);
    for (const header of ['XXX-ZANTOR-TOKEN', 'CURR-COMPANYID', 'userAgent']) expect(seen?.headers.has(header)).toBe(false);
    // The boundary is generated along with the multipart body, so a content type set by hand would
    // lack it.
    expect(seen?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['a refusal under status 200', 200, { errorCode: '1004', message: '图片不能超过10M' }, ErrorType.message, '图片不能超过10M'],
    ['status 500 with a message', 500, { message: '存储服务异常' }, ErrorType.message, '存储服务异常'],
    ['status 401', 401, {}, ErrorType.unauthorized, '未认证'],
  ])('never reports %s as saved', async (_case, status, body, type, message) => {
    // A handler added at run time is tried before the default one, so this answer wins for the
    // current case.
    server.use(http.post('*/api-service-server/common/v1/file-upload', () => HttpResponse.json(body, { status })));
    const result = await API.image.upload([new Uint8Array([1])]);
    expect([result.isSucceed, result.error?.type, result.error?.message]).toEqual([false, type, message]);
  });
});

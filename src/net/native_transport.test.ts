/*
 * Drives the request layer through `nativeFetch` with a fake plugin in the shell's place, checking
 * both what the plugin is handed and what result comes back. `use` installs a transport around a
 * new `FakePlugin`; `beforeEach` does so with a plain success, and a test wanting another answer
 * calls `use` again before it sends. `plugin` and `restore` are shared by the tests, so `last`
 * refers to the plugin installed most recently. The last group gives the transport no sender and
 * checks which one it picks itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { operatorHttp, type OperatorHttpAnswer, type OperatorHttpPlugin, type OperatorHttpRequest } from '../platform/operator_http';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';
import { API } from './apis/api';
import { EndpointBuilder } from './endpoint_builder';
import { nativeFetch } from './native_transport';
import { ORVRequest } from './orv_request';
import { requestLog } from './request_log';
import { installTransport, Transport } from './transport';
import { signedOutFields, testIdentity } from '../test_support/test_identity';
import { ErrorType } from './zt_error';
import { ZTMethod } from './zt_method';

// A stand-in for the shells' plugin: records each request and answers with bytes, as the shells do.
class FakePlugin implements OperatorHttpPlugin {
  readonly sent: OperatorHttpRequest[] = [];
  constructor(private readonly reply: (request: OperatorHttpRequest) => Promise<OperatorHttpAnswer>) {}
  request(request: OperatorHttpRequest): Promise<OperatorHttpAnswer> {
    // Recorded before the reply runs, so a request that ends in a rejection is in `sent` as well.
    this.sent.push(request);
    return this.reply(request);
  }
  get last(): OperatorHttpRequest {
    const request = this.sent.at(-1);
    if (request === undefined) throw new Error('nothing was sent');
    return request;
  }
}

/**
 * The body crosses the plugin interface as Base64 text, so even bytes that are no valid UTF-8
 * reach `nativeFetch` unchanged.
 */
const bytesAnswer = (status: number, body: Uint8Array, headers: Record<string, string> = {}): OperatorHttpAnswer => ({
  status,
  headers,
  body: bytesToBase64(body),
});
const textAnswer = (status: number, text: string, contentType = 'application/json;charset=UTF-8') =>
  bytesAnswer(status, new TextEncoder().encode(text), { 'Content-Type': contentType });
/**
 * Without a code the error gets no `code` property at all, which leads `failureOf` to its default
 * branch.
 */
const rejection = (code: string | undefined, message = 'failed') => Object.assign(new Error(message), code === undefined ? {} : { code });
/**
 * Undoes the Base64 of a sent body. `undefined` stays `undefined`, so a missing body differs from
 * an empty one.
 */
const bodyText = (request: OperatorHttpRequest) => (request.body === undefined ? undefined : new TextDecoder().decode(base64ToBytes(request.body)));

let plugin: FakePlugin;
let restore: () => void = () => {};
const identity = testIdentity(signedOutFields());
/**
 * The previous transport is taken out before the next goes in. A test that calls `use` after
 * `beforeEach` did would otherwise stack two, and `afterEach` would undo only the second.
 */
const use = (reply: (request: OperatorHttpRequest) => Promise<OperatorHttpAnswer>) => {
  plugin = new FakePlugin(reply);
  restore();
  restore = installTransport(new Transport(identity, nativeFetch(plugin)));
};

beforeAll(() => requestLog.setSink(() => {}));
afterAll(() => requestLog.setSink(null));
beforeEach(() => use(() => Promise.resolve(textAnswer(200, '{"errorCode":"0","data":null}'))));
afterEach(() => {
  restore();
  // Back to doing nothing, since the next `use` calls `restore` first and must not undo the same
  // installation twice.
  restore = () => {};
});

describe('the native transport', () => {
  it('hands the answer over digit for digit: a 19-digit id and 2.0 arrive as the server wrote them', async () => {
    // The id is above 2^53, so as a JavaScript number it would print as 1234567890123456800, and
    // 2.0 would become the same as 2. Only the source text tells them apart.
    const text = '{"errorCode":"0","data":{"id":1234567890123456789,"deposit":2.0,"rent":2,"name":"静安寺店"}}';
    use(() => Promise.resolve(textAnswer(200, text)));

    const result = await new ORVRequest(EndpointBuilder.tapp('contract/detail'), ZTMethod.post, { contractId: 1 }).excute();

    expect(result.isSucceed).toBe(true);
    expect(result.value.rawString).toBe(text);
    const data = result.value.get('data');
    expect([data.get('id').jsonNumber?.source, data.get('deposit').jsonNumber?.source, data.get('rent').jsonNumber?.source]).toEqual([
      '1234567890123456789',
      '2.0',
      '2',
    ]);
    expect(data.get('name').stringValue).toBe('静安寺店');
  });

  it('sends the headers as given, the picture code\'s "Cookie" included', async () => {
    await API.auth.verifyCode('13812345678', '4071', 'JSESSIONID=sid-9').excute();

    const sent = plugin.last;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(
      'https://api.solvar.example.com/api-service-server/common/v1/verify-code/verify-and-send-code?code=4071&mobile=13812345678&type=0&companyId=1563',
    );
    expect(sent.headers['Cookie']).toBe('JSESSIONID=sid-9');
    // The order counts here: the common headers come first and the request's own header follows
    // them.
    expect(Object.keys(sent.headers)).toEqual(['Content-Type', 'CURR-COMPANYID', 'XXX-ZANTOR-TOKEN', 'userAgent', 'Cookie']);
    expect(sent.body).toBeUndefined();
  });

  it('writes a 19-digit id from an answer into the body unchanged, and sends a GET without a body', async () => {
    use(() => Promise.resolve(textAnswer(200, '{"errorCode":"0","data":{"id":9007199254740993123}}')));
    const first = await new ORVRequest(EndpointBuilder.tapp('a'), ZTMethod.get, { page: 1 }).excute();
    expect(plugin.last.body).toBeUndefined();
    expect(plugin.last.url.endsWith('/tapp/v1/a?page=1')).toBe(true);

    // The JSON node is passed on, not a number made from it; converting it first would round the
    // id.
    await new ORVRequest(EndpointBuilder.tapp('b'), ZTMethod.post, { id: first.value.get('data', 'id') }).excute();
    expect(bodyText(plugin.last)).toBe('{"id":9007199254740993123}');
  });

  it('reads the content type whatever the letter case of its name, and honours its charset', async () => {
    // 0xe9 is "é" in ISO-8859-1, but before a quote mark it is a broken sequence in UTF-8. The
    // text comes out as "café" only if the charset is honoured.
    const latin1 = new Uint8Array([...new TextEncoder().encode('{"errorCode":"0","message":"caf'), 0xe9, ...new TextEncoder().encode('"}')]);
    use(() => Promise.resolve(bytesAnswer(200, latin1, { 'content-type': 'application/json; charset=ISO-8859-1' })));
    const result = await new ORVRequest(EndpointBuilder.tapp('a'), ZTMethod.get).excute();
    expect(result.value.get('message').stringValue).toBe('café');
  });

  // The rejections go through `failureOf`, where the code picks the error. The last two cases
  // fulfil instead: a missing body makes `fetchAnswer` throw outside the `try`, while "%%%" passes
  // its string check and fails later.
  it.each([
    ['no connection', () => Promise.reject(rejection('NO_CONNECTION', 'Unable to resolve host')), ErrorType.responseNil, '服务器没响应，请检查您的网络'],
    ['a time-out of the shell', () => Promise.reject(rejection('TIMEOUT', 'timeout')), ErrorType.timeout, '请求超时'],
    ['a failed secure handshake', () => Promise.reject(rejection('TLS', 'Trust anchor not found')), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['any other failure', () => Promise.reject(rejection('FAILED', 'unexpected end of stream')), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['a rejection without a code', () => Promise.reject(rejection(undefined)), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['an answer without a body', () => Promise.resolve({ status: 200, headers: {} } as unknown as OperatorHttpAnswer), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
    ['a body that is not Base64', () => Promise.resolve({ status: 200, headers: {}, body: '%%%' }), ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
  ])('%s ends in its own error type and message', async (_case, reply, type, message) => {
    use(reply);
    const result = await new ORVRequest(EndpointBuilder.tapp('a'), ZTMethod.get).excute();
    expect([result.isSucceed, result.error?.type, result.error?.message]).toEqual([false, type, message]);
  });

  it('a status outside 200 to 300 keeps its meaning', async () => {
    // The body carries a message, yet the 401 decides the error type.
    use(() => Promise.resolve(textAnswer(401, '{"message":"token expired"}')));
    const result = await new ORVRequest(EndpointBuilder.tapp('a'), ZTMethod.get).excute();
    expect(result.error?.type).toBe(ErrorType.unauthorized);
  });

  it('sends the picture upload as multipart bytes with its boundary, without the app headers', async () => {
    use(() => Promise.resolve(textAnswer(200, '{"errorCode":"0","data":["https://files.example/p1.jpg"]}')));
    // Bytes that a detour through text would damage: 0x0d 0x0a is the line break multipart uses
    // between its parts, and 0xff and 0x80 are not valid UTF-8 here.
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x80]);

    const result = await API.image.upload([picture]);

    expect(result.isSucceed).toBe(true);
    const sent = plugin.last;
    // The content type is the one `wireBody` takes from the multipart body, so neither the token
    // nor the company id goes along with a picture.
    expect(Object.keys(sent.headers)).toEqual(['Content-Type']);
    // The bytes are parsed back with the content type that was sent. That works only if the
    // boundary in the header is the one in the body.
    const form = await new Response(base64ToBytes(sent.body ?? ''), { headers: { 'Content-Type': sent.headers['Content-Type'] ?? '' } }).formData();
    expect(form.get('type')).toBe('1');
    const file = form.get('file') as File;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(picture);
  });

  it('a lost connection during the upload is a failed result', async () => {
    use(() => Promise.reject(rejection('NO_CONNECTION')));
    // `upload` resolves even when the connection is lost, so callers have to look at `error`
    // rather than catch.
    const result = await API.image.upload([new Uint8Array([1])]);
    expect(result.error?.type).toBe(ErrorType.responseNil);
  });
});

describe('the platform choice', () => {
  afterEach(() => operatorHttp.override(null));

  it('on a device the request layer sends through the shell plugin, not fetch', async () => {
    // The platform's own sender, which picks the shell's plugin on a device.
    restore();
    // Assigned to the shared `restore`, so the outer `afterEach` removes this transport too.
    restore = installTransport(new Transport(identity));
    const device = new FakePlugin(() => Promise.resolve(textAnswer(200, '{"errorCode":"0","data":{"id":1234567890123456789}}')));
    operatorHttp.override(device);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const fetch = vi.fn<typeof globalThis.fetch>();
    vi.stubGlobal('fetch', fetch);
    try {
      const result = await new ORVRequest(EndpointBuilder.tapp('a'), ZTMethod.get).excute();
      expect(result.value.get('data', 'id').jsonNumber?.source).toBe('1234567890123456789');
      expect(device.sent).toHaveLength(1);
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      // In a `finally`, so a failed expectation does not leave the fake global `fetch` to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

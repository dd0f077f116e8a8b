/*
 * Sends real `ORVRequest`s through a transport whose sender is a fake, then checks the URL,
 * headers and body that went out and the result or error that came back. `fake` and `fields` are
 * shared and reset before each test. The identity reads `fields` while a request is being sent, so
 * a test can change a field between two sends and see the second one differ. The time-out and
 * cancel tests mostly run on fake timers. The last group replaces the fake sender with the
 * platform's `fetch`, answered by msw.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { JSON as Json } from '../json/json';
import { JsonNumber } from '../json/json_number';
import { CancelHander } from './cancel_hander';
import { EndpointBuilder } from './endpoint_builder';
import { answer, FakeFetch } from '../test_support/fake_fetch';
import { signedOutFields, testIdentity } from '../test_support/test_identity';
import { ConnectionFailure, type FetchAnswer } from './http_client';
import { ORVRequest, REQUEST_TIMEOUT_MS } from './orv_request';
import { requestLog } from './request_log';
import { installTransport, Transport } from './transport';
import { ErrorType, ZTError } from './zt_error';
import { ZTMethod } from './zt_method';

const fake = new FakeFetch();
let fields = signedOutFields();
let uninstall: () => void = () => {};

beforeAll(() => requestLog.setSink(() => {}));
afterAll(() => requestLog.setSink(null));
beforeEach(() => {
  // `fake` lives as long as the file, so its record is emptied here; otherwise the tests that
  // expect nothing to be sent would count earlier requests.
  fake.sent.length = 0;
  fake.reply(() => answer(200, { errorCode: '0', data: null }));
  // The new object has to exist before `testIdentity` receives it. Tests later change `fields`,
  // and the identity must be holding that same object.
  fields = signedOutFields();
  uninstall = installTransport(fake.transport(testIdentity(fields)));
});
afterEach(() => {
  uninstall();
  vi.unstubAllEnvs();
  // The tests that switch to fake timers do not switch back themselves.
  vi.useRealTimers();
});

/**
 * The two helpers use different families: `get` goes to `tapp/v2/` and `post` to `tapp/v1/`, which
 * explains the differing paths expected below.
 */
const get = (path: string, parameters?: Record<string, unknown> | null) => new ORVRequest(EndpointBuilder.tapp2(path), ZTMethod.get, parameters);
const post = (path: string, parameters?: Record<string, unknown> | null) => new ORVRequest(EndpointBuilder.tapp(path), ZTMethod.post, parameters);

describe('URL', () => {
  it('goes to the host of the identity of the moment of sending, over the scheme of the settings', async () => {
    await get('home/page').excute();
    expect(fake.last.url).toBe('https://api.solvar.example.com/api-service-server/tapp/v2/home/page');
    // Nothing is installed again after these changes, so the second URL shows that host and scheme
    // are looked up per request.
    fields.apiHost = 'api.orvane.example.com';
    vi.stubEnv('VITE_API_SCHEME', 'http');
    await get('home/page').excute();
    expect(fake.last.url).toBe('http://api.orvane.example.com/api-service-server/tapp/v2/home/page');
  });

  // "100%" is followed by "/", so its "%" becomes "%25", while "%2F" is already an escape and is
  // not escaped twice. That is what lets the output of `segment` pass through: its "%2F" and "%3F"
  // arrive as they were made.
  it.each([
    ['a space, "?" and "#"', 'contract/a b?x#y', '/api-service-server/tapp/v1/contract/a%20b%3Fx%23y'],
    ['Chinese', 'house/整租', '/api-service-server/tapp/v1/house/%E6%95%B4%E7%A7%9F'],
    ['a "%" that starts no escape, and one that does', 'a/100%/b%2Fc', '/api-service-server/tapp/v1/a/100%25/b%2Fc'],
    ['an id made into one segment', `contract/${EndpointBuilder.segment('1/../../x?y')}`, '/api-service-server/tapp/v1/contract/1%2F..%2F..%2Fx%3Fy'],
  ])('the path is escaped: %s', async (_case, path, escaped) => {
    await post(path).excute();
    expect(new URL(fake.last.url).pathname).toBe(escaped);
    // An empty search proves that the "?" inside a path did not start a query.
    expect(new URL(fake.last.url).search).toBe('');
  });

  // URL parsers resolve dot segments, "%2e%2E" included. `contract/../../admin` under `tapp/v1/`
  // would turn into `tapp/admin` and leave the endpoint family, so the request is refused instead
  // of being rewritten.
  it.each(['contract/..', 'contract/../../admin', 'contract/%2e%2E/x', './x'])('a path with a dot segment (%s) is never sent', async (path) => {
    const result = await post(path).excute();
    expect(fake.sent).toHaveLength(0);
    expect(result.error?.type).toBe(ErrorType.businessError);
  });
});

describe('GET query', () => {
  // An undefined value drops its pair, but null is written as the word "null". A space becomes
  // "+", so a real "+" has to become "%2B". The marks in `a*b'c(d)!` are escaped although
  // `encodeURIComponent` leaves them alone. A lone surrogate, on which that function throws, is
  // sent as U+FFFD, which is EF BF BD in UTF-8.
  it.each([
    ['no parameters', undefined, ''],
    ['null parameters', null, ''],
    ['an empty map', {}, ''],
    ['only undefined values', { a: undefined }, ''],
    ['a null value', { a: null }, '?a=null'],
    ['values of each kind, in order', { n: 2, f: 2.5, b: true, s: 'x' }, '?n=2&f=2.5&b=true&s=x'],
    ['form escaping', { 'search Key': '租 房&x=1+2' }, '?search+Key=%E7%A7%9F+%E6%88%BF%26x%3D1%2B2'],
    ['reserved marks outside the unreserved set', { s: "a*b'c(d)!~-._" }, '?s=a%2Ab%27c%28d%29%21~-._'],
    ['a lone surrogate', { s: 'a\ud800' }, '?s=a%EF%BF%BD'],
    ['numbers from an answer with their digits', { id: Json.parse('1234567890123456789'), price: JsonNumber.fromText('2.0') }, '?id=1234567890123456789&price=2.0'],
  ])('%s', async (_case, parameters, query) => {
    await get('houses', parameters).excute();
    const url = fake.last.url;
    // Whatever follows the path is compared, so a bare "?" left behind by an empty map would fail
    // too.
    expect(url.slice(url.indexOf('/houses') + '/houses'.length)).toBe(query);
    expect(fake.last.method).toBe('GET');
    expect(fake.last.body).toBeUndefined();
  });
});

describe('POST body', () => {
  // Missing and null parameters are sent as the JSON text `null`, not as an empty body; only an
  // empty map gives `{}`.
  it.each([
    ['no parameters', undefined, 'null'],
    ['null parameters', null, 'null'],
    ['an empty map', {}, '{}'],
    ['parameters in their order, Chinese as UTF-8 text', { mobile: '13800000000', name: '张三', n: 2, ok: false, list: [1, null] }, '{"mobile":"13800000000","name":"张三","n":2,"ok":false,"list":[1,null]}'],
  ])('%s', async (_case, parameters, body) => {
    await post('contract/pre/1', parameters).excute();
    expect(fake.last.method).toBe('POST');
    expect(fake.last.body).toBe(body);
    expect(fake.last.url).toBe('https://api.solvar.example.com/api-service-server/tapp/v1/contract/pre/1');
  });

  it('a parameter with no JSON form fails as a data error and sends nothing', async () => {
    // `JSON.stringify` would silently leave out a function. Here the whole request fails before
    // sending, so the server never gets a body that lacks a field.
    const result = await post('x', { f: () => 1 }).excute();
    expect(fake.sent).toHaveLength(0);
    expect(result.error?.type).toBe(ErrorType.businessError);
  });

  it('a 19-digit id read from an answer goes on unchanged in a body, a query and a path', async () => {
    // Given as text, because a number literal in the test would lose the last digits before it was
    // serialised.
    fake.reply(() => answer(200, '{"errorCode":"0","data":[{"id":1234567890123456789,"price":3000.0}]}'));
    const list = await get('houses').excute();
    const row = list.value.get('data', 0);

    // The nodes are passed as they are, at the top level and inside a nested list; "3000.0" keeps
    // its ".0" as well.
    await post('trade/order', { id: row.get('id'), price: row.get('price'), nested: { ids: [row.get('id')] } }).excute();
    expect(fake.last.body).toBe('{"id":1234567890123456789,"price":3000.0,"nested":{"ids":[1234567890123456789]}}');

    // The query takes the `JsonNumber` and the path below takes `stringValue`, so all three ways
    // of passing an id on are covered.
    await get('houses', { id: row.get('id').jsonNumber }).excute();
    expect(new URL(fake.last.url).searchParams.get('id')).toBe('1234567890123456789');

    await get(`house/${row.get('id').stringValue}`).excute();
    expect(fake.last.url.endsWith('/house/1234567890123456789')).toBe(true);
  });
});

describe('headers', () => {
  it('the common headers, in order, with the empty token when nobody is signed in', async () => {
    await get('home/page').excute();
    // Entries are compared as a list, so the order of the headers is checked along with their
    // values.
    expect(Object.entries(fake.last.headers)).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['CURR-COMPANYID', '1563'],
      ['XXX-ZANTOR-TOKEN', ''],
      ['userAgent', signedOutFields().userAgent],
    ]);
  });

  it('carries the token of the moment of sending on GET and POST', async () => {
    fields.token = 'tok-abc-123456';
    await get('home/page').excute();
    expect(fake.last.headers['XXX-ZANTOR-TOKEN']).toBe('tok-abc-123456');
    await post('x').excute();
    expect(fake.last.headers['XXX-ZANTOR-TOKEN']).toBe('tok-abc-123456');
    // Signing out must show on the next request too, with no token kept from the one before.
    fields.token = '';
    await get('home/page').excute();
    expect(fake.last.headers['XXX-ZANTOR-TOKEN']).toBe('');
  });

  // Names are matched without regard to case: `content-type` replaces `Content-Type` instead of
  // joining it. With both present, `fetch` would merge them into one value, "application/json;
  // charset=utf-8, text/plain".
  it.each([
    ['an extra header is added as text', { Cookie: 'SESSION=abc', n: 7, z: null }, { Cookie: 'SESSION=abc', n: '7', z: 'null' }],
    ['one of the same name replaces the common one', { 'CURR-COMPANYID': '1' }, { 'CURR-COMPANYID': '1' }],
    ['whatever its letter case', { 'content-type': 'text/plain' }, { 'content-type': 'text/plain' }],
    ['an empty map adds nothing', {}, {}],
  ])('%s', async (_case, extra, expected) => {
    await new ORVRequest(EndpointBuilder.common('verify-code/verify-and-send-code'), ZTMethod.get, null, extra).excute();
    const sent = fake.last.headers;
    for (const [name, value] of Object.entries(expected)) expect(sent[name]).toBe(value);
    const names = Object.keys(sent).map((name) => name.toLowerCase());
    // With the names in lower case, a set smaller than the list would mean one header was sent
    // under two spellings.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['content-type', 'curr-companyid', 'xxx-zantor-token', 'useragent']));
  });

  // CR LF ends a header line, so the text after it would be read as a header of its own. The check
  // comes before sending and ends in a failed result, not in an exception.
  it.each([
    ['a line break that would start another header', { Cookie: 'a\r\nX-Admin: 1' }],
    ['a character outside Latin-1', { Cookie: '会话' }],
    ['a name that is no token', { 'Bad Name': 'x' }],
  ])('a header with %s fails as a data error and is never sent', async (_case, extra) => {
    const result = await new ORVRequest(EndpointBuilder.common('x'), ZTMethod.get, null, extra).excute();
    expect(fake.sent).toHaveLength(0);
    expect(result.error?.type).toBe(ErrorType.businessError);
  });
});

describe('time-out and cancel', () => {
  // Never settles, so only the time-out or a cancel can end a request answered by it.
  const never = (): Promise<FetchAnswer> => new Promise(() => {});
  // Returns a holder and not the promise, because an async function that returned the promise
  // would wait for it. An unset `value` means the request is still pending. Advancing by 0 ms lets
  // the promise steps already due run, so the request is on its way before the test goes on.
  const settled = async <T>(promise: Promise<T>): Promise<{ value?: T }> => {
    const state: { value?: T } = {};
    void promise.then((value) => (state.value = value));
    await vi.advanceTimersByTimeAsync(0);
    return state;
  };

  it('no answer within 30 seconds ends in a time-out', async () => {
    // Fake timers have to be in place before `excute`, or the time-out would be set on the real
    // clock.
    vi.useFakeTimers();
    fake.reply(never);
    const state = await settled(get('home/page').excute());
    // Checks both sides of the limit: still pending one millisecond before it, ended exactly on
    // it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(state.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.value?.error?.type).toBe(ErrorType.timeout);
    expect(state.value?.error?.message).toBe('请求超时');
  });

  it('the time-out also bounds the body', async () => {
    vi.useFakeTimers();
    // The status and headers arrive at once and only the body hangs, so the clock must keep
    // running after the head has come.
    fake.reply(() => ({ ...answer(200, '{}'), arrayBuffer: () => new Promise<ArrayBuffer>(() => {}) }));
    const state = await settled(get('home/page').excute());
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(state.value?.error?.type).toBe(ErrorType.timeout);
  });

  it('an answer that comes after the time-out is dropped', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    requestLog.setSink((line) => lines.push(line));
    // The answer lands 1000 ms after the limit, and the test advances 5000 ms past it, so the late
    // answer really does arrive and has to be ignored.
    fake.reply(() => new Promise((resolve) => setTimeout(() => resolve(answer(200, { errorCode: '0' })), REQUEST_TIMEOUT_MS + 1000)));
    const state = await settled(get('home/page').excute());
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 5000);
    expect(state.value?.error?.type).toBe(ErrorType.timeout);
    expect(lines.some((line) => line.startsWith('Response:'))).toBe(false);
    // The silent sink is set only once for the file, so it has to be put back here.
    requestLog.setSink(() => {});
  });

  it('an answer in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    const result = await get('home/page').excute();
    expect(result.isSucceed).toBe(true);
    // A timer left running would stay alive for the rest of the 30 seconds after a request that
    // had already finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelling ends every pending request carrying the token at once, and any later one', async () => {
    vi.useFakeTimers();
    fake.reply(never);
    const token = new CancelHander();
    const first = await settled(get('a').excute({ cancelable: token }));
    const second = await settled(post('b').excute({ cancelable: token }));
    // Has a token of its own and must stay pending, which shows that a cancel reaches only the
    // requests carrying that token.
    const untouched = await settled(get('c').excute({ cancelable: new CancelHander() }));
    token.cancel();
    await vi.advanceTimersByTimeAsync(0);
    for (const state of [first, second]) {
      expect(state.value?.error?.type).toBe(ErrorType.cancel);
      expect(state.value?.error?.message).toBe('用户取消');
    }
    expect(untouched.value).toBeUndefined();
    // Cancelling twice changes nothing, since `cancel` returns without effect once the signal is
    // aborted.
    token.cancel();
    const later = await settled(get('d').excute({ cancelable: token }));
    expect(later.value?.error?.type).toBe(ErrorType.cancel);
    // "d" is on the list although its token was already cancelled: the request goes out, and only
    // its result is cut short.
    expect(fake.sent.map((request) => new URL(request.url).pathname.split('/').pop())).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a request whose token was cancelled before still reaches the server, but ends at once', async () => {
    vi.useFakeTimers();
    fake.reply(never);
    const token = new CancelHander();
    token.cancel();
    const state = await settled(post('lock/open', { id: 3 }).excute({ cancelable: token }));
    expect(state.value?.error?.type).toBe(ErrorType.cancel);
    // The complete body was sent although the result says cancel. A caller must not take
    // `ErrorType.cancel` as proof that the server did nothing.
    expect(fake.last.body).toBe('{"id":3}');
  });

  it('without wrapError the failure is thrown', async () => {
    vi.useFakeTimers();
    fake.reply(never);
    const token = new CancelHander();
    const pending = get('a').excute({ cancelable: token, wrapError: false });
    // The handler is attached before the cancel, so the rejection never goes unhandled.
    const caught = pending.catch((error: unknown) => error);
    token.cancel();
    expect(await caught).toEqual(ZTError.cancel());
  });
});

describe('transport failures', () => {
  // Shaped like the failures of Node's `fetch`: a `TypeError` whose `cause` carries the system or
  // parser code.
  const withCode = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: { code } });

  // A plain `TypeError` counts as a lost connection, but a code in its cause takes precedence:
  // ENOTFOUND and ECONNRESET mean no connection, while a certificate or parser code is a data
  // error. The reset case fails while the body is read, after a good status.
  it.each([
    ['fetch refused: no connection', () => Promise.reject(new TypeError('Failed to fetch')), ErrorType.responseNil],
    ['the host did not resolve', () => Promise.reject(withCode('ENOTFOUND')), ErrorType.responseNil],
    ['the connection was reset while the body came', () => Promise.resolve({ ...answer(200, '{}'), arrayBuffer: () => Promise.reject(withCode('ECONNRESET')) }), ErrorType.responseNil],
    ['a failed secure handshake', () => Promise.reject(withCode('CERT_HAS_EXPIRED')), ErrorType.businessError],
    ['a malformed answer head', () => Promise.reject(withCode('HPE_INVALID_STATUS')), ErrorType.businessError],
    ['anything else', () => Promise.reject(new Error('boom')), ErrorType.businessError],
  ])('%s', async (_case, reply, type) => {
    fake.reply(reply as () => Promise<FetchAnswer>);
    const result = await get('home/page').excute();
    expect(result.isSucceed).toBe(false);
    expect(result.error?.type).toBe(type);
  });

  it('without wrapError a lost connection is thrown', async () => {
    fake.reply(() => Promise.reject(new TypeError('Failed to fetch')));
    // The caller gets the `ConnectionFailure` itself, not the `TypeError` of `fetch` and not a
    // `ZTError`.
    await expect(get('home/page').excute({ wrapError: false })).rejects.toBeInstanceOf(ConnectionFailure);
  });
});

describe('over real fetch', () => {
  // The `beforeEach` in this group runs after the outer one, so its transport replaces the fake.
  // It returns the function from `installTransport`, which Vitest calls as clean-up after the
  // test.
  const wire = setupServer();
  // A request that no handler matches fails here instead of going out to the network.
  beforeAll(() => wire.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => wire.resetHandlers());
  afterAll(() => wire.close());
  // The platform's own sender: fetch, which msw answers.
  beforeEach(() => installTransport(new Transport(testIdentity(fields))));

  it('sends the query, the headers and the body as they were built', async () => {
    const seen: { query: string; headers: Record<string, string>; body: string }[] = [];
    wire.use(
      http.all('https://api.solvar.example.com/api-service-server/*', async ({ request }) => {
        // `Headers` lists its names in lower case, which is why the expectation on the headers
        // below spells them that way.
        seen.push({ query: new URL(request.url).search, headers: Object.fromEntries(request.headers), body: await request.text() });
        return new HttpResponse('{"errorCode":"0","data":{"title":"整租·朝南"}}', { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const got = await get('houses', { cityId: 1, key: '租 房' }).excute();
    const sent = await post('contract/pre/1', { id: Json.parse('1234567890123456789') }).excute();
    expect(got.value.get('data', 'title').stringValue).toBe('整租·朝南');
    expect(sent.isSucceed).toBe(true);
    // "+" for a space and the 19 digits of the id are checked as they left `fetch`, so nothing on
    // the way rewrote them.
    expect(seen.map((request) => [request.query, request.body])).toEqual([
      ['?cityId=1&key=%E7%A7%9F+%E6%88%BF', ''],
      ['', '{"id":1234567890123456789}'],
    ]);
    expect(seen[0]?.headers).toMatchObject({ 'curr-companyid': '1563', 'xxx-zantor-token': '', useragent: signedOutFields().userAgent });
  });

  // Two of the answers share the status 502. The one whose JSON has a message ends as
  // `ErrorType.message`, while the HTML page offers none and ends as a data error.
  it.each([
    ['a network error', () => HttpResponse.error(), ErrorType.responseNil],
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), ErrorType.businessError],
    ['a refusal with a message', () => HttpResponse.json({ message: 'x' }, { status: 502 }), ErrorType.message],
  ])('%s', async (_case, resolver, type) => {
    wire.use(http.get('https://api.solvar.example.com/api-service-server/tapp/v2/home/page', resolver));
    const result = await get('home/page').excute();
    expect(result.error?.type).toBe(type);
  });
});

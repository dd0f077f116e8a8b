/*
 * Checks how an HTTP answer or a caught failure turns into a `Result`, and which text a page may
 * show for it. Answers take two ways in: `Result.response` starts from bytes and tests the
 * decoding as well, while `Result.answered` starts from text already decoded. Failures go through
 * `Result.error`, which sorts them by class. The cases fix an order of decisions: a body that
 * cannot be read as JSON is settled first, then the status, then "errorCode" or "message". No
 * state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../json/json';
import { ConnectionFailure, type ReceivedAnswer } from './http_client';
import { Result } from './result';
import { ErrorType, ZTError } from './zt_error';

/**
 * Text is encoded as UTF-8, so even plain cases pass through the byte decoding; a `Uint8Array`
 * goes in untouched, which lets a case supply bytes of another charset.
 */
function received(status: number, body: string | Uint8Array, contentType: string | null = 'application/json'): ReceivedAnswer {
  return { status, contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
}

/**
 * Not JSON, so `Result.answered` gives up on it before it compares any status.
 */
const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Only the start of the message: `ZTError.unknownStatus` appends the status, so 502 ends in
 * "错误代码502".
 */
const UNKNOWN = '服务器发生未知错误，错误代码';
const DATA_ERROR = '服务器返回数据错误，请稍后再试';

describe('Result.response: the "errorCode" of an answer with status 200', () => {
  // Each row gives the name, the body, whether it succeeds and the expected message. The
  // comparison is on the text of "errorCode", not its numeric value, so 0.0 fails although it
  // equals 0. A success drops its "message" even when the body has one.
  it.each([
    ['the number 0', '{"errorCode":0,"message":"m"}', true, ''],
    ['the text "0"', '{"errorCode":"0","message":"m"}', true, ''],
    ['the number 0.0', '{"errorCode":0.0,"message":"m"}', false, 'm'],
    ['the text "00"', '{"errorCode":"00","message":"m"}', false, 'm'],
    ['the text ""', '{"errorCode":"","message":"m"}', false, 'm'],
    ['absent', '{"message":"m"}', false, 'm'],
    ['absent, and no message', '{"data":1}', false, ''],
    ['a refusal', '{"errorCode":"1001","message":"验证码错误"}', false, '验证码错误'],
  ])('%s', (_case, body, succeeds, message) => {
    const result = Result.response(received(200, body));
    expect(result.isSucceed).toBe(succeeds);
    if (succeeds) {
      expect(result.error).toBeUndefined();
    } else {
      expect(result.error?.type).toBe(ErrorType.message);
      expect(result.error?.message).toBe(message);
    }
    // The body must come back character for character; a value rewritten on the way, such as 0.0
    // turned into 0, would fail here.
    expect(result.value.rawString).toBe(body);
  });
});

describe('Result.response: status against body', () => {
  // 'ok' stands for success, which has no `ErrorType` of its own.
  type Outcome = readonly [ErrorType | 'ok', string];
  // The order is tied to the columns of the table: outcome `i` of a row belongs to body `i`, so a
  // body added or moved here needs the same change in every row.
  const bodies = ['{"errorCode":"0"}', '{}', '[]', '{"message":"x"}', '{"message":null}', HTML] as const;
  // One row per status, one column per body above.
  const table: readonly (readonly [number, readonly Outcome[]])[] = [
    [199, [[ErrorType.unknow, `${UNKNOWN}199`], [ErrorType.unknow, `${UNKNOWN}199`], [ErrorType.unknow, `${UNKNOWN}199`], [ErrorType.message, 'x'], [ErrorType.unknow, `${UNKNOWN}199`], [ErrorType.businessError, DATA_ERROR]]],
    [200, [['ok', ''], [ErrorType.message, ''], [ErrorType.message, ''], [ErrorType.message, 'x'], [ErrorType.message, ''], [ErrorType.businessError, DATA_ERROR]]],
    [300, [['ok', ''], [ErrorType.message, ''], [ErrorType.message, ''], [ErrorType.message, 'x'], [ErrorType.message, ''], [ErrorType.businessError, DATA_ERROR]]],
    [301, [[ErrorType.unknow, `${UNKNOWN}301`], [ErrorType.unknow, `${UNKNOWN}301`], [ErrorType.unknow, `${UNKNOWN}301`], [ErrorType.message, 'x'], [ErrorType.unknow, `${UNKNOWN}301`], [ErrorType.businessError, DATA_ERROR]]],
    [401, [[ErrorType.unauthorized, '未认证'], [ErrorType.unauthorized, '未认证'], [ErrorType.unauthorized, '未认证'], [ErrorType.unauthorized, '未认证'], [ErrorType.unauthorized, '未认证'], [ErrorType.businessError, DATA_ERROR]]],
    [550, [[ErrorType.forceUpgrade, '发现新版本，请更新'], [ErrorType.forceUpgrade, '发现新版本，请更新'], [ErrorType.forceUpgrade, '发现新版本，请更新'], [ErrorType.forceUpgrade, '发现新版本，请更新'], [ErrorType.forceUpgrade, '发现新版本，请更新'], [ErrorType.businessError, DATA_ERROR]]],
    [502, [[ErrorType.unknow, `${UNKNOWN}502`], [ErrorType.unknow, `${UNKNOWN}502`], [ErrorType.unknow, `${UNKNOWN}502`], [ErrorType.message, 'x'], [ErrorType.unknow, `${UNKNOWN}502`], [ErrorType.businessError, DATA_ERROR]]],
  ];
  // Seven statuses times six bodies give 42 cases. A row shorter than `bodies` would spread
  // `undefined` and throw while the cases are being built.
  const cases = table.flatMap(([status, outcomes]) => bodies.map((body, i) => [status, body, ...outcomes[i]!] as const));

  // Both 200 and 300 count as success statuses, 199 and 301 do not. Outside that range a "message"
  // of null counts as absent, so 301 with `{"message":null}` gives the unknown-status text, while
  // 200 with the same body gives an empty message. For 401 and 550 the fixed texts win over the
  // server's "message".
  it.each(cases)('status %d with %s', (status, body, type, message) => {
    const result = Result.response(received(status, body));
    if (type === 'ok') {
      expect(result.isSucceed).toBe(true);
      expect(result.error).toBeUndefined();
      return;
    }
    expect(result.isSucceed).toBe(false);
    expect(result.error?.type).toBe(type);
    expect(result.error?.message).toBe(message);
    // The decoded body is kept whatever the status; a body that is no JSON leaves the nil value.
    if (body === HTML) expect(result.value).toBe(Json.nil);
    else expect(result.value.rawString).toBe(body);
  });

  // Empty text is rejected before the status is read, so a 401 without a body does not come out as
  // `unauthorized`.
  it('an empty body is a data error', () => {
    expect(Result.response(received(200, '')).error?.type).toBe(ErrorType.businessError);
    expect(Result.response(received(401, '')).error?.type).toBe(ErrorType.businessError);
  });
});

describe('Result.response: decoding the body', () => {
  const chinese = '{"errorCode":"0","data":"整租·两室"}';
  const utf8 = new TextEncoder().encode(chinese);
  // The JSON around the value is ASCII, which has the same bytes in GBK and UTF-8, so only the
  // four bytes in the middle depend on the charset.
  const gbk = new Uint8Array([...new TextEncoder().encode('{"errorCode":"0","data":"'), 0xba, 0xba, 0xd7, 0xd6, ...new TextEncoder().encode('"}')]);

  // A missing or unknown charset falls back to UTF-8. In the Latin-1 row "é" is sent as the two
  // UTF-8 bytes C3 A9 and must come out as two characters, which shows that the named charset is
  // obeyed.
  it.each([
    ['no content type', null, utf8, '整租·两室'],
    ['a content type without charset', 'application/json', utf8, '整租·两室'],
    ['charset=UTF-8', 'application/json;charset=UTF-8', utf8, '整租·两室'],
    ['a quoted charset', 'application/json; charset="utf-8"', utf8, '整租·两室'],
    ['a charset the platform does not know', 'application/json; charset=x-unknown', utf8, '整租·两室'],
    ['GBK', 'application/json; charset=GBK', gbk, '汉字'],
    ['Latin-1 (bytes read one by one)', 'application/json; charset=ISO-8859-1', new TextEncoder().encode('{"errorCode":"0","data":"é"}'), '\u00c3\u00a9'],
    ['a UTF-8 byte order mark', 'application/json', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8]), '整租·两室'],
  ])('%s', (_case, contentType, body, data) => {
    const result = Result.response(received(200, body, contentType));
    expect(result.isSucceed).toBe(true);
    expect(result.value.get('data').stringValue).toBe(data);
  });

  // Decoding has to be strict. The byte FF sits between two quotes, so replacing it with U+FFFD
  // would leave a valid JSON string, and the outcome would be a refusal with an empty message
  // instead of a data error.
  it.each([
    ['bytes that are no UTF-8', 'application/json', new Uint8Array([0x22, 0xff, 0x22])],
    ['non-ASCII bytes named ASCII', 'application/json; charset=us-ascii', utf8],
  ])('%s are a data error', (_case, contentType, body) => {
    const result = Result.response(received(200, body, contentType));
    expect(result.error?.type).toBe(ErrorType.businessError);
    expect(result.value).toBe(Json.nil);
  });
});

describe('Result.error and the other constructors', () => {
  // A `ZTError` is passed on as it is, a `ConnectionFailure` becomes `responseNil`, and everything
  // else, even a thrown string, becomes the data error, so the text "x" of the `RangeError` never
  // reaches the message.
  it.each([
    ['a time-out', ZTError.timeout(), ErrorType.timeout, '请求超时'],
    ['the cancellation', ZTError.cancel(), ErrorType.cancel, '用户取消'],
    ['a lost connection', new ConnectionFailure(new TypeError('fetch failed')), ErrorType.responseNil, '服务器没响应，请检查您的网络'],
    ['any other error', new RangeError('x'), ErrorType.businessError, DATA_ERROR],
    ['something that is no error', 'oops', ErrorType.businessError, DATA_ERROR],
  ])('%s', (_case, failure, type, message) => {
    const result = Result.error(failure);
    expect(result.isSucceed).toBe(false);
    // `toBe` compares identity: a failure without a body holds the shared nil value, which callers
    // can compare with `===`.
    expect(result.value).toBe(Json.nil);
    expect(result.error?.type).toBe(type);
    expect(result.error?.message).toBe(message);
  });

  it('unknowError carries the caller\'s message; value succeeds with the given JSON', () => {
    const failed = Result.unknowError('图片上传失败');
    expect([failed.isSucceed, failed.error?.type, failed.error?.message, failed.value]).toEqual([false, ErrorType.unknow, '图片上传失败', Json.nil]);
    const json = Json.parse('{"data":["a.jpg"]}');
    const ok = Result.value(json);
    expect([ok.isSucceed, ok.error, ok.value]).toEqual([true, undefined, json]);
  });
});

// Null means there is nothing to tell the user, which holds for a success and also for a
// cancellation, although the latter has a message of its own.
describe('failureText', () => {
  it.each([
    ['a success', Result.answered(200, '{"errorCode":"0","data":1}'), null],
    ['a cancellation', Result.error(ZTError.cancel()), null],
    ['a refusal', Result.answered(200, '{"errorCode":"1001","message":"余额不足"}'), '余额不足'],
    ['a time-out', Result.error(ZTError.timeout()), '请求超时'],
    ['an unreadable answer', Result.answered(502, HTML), DATA_ERROR],
  ])('%s', (_case, result, expected) => {
    expect(result.failureText).toBe(expected);
  });
});

/*
 * Sends requests through `ORVRequest` over a fake fetch and checks the lines the request log hands
 * to its sink. The sink gathers them in `lines`, which is emptied before each test, while
 * `requestLog` is shared by all of them, so its `debug` switch has to be put back afterwards. One
 * group of checks sends known secrets through parameters, headers and answers and searches the
 * whole log for them; the others pin down which lines each build writes, and in what order.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EndpointBuilder } from './endpoint_builder';
import { answer, FakeFetch } from '../test_support/fake_fetch';
import { signedOutFields, testIdentity } from '../test_support/test_identity';
import { ORVRequest } from './orv_request';
import { requestLog } from './request_log';
import { installTransport } from './transport';
import { ZTMethod } from './zt_method';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu';
/**
 * Each value has to travel in `runSecretRequests`, in a request or an answer; an entry that isn't
 * sent there would pass the search without proving anything. The keys serve as names in the
 * failure message.
 */
const SECRETS = {
  token: TOKEN,
  newToken: 'eyJuZXctdG9rZW4tYWZ0ZXItbG9naW4',
  session: 'JSESSIONID=5f1d2c9a7b',
  loginCode: '482915',
  pictureCode: 'x7Kq',
  payCode: '730264',
  bankNo: '6222020200112233445',
  cvv: '317',
  expiry: '0829',
  idNum: '110101199003074518',
  idCard: '310104198805061234',
  last4IdNum: '451X',
  doorPassword: '864213',
  wifiPassword: 'Solvar@Home#2024',
};

const fake = new FakeFetch();
const lines: string[] = [];
let uninstall: () => void = () => {};

beforeEach(() => {
  lines.length = 0;
  requestLog.setSink((line) => lines.push(line));
  // The identity is signed out except for `TOKEN`, so the token the log must hide is also the one
  // sent in each request's header.
  uninstall = installTransport(fake.transport(testIdentity({ ...signedOutFields(), token: TOKEN })));
});
afterEach(() => {
  uninstall();
  // Two tests switch it off, and those that don't set it count on the debug lines being written.
  requestLog.debug = true;
});
afterAll(() => requestLog.setSink(null));

const replies = new Map<string, object>();
const replyTo = (path: string, body: object): void => void replies.set(path, body);

// The requests of the app that carry a secret one way or the other.
async function runSecretRequests(): Promise<void> {
  replies.clear();
  replyTo('login/phone', { errorCode: '0', data: { access_token: SECRETS.newToken, mobilePhone: '13800000000' } });
  replyTo('user-setting/user-info', { errorCode: '0', data: { idCard: SECRETS.idCard, firstName: '张三' } });
  replyTo('extra-service/config', { errorCode: '0', data: [{ houseName: '1栋101', tenant: { wifiName: 'Solvar-101', wifiPassword: SECRETS.wifiPassword } }] });
  replyTo('verify-code/code-img-0', { errorCode: '0', data: { sessionId: SECRETS.session, imgBase64Str: 'iVBORw0K' } });
  // `raw` holds JSON inside a string and `other` holds the current token under a plain name, so
  // masking by the keys of the parsed answer alone would miss both.
  replyTo('echo', { errorCode: '0', data: { raw: `{"cvv":"${SECRETS.cvv}"}`, other: TOKEN } });
  fake.reply((request) => {
    // Matched on the end of the pathname, so the query of a GET doesn't get in the way. A path
    // without an entry gets a plain success with null data.
    const key = [...replies.keys()].find((path) => new URL(request.url).pathname.endsWith(path));
    return answer(200, key === undefined ? { errorCode: '0', data: null } : replies.get(key)!);
  });

  // The session id arrives in this answer and goes out again in the `Cookie` header of the next
  // request, so both directions are covered.
  await new ORVRequest(EndpointBuilder.common('verify-code/code-img-0'), ZTMethod.get).excute();
  await new ORVRequest(
    EndpointBuilder.common('verify-code/verify-and-send-code'),
    ZTMethod.get,
    { code: SECRETS.pictureCode, mobile: '13800000000', type: 0, companyId: 1563 },
    { Cookie: SECRETS.session },
  ).excute();
  // The answer brings a new token that differs from the one the identity gives, so comparing with
  // the current token wouldn't hide it.
  await new ORVRequest(EndpointBuilder.common('login/phone'), ZTMethod.post, { mobile: '13800000000', code: SECRETS.loginCode }).excute();
  await new ORVRequest(EndpointBuilder.common('user-setting/user-info'), ZTMethod.get).excute();
  await new ORVRequest(EndpointBuilder.wallet('pre-bind-bank-card'), ZTMethod.post, {
    bankName: '招商银行',
    bankNo: SECRETS.bankNo,
    cardType: 2,
    cvv: SECRETS.cvv,
    firstName: '张三',
    idNum: SECRETS.idNum,
    mobile: '13800000000',
    validate: SECRETS.expiry,
  }).excute();
  await new ORVRequest(EndpointBuilder.trade('pay'), ZTMethod.post, { amount: 3000.5, orderNo: 'T2024', code: SECRETS.payCode, sequenceId: 'S1' }).excute();
  await new ORVRequest(EndpointBuilder.intelligent('locks/7/auth/9'), ZTMethod.post, { password: SECRETS.doorPassword }).excute();
  await new ORVRequest(EndpointBuilder.common('extra-service/config'), ZTMethod.get).excute();
  await new ORVRequest(EndpointBuilder.tapp('reserve/validate-idnum'), ZTMethod.get, { contractId: 20240410, last4IdNum: SECRETS.last4IdNum }).excute();
  // The keys sit inside a list and a nested map, spelled `PASSWORD` and `Id_Card`, so the masking
  // has to work at depth and across spellings.
  await new ORVRequest(EndpointBuilder.tapp('echo'), ZTMethod.post, { items: [{ detail: { PASSWORD: SECRETS.doorPassword, Id_Card: SECRETS.idCard } }] }).excute();
}

describe('request log', () => {
  it.each([
    ['debug', true],
    ['release', false],
  ])('a %s build writes no secret at any depth', async (_build, debug) => {
    requestLog.debug = debug;
    await runSecretRequests();
    const log = lines.join('\n');
    for (const [name, secret] of Object.entries(SECRETS)) {
      // Compares a boolean, so a failure names the entry instead of printing the log with the
      // secret in it.
      expect(log.includes(secret), `${name} leaked`).toBe(false);
    }
    // An empty log would pass the search above; the mask and the path prove that the requests were
    // really logged.
    expect(log).toContain('***');
    expect(log).toContain('pre-bind-bank-card');
  });

  it('a debug build writes start, URI with parameters, headers, answer and end, in this order', async () => {
    fake.reply(() => answer(200, { errorCode: '0', data: { title: '整租' } }));
    await new ORVRequest(EndpointBuilder.tapp2('houses'), ZTMethod.get, { cityId: 1 }).excute();
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe('<--- HTTP START');
    expect(lines[1]).toBe('https://api.solvar.example.com/api-service-server/tapp/v2/houses?cityId=1  Dic-p: {"cityId":1}');
    // The pattern stops at `userAgent`, whose value comes from the test identity.
    expect(lines[2]).toMatch(/^headers: \{"Content-Type":"application\/json; charset=utf-8","CURR-COMPANYID":"1563","XXX-ZANTOR-TOKEN":"\*\*\*","userAgent":/);
    expect(lines[3]).toBe('Response: {"errorCode":"0","data":{"title":"整租"}}');
    expect(lines[4]).toMatch(/^---> HTTP END \(\d+ms\)$/);
  });

  it('a debug build shows a POST\'s parameters although its URI has no query', async () => {
    await new ORVRequest(EndpointBuilder.tapp('contract/pre/1'), ZTMethod.post, { id: 1 }).excute();
    // `ORVRequest` builds a POST's URI without parameters but still hands them to the log, which
    // is why they appear after `Dic-p` and not as a query.
    expect(lines[1]).toBe('https://api.solvar.example.com/api-service-server/tapp/v1/contract/pre/1  Dic-p: {"id":1}');
  });

  it('a release build writes no parameters, no bodies, no start and end lines', async () => {
    requestLog.debug = false;
    fake.reply(() => answer(200, { errorCode: '0', data: { title: '整租' } }));
    await new ORVRequest(EndpointBuilder.tapp('contract/pre/1'), ZTMethod.post, { remark: '朝南' }).excute();
    // The exact list also proves that "朝南" from the parameters and "整租" from the answer are left
    // out; the status stands in for the body.
    expect(lines).toEqual([
      'https://api.solvar.example.com/api-service-server/tapp/v1/contract/pre/1',
      expect.stringMatching(/^headers: /),
      'Response: HTTP 200',
    ]);
  });

  it('a failed request writes no answer and no end line', async () => {
    fake.reply(() => Promise.reject(new TypeError('Failed to fetch')));
    await new ORVRequest(EndpointBuilder.tapp('x'), ZTMethod.get).excute();
    // The start, URI and headers are logged before the transport is called. The rejection then
    // makes `excute` return a failed `Result` before it reaches the answer and end lines, so three
    // lines remain, compared by their first word.
    expect(lines.map((line) => line.split(' ')[0])).toEqual(['<---', 'https://api.solvar.example.com/api-service-server/tapp/v1/x', 'headers:']);
  });
});

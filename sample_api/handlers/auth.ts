/*
 * Answers the login steps: hand out a picture code, check it and note the phone as texted, then
 * trade the SMS code for a token. The steps meet only in the shared `state`, so they must run in
 * that order. A picture code lives in `pictureCodes` under its session, and a phone must be in
 * `smsSent` before the login accepts it.
 */
import { refused, sampleGet, samplePost } from '../route';
import { SAMPLE_SMS_CODE, profile } from '../fixtures/account';
import { codePicture, mimeBase64 } from '../fixtures/code_picture';
import { answer, bodyOf, queryOf } from './answer';
import { issueToken, nextSerial, signUp, state } from './state';

const MOBILE = /^1[0-9]{10}$/;

// Browsers do not let a page set "Cookie" itself; the session then travels as the page's own
// cookie or not at all, so the latest picture code stands in for it.
function sessionOf(request: Request): string | null {
  const cookie = request.headers.get('Cookie') ?? '';
  for (const part of cookie.split(';')) {
    const [name, value] = part.trim().split('=');
    // A cookie counts by its value, whatever its name; a part without "=" is tried as a bare
    // session id.
    const session = value === undefined ? name : value;
    if (session !== undefined && state.pictureCodes.has(session)) return session;
  }
  return state.latestSession;
}

/** The code on the latest picture handed out, null before the first. */
export function latestPictureCode(): string | null {
  return state.latestSession === null ? null : (state.pictureCodes.get(state.latestSession) ?? null);
}

export const authHandlers = [
  sampleGet('common/v1/verify-code/code-img-0', () => {
    const serial = nextSerial();
    // The result stays within 1000 to 9999, so the code has four digits: serial 1 gives 11990 %
    // 9000 = 2990, hence 3990.
    const code = String(1000 + ((serial * 7919 + 4071) % 9000));
    const sessionId = `VC${Date.now().toString(36).toUpperCase()}${serial}`;
    state.pictureCodes.set(sessionId, code);
    state.latestSession = sessionId;
    return answer({ imgBase64Str: mimeBase64(codePicture(code)), sessionId });
  }),

  sampleGet('common/v1/verify-code/verify-and-send-code', ({ request }) => {
    const query = queryOf(request);
    if (!MOBILE.test(query('mobile'))) return refused('手机号格式不正确');
    const session = sessionOf(request);
    const expected = session === null ? undefined : state.pictureCodes.get(session);
    if (expected === undefined) return refused('图片验证码已过期，请刷新');
    if (query('code') !== expected) return refused('图片验证码错误');
    // A code is spent once it has matched, while a wrong entry leaves it in place for another try.
    // Repeating the request in the same session is then refused as expired.
    if (session !== null) state.pictureCodes.delete(session);
    state.smsSent.add(query('mobile'));
    return answer(null);
  }),

  samplePost('common/v1/login/phone', async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = String(body.mobile ?? '');
    if (!MOBILE.test(mobile)) return refused('手机号格式不正确');
    if (!state.smsSent.has(mobile)) return refused('请先获取短信验证码');
    if (String(body.code ?? '') !== SAMPLE_SMS_CODE) return refused('短信验证码错误');
    const tenant = signUp(mobile);
    return answer({ access_token: issueToken(mobile), token_type: 'bearer', expires_in: 2592000, ...profile(tenant) });
  }),
];

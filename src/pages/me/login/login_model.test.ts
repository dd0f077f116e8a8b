/*
 * Tests the login page's model and its picture-code dialog without a server or a rendered page.
 * Requests go into a PendingRequests fake, where a test leaves them open, answers them or refuses
 * them, and so decides what happens while one is pending. Sign-ins, toasts and sent headers are
 * recorded for the assertions. The countdown tests run on fake timers; the request tests use
 * settle to let promise steps finish before and after an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLife } from '../../../net/page_life';
import { Result } from '../../../net/result';
import { PendingRequests, settle } from '../../../test_support/pending_requests';
import { checkUnbindIn, decodePicture, LoginModel, PicCodeModel } from './login_model';

const PICTURE = 'common/v1/verify-code/code-img-0';
const SEND_CODE = 'common/v1/verify-code/verify-and-send-code';
const LOGIN = 'common/v1/login/phone';
const CONTRACTS = 'tapp/v1/contract/list';

const PNG_BASE64 = 'iVBORw0KGgo=';

/**
 * Success and refusal both come with HTTP status 200; the errorCode in the body tells them apart,
 * "0" here against "1" in refusal.
 */
function answer(data: unknown): Result {
  return Result.answered(200, globalThis.JSON.stringify({ errorCode: '0', message: '', data }));
}

function refusal(message: string): Result {
  return Result.answered(200, globalThis.JSON.stringify({ errorCode: '1', message, data: null }));
}

/** The login page over the one request fake, with its sign-ins and messages recorded. */
function loginPage(life = new PageLife()) {
  const requests = new PendingRequests();
  const toasts: string[] = [];
  const signIn = vi.fn();
  // The headers of what was sent, in order.
  const headers: unknown[] = [];
  // Notes the headers before passing the request on, so the list follows the order of sending. It
  // has the type of the fake's own send and can take the place of sendRequest in the model.
  const send: typeof requests.send = (request, cancelable) => {
    headers.push(request.headers);
    return requests.send(request, cancelable);
  };
  const model = new LoginModel(life, send, { signIn, toast: (message) => void toasts.push(message) });
  return { model, requests, toasts, signIn, headers };
}

/** Answers the latest request to `path` once it was sent. */
async function answerLast(requests: PendingRequests, path: string, result: Result): Promise<void> {
  // The first settle lets the model reach its send, since last(path) needs a request to answer.
  // The second lets the model work through the answer, including sending a follow-up request such
  // as the contract list after a login.
  await settle();
  requests.last(path).answer(result);
  await settle();
}

/**
 * Setting the text runs the controllers' listeners, as typing would. The defaults have exactly the
 * 11 and 6 characters that touchLogin demands; shorter values make it ignore the press.
 */
function filled(model: LoginModel, phone = '13812345678', code = '123456'): LoginModel {
  model.phoneController.text = phone;
  model.codeController.text = code;
  return model;
}

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each tick writes the label first and then lowers the count. Tick 1 writes 60 and leaves 59;
  // tick 60, at 60 seconds, writes 1 and leaves 0, so isCounting is already false while the label
  // still shows a number. Tick 61 finds 0, restores the label and clears the interval.
  it('shows 重发60 one second after the code went out, counts to 重发1, then reads 获取验证码 again', () => {
    const { model } = loginPage();
    model.startTimer();
    expect(model.buttonText).toBe('获取验证码');
    expect(model.isCounting).toBe(true);
    vi.advanceTimersByTime(999);
    expect(model.buttonText).toBe('获取验证码');
    vi.advanceTimersByTime(1);
    expect(model.buttonText).toBe('重发60');
    vi.advanceTimersByTime(59_000);
    expect(model.buttonText).toBe('重发1');
    // From the sixtieth tick on a new code may be asked for.
    expect(model.isCounting).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(model.buttonText).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start while the old timer still runs leaves one timer counting', () => {
    const { model } = loginPage();
    model.startTimer();
    vi.advanceTimersByTime(30_000);
    // At 30 seconds the label reads 重发31 and 30 are left. Starting again sets the count back to 60
    // but leaves the label until the next tick, which then shows 重发60.
    model.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.buttonText).toBe('重发60');
  });

  it('login with both fields complete stops it at once; an incomplete code leaves it running', async () => {
    const { model } = loginPage();
    model.startTimer();
    vi.advanceTimersByTime(5000);
    filled(model, '13812345678', '12345');
    expect(await model.touchLogin()).toEqual({ kind: 'ignored' });
    // Five ticks have run: the labels went 60, 59, 58, 57, 56. The ignored press returned before
    // reaching cancelTimer, so the count goes on.
    expect(model.buttonText).toBe('重发56');
    model.codeController.text = '123456';
    // Not awaited, because its login request is never answered. The countdown is cancelled before
    // the request is awaited, so the label can be checked right after the call.
    void model.touchLogin();
    expect(model.buttonText).toBe('获取验证码');
    expect(model.isCounting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the page stops the timer', () => {
    const { model } = loginPage();
    model.startTimer();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checkUnbind', () => {
  // Both fields are truncated before they are compared. In the fraction rows 2.7 becomes 2 and
  // still counts as waiting, while 3.5 becomes 3, one of the two excluded statuses. An absent
  // bindingStatus reads as 0, so that record counts as unbound.
  it.each<[string, unknown[], boolean]>([
    ['an empty list', [], false],
    ['only ended and cancelled contracts', [{ bindingStatus: 0, contractStatus: 3 }, { bindingStatus: 0, contractStatus: 4 }], false],
    ['one unbound contract in force', [{ bindingStatus: 0, contractStatus: 2 }], true],
    ['bound contracts only', [{ bindingStatus: 1, contractStatus: 2 }], false],
    ['a record without bindingStatus', [{ contractStatus: 1 }], true],
    ['numbers sent as text and with a fraction', [{ bindingStatus: '0', contractStatus: 2.7 }], true],
    ['status 3.5 truncated to 3', [{ bindingStatus: 0, contractStatus: 3.5 }], false],
  ])('%s', (_name, records, expected) => {
    expect(checkUnbindIn(answer(records))).toBe(expected);
  });

  it('a failed request counts as nothing to bind', () => {
    expect(checkUnbindIn(refusal('x'))).toBe(false);
    expect(checkUnbindIn(Result.error(new Error('lost')))).toBe(false);
  });
});

describe('login', () => {
  it('signs in with the answer data and tells whether contracts wait; a second press while pending sends nothing', async () => {
    const { model, requests, signIn } = loginPage();
    filled(model);
    const first = model.touchLogin();
    // Awaited before the first login is answered; otherwise the gate would be free again and this
    // press would send a second login. The busy gate yields no outcome, which touchLogin turns
    // into "ignored".
    const second = await model.touchLogin();
    expect(second).toEqual({ kind: 'ignored' });
    await answerLast(requests, LOGIN, answer({ access_token: 'tok', mobilePhone: '13812345678' }));
    await answerLast(requests, CONTRACTS, answer([{ bindingStatus: 0, contractStatus: 2 }]));
    expect(await first).toEqual({ kind: 'signedIn', unbound: true });
    expect(requests.to(LOGIN).map((request) => request.parameters)).toEqual([{ mobile: '13812345678', code: '123456' }]);
    expect(signIn.mock.calls[0]?.[0].get('access_token').stringValue).toBe('tok');
  });

  it('a refused login shows the server message and keeps both fields', async () => {
    const { model, requests, toasts } = loginPage();
    const pressed = filled(model).touchLogin();
    await answerLast(requests, LOGIN, refusal('短信验证码错误'));
    expect(await pressed).toEqual({ kind: 'failed' });
    expect(toasts).toEqual(['短信验证码错误']);
    expect(model.phoneController.text).toBe('13812345678');
    expect(model.codeController.text).toBe('123456');
  });

  // The sign-in happens in the callback for an accepted answer, so it does not depend on the page
  // being open. The false for unbound means here that the contracts were not asked for, not that
  // none wait.
  it('a page closed while the login was pending still signs in, but shows nothing and skips the contract check', async () => {
    const life = new PageLife();
    const page = loginPage(life);
    const pressed = filled(page.model).touchLogin();
    await settle();
    life.end();
    await answerLast(page.requests, LOGIN, answer({ access_token: 'tok' }));
    expect(await pressed).toEqual({ kind: 'signedIn', unbound: false });
    expect(page.signIn).toHaveBeenCalledTimes(1);
    expect(page.requests.to(CONTRACTS)).toHaveLength(0);

    const refused = loginPage();
    // This page's life still runs and only the isOpen argument says closed, so the missing toast
    // shows that touchLogin consults that function after a failure.
    const refusedPress = filled(refused.model).touchLogin(() => false);
    await answerLast(refused.requests, LOGIN, refusal('短信验证码错误'));
    await refusedPress;
    expect(refused.toasts).toEqual([]);
  });
});

describe('the picture-code dialog', () => {
  const PICTURE_ANSWER = answer({ imgBase64Str: PNG_BASE64, sessionId: 'S1' });

  /** A dialog over the one request fake, its first picture answered. */
  async function dialogFor(mobile = '13812345678') {
    // The constructor sends the first picture request by itself, so there is already one to
    // answer. After this, picture S1 is loaded and the count of picture requests stands at 1.
    const requests = new PendingRequests();
    const toasts: string[] = [];
    const dialog = new PicCodeModel(mobile, requests.send, (message) => void toasts.push(message));
    await answerLast(requests, PICTURE, PICTURE_ANSWER);
    return { dialog, requests, toasts };
  }

  it('decodes the picture with its line breaks removed', () => {
    expect(decodePicture('iVBO\r\nRw0K\nGgo=')).toEqual(decodePicture(PNG_BASE64));
    expect(Array.from(decodePicture(PNG_BASE64) ?? []).slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Each text fails a different check: the empty one is refused outright, "@@@@" has foreign
  // characters, "abcde" has length 5, which leaves a remainder of 1 when divided by 4, and "ab=c"
  // has padding before its end.
  it.each(['', '@@@@', 'abcde', 'ab=c'])('reads %j as no picture', (text) => {
    expect(decodePicture(text)).toBeNull();
  });

  it('keeps the previous picture when a new answer is malformed or fails', async () => {
    const { dialog: model, requests } = await dialogFor();
    const first = model.imageBytes;
    expect(first).not.toBeNull();
    for (const next of [answer({ imgBase64Str: '%%not base64%%', sessionId: 'S2' }), refusal('busy')]) {
      const loading = model.refreshPicCode();
      await answerLast(requests, PICTURE, next);
      await loading;
    }
    // Compares identity, so decoding the same picture again would not pass. The session has to
    // stay S1 as well: the code typed from the old picture is sent with it, and S2 belongs to a
    // picture that was never shown.
    expect(model.imageBytes).toBe(first);
    expect(model.sessionId).toBe('S1');
  });

  it('sends the code for the number of the moment the dialog opened, with the picture session', async () => {
    const { model: page, requests, toasts, headers } = loginPage();
    page.phoneController.text = '13812345678';
    const dialog = page.picCodeModel();
    // The dialog took its number when it was created, so this later edit must not redirect the
    // text message.
    page.phoneController.text = '13900000000';
    await answerLast(requests, PICTURE, PICTURE_ANSWER);
    dialog.codeController.text = '123';
    // Three characters are turned away before the gate and before any request, which the empty
    // request list confirms.
    expect(await dialog.touchPicConfirm()).toBe(false);
    expect(requests.to(SEND_CODE)).toHaveLength(0);
    dialog.codeController.text = '1234';
    const sent = dialog.touchPicConfirm();
    await answerLast(requests, SEND_CODE, answer(null));
    expect(await sent).toBe(true);
    expect(requests.last(SEND_CODE).parameters).toMatchObject({ code: '1234', mobile: '13812345678' });
    // The picture's session goes with the code.
    expect(headers.at(-1)).toEqual({ Cookie: 'S1' });
    expect(toasts).toEqual(['验证码已发送']);
  });

  it('after a refused code the field is empty and a new picture loads; a second tap while pending sends nothing', async () => {
    const { dialog, requests, toasts } = await dialogFor();
    dialog.codeController.text = '1111';
    const first = dialog.touchPicConfirm();
    // A tap on the busy gate and a refused code both resolve to false, so the request count below
    // is what shows that this tap sent nothing.
    expect(await dialog.touchPicConfirm()).toBe(false);
    await answerLast(requests, SEND_CODE, refusal('图片验证码错误'));
    expect(await first).toBe(false);
    expect(requests.to(SEND_CODE)).toHaveLength(1);
    expect(toasts).toEqual(['图片验证码错误']);
    expect(dialog.codeController.text).toBe('');
    // One load came from the constructor and one from the refusal, which also emptied the field.
    expect(requests.to(PICTURE)).toHaveLength(2);
  });

  it('a dialog closed while its code was being sent shows nothing', async () => {
    const { dialog, requests, toasts } = await dialogFor();
    dialog.codeController.text = '1111';
    const pending = dialog.touchPicConfirm();
    await settle();
    dialog.dispose();
    // The code request has a cancel handle of its own, so disposing the dialog does not cancel it.
    // The refusal still arrives, and the disposed check returns before the toast and before a new
    // picture load.
    requests.last(SEND_CODE).answer(refusal('图片验证码错误'));
    await pending;
    expect(toasts).toEqual([]);
    expect(requests.to(PICTURE)).toHaveLength(1);
  });
});

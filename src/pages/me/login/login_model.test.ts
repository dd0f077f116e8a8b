import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { checkUnbindIn, decodePicture, LoginModel, PicCodeModel, type LoginSources } from './login_model';

const PNG_BASE64 = 'iVBORw0KGgo=';

function answer(data: unknown): Result {
  return Result.answered(200, globalThis.JSON.stringify({ errorCode: '0', message: '', data }));
}

function refusal(message: string): Result {
  return Result.answered(200, globalThis.JSON.stringify({ errorCode: '1', message, data: null }));
}

function sources(overrides: Partial<LoginSources> = {}): LoginSources & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    fetchPicture: vi.fn(async () => answer({ imgBase64Str: PNG_BASE64, sessionId: 'S1' })),
    sendCode: vi.fn(async () => answer(null)),
    login: vi.fn(async () => answer({ access_token: 'tok', mobilePhone: '13812345678' })),
    contracts: vi.fn(async () => answer([])),
    signIn: vi.fn(),
    toast: (message: string) => toasts.push(message),
    ...overrides,
  };
}

function filled(model: LoginModel, phone = '13812345678', code = '123456'): LoginModel {
  model.phoneController.text = phone;
  model.codeController.text = code;
  return model;
}

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 重发60 one second after the code went out, counts to 重发1, then reads 获取验证码 again', () => {
    const model = new LoginModel(sources());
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
    const model = new LoginModel(sources());
    model.startTimer();
    vi.advanceTimersByTime(30_000);
    model.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.buttonText).toBe('重发60');
  });

  it('login with both fields complete stops it at once; an incomplete code leaves it running', async () => {
    const model = new LoginModel(sources());
    model.startTimer();
    vi.advanceTimersByTime(5000);
    filled(model, '13812345678', '12345');
    expect(await model.touchLogin()).toEqual({ kind: 'ignored' });
    expect(model.buttonText).toBe('重发56');
    model.codeController.text = '123456';
    const pending = model.touchLogin();
    expect(model.buttonText).toBe('获取验证码');
    expect(model.isCounting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await pending;
  });

  it('closing the page stops the timer', () => {
    const model = new LoginModel(sources());
    model.startTimer();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checkUnbind', () => {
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
    let release: (r: Result) => void = () => undefined;
    const src = sources({
      login: vi.fn(() => new Promise<Result>((resolve) => (release = resolve))),
      contracts: vi.fn(async () => answer([{ bindingStatus: 0, contractStatus: 2 }])),
    });
    const model = filled(new LoginModel(src));
    const first = model.touchLogin();
    const second = await model.touchLogin();
    expect(second).toEqual({ kind: 'ignored' });
    release(answer({ access_token: 'tok', mobilePhone: '13812345678' }));
    expect(await first).toEqual({ kind: 'signedIn', unbound: true });
    expect(src.login).toHaveBeenCalledTimes(1);
    expect(src.login).toHaveBeenCalledWith('13812345678', '123456');
    expect(vi.mocked(src.signIn).mock.calls[0]?.[0].get('access_token').stringValue).toBe('tok');
  });

  it('a refused login shows the server message and keeps both fields', async () => {
    const src = sources({ login: vi.fn(async () => refusal('短信验证码错误')) });
    const model = filled(new LoginModel(src));
    expect(await model.touchLogin()).toEqual({ kind: 'failed' });
    expect(src.toasts).toEqual(['短信验证码错误']);
    expect(model.phoneController.text).toBe('13812345678');
    expect(model.codeController.text).toBe('123456');
  });

  it('a page closed while the login was pending still signs in, but shows nothing and skips the contract check', async () => {
    const src = sources();
    const model = filled(new LoginModel(src));
    expect(await model.touchLogin(() => false)).toEqual({ kind: 'signedIn', unbound: false });
    expect(src.signIn).toHaveBeenCalledTimes(1);
    expect(src.contracts).not.toHaveBeenCalled();
    const refused = sources({ login: vi.fn(async () => refusal('短信验证码错误')) });
    await filled(new LoginModel(refused)).touchLogin(() => false);
    expect(refused.toasts).toEqual([]);
  });
});

describe('the picture-code dialog', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('decodes the picture with its line breaks removed', () => {
    expect(decodePicture('iVBO\r\nRw0K\nGgo=')).toEqual(decodePicture(PNG_BASE64));
    expect(Array.from(decodePicture(PNG_BASE64) ?? []).slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each(['', '@@@@', 'abcde', 'ab=c'])('reads %j as no picture', (text) => {
    expect(decodePicture(text)).toBeNull();
  });

  it('keeps the previous picture when a new answer is malformed or fails', async () => {
    const fetchPicture = vi.fn(async () => answer({ imgBase64Str: PNG_BASE64, sessionId: 'S1' }));
    const model = new PicCodeModel('13812345678', sources({ fetchPicture }));
    await settle();
    const first = model.imageBytes;
    expect(first).not.toBeNull();
    fetchPicture.mockResolvedValueOnce(answer({ imgBase64Str: '%%not base64%%', sessionId: 'S2' }));
    await model.refreshPicCode();
    fetchPicture.mockResolvedValueOnce(refusal('busy'));
    await model.refreshPicCode();
    expect(model.imageBytes).toBe(first);
    expect(model.sessionId).toBe('S1');
  });

  it('sends the code for the number of the moment the dialog opened, with the picture session', async () => {
    const src = sources();
    const page = new LoginModel(src);
    page.phoneController.text = '13812345678';
    const dialog = page.picCodeModel();
    page.phoneController.text = '13900000000';
    await settle();
    dialog.codeController.text = '123';
    expect(await dialog.touchPicConfirm()).toBe(false);
    expect(src.sendCode).not.toHaveBeenCalled();
    dialog.codeController.text = '1234';
    expect(await dialog.touchPicConfirm()).toBe(true);
    expect(src.sendCode).toHaveBeenCalledWith('13812345678', '1234', 'S1');
    expect(src.toasts).toEqual(['验证码已发送']);
  });

  it('after a refused code the field is empty and a new picture loads; a second tap while pending sends nothing', async () => {
    let release: (r: Result) => void = () => undefined;
    const src = sources({ sendCode: vi.fn(() => new Promise<Result>((resolve) => (release = resolve))) });
    const dialog = new PicCodeModel('13812345678', src);
    await settle();
    dialog.codeController.text = '1111';
    const first = dialog.touchPicConfirm();
    expect(await dialog.touchPicConfirm()).toBe(false);
    release(refusal('图片验证码错误'));
    expect(await first).toBe(false);
    expect(src.sendCode).toHaveBeenCalledTimes(1);
    expect(src.toasts).toEqual(['图片验证码错误']);
    expect(dialog.codeController.text).toBe('');
    expect(src.fetchPicture).toHaveBeenCalledTimes(2);
  });

  it('a dialog closed while its code was being sent shows nothing', async () => {
    let release: (r: Result) => void = () => undefined;
    const src = sources({ sendCode: vi.fn(() => new Promise<Result>((resolve) => (release = resolve))) });
    const dialog = new PicCodeModel('13812345678', src);
    await settle();
    dialog.codeController.text = '1111';
    const pending = dialog.touchPicConfirm();
    dialog.dispose();
    release(refusal('图片验证码错误'));
    await pending;
    expect(src.toasts).toEqual([]);
    expect(src.fetchPicture).toHaveBeenCalledTimes(1);
  });
});

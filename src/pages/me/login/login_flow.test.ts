/*
 * Drives the login model through a whole sign-in against the sample API, with the real request
 * sender and the real UserManager; only the toasts are captured. The steps depend on each other:
 * the picture must have loaded before its code is confirmed, and the text-message code is entered
 * after that confirmation. The signed-in user is shared state, so it is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSampleApi } from '../../../../sample_api/node';
import { latestPictureCode } from '../../../../sample_api/handlers/auth';
import { UserManager } from '../../../user/user_manager';
import { JSON } from '../../../json/json';
import { PageLife } from '../../../net/page_life';
import { sendRequest } from '../../../net/send';
import { LoginModel } from './login_model';

useSampleApi();

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function withToasts() {
  const toasts: string[] = [];
  return { toasts, signIn: (user: JSON) => UserManager.instance.syncInfo(user, true), toast: (message: string) => void toasts.push(message) };
}

describe('logging in against the sample operator', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => UserManager.instance.syncInfo(JSON.nil));

  it.each<[string, boolean]>([
    ['13812345678', true],
    ['13900001111', false],
  ])('%s: picture (Base64 with line breaks), text-message code, login, contracts to bind: %s', async (mobile, unbound) => {
    const sources = withToasts();
    const page = new LoginModel(new PageLife(), sendRequest, sources);
    page.phoneController.text = mobile;
    const dialog = page.picCodeModel();
    await settle();
    expect(Array.from(dialog.imageBytes ?? []).slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // Picks a code that is surely wrong: "1111", or "2222" when the picture happens to read
    // "1111".
    dialog.codeController.text = latestPictureCode() === '1111' ? '2222' : '1111';
    expect(await dialog.touchPicConfirm()).toBe(false);
    // The refusal has started loading a new picture. Its code and session must both have arrived
    // before the next confirm, or the two would not match.
    await settle();
    expect(sources.toasts).toEqual(['图片验证码错误']);

    dialog.codeController.text = latestPictureCode() ?? '';
    expect(await dialog.touchPicConfirm()).toBe(true);
    page.codeController.text = '123456';
    expect(await page.touchLogin()).toEqual({ kind: 'signedIn', unbound });
    expect(UserManager.instance.isLogined).toBe(true);
    expect(UserManager.instance.authedUser.get('mobilePhone').stringValue).toBe(mobile);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { JSON } from '../../json/json';
import { Result } from '../../net/result';
import { ZTError } from '../../net/zt_error';
import { memoryKeyValueStore } from '../../platform/key_value_store';
import { memorySecureStore } from '../../platform/secure_store';
import { UserManager } from '../../config/user_manager';
import { ITEM_ROUTES, ItemType, MePageModel, isAuthenticated, maskedPhone, shownName } from './me_page_model';

function manager(user: string | null): UserManager {
  const users = new UserManager({ preferences: memoryKeyValueStore(), secure: memorySecureStore() });
  if (user !== null) users.syncInfo(JSON.parse(user));
  return users;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the me tab header', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it.each<[string, string]>([
    ['{"firstName":"林晓雯","userName":"小林"}', '林晓雯'],
    ['{"firstName":"","userName":"小林"}', ''],
    ['{"userName":"小林"}', '小林'],
    ['{"firstName":null,"userName":"小林"}', '小林'],
  ])('%s is named %j', (user, name) => {
    expect(shownName(JSON.parse(user))).toBe(name);
  });

  it.each<[string, boolean]>([
    ['{"authenticationFlag":1}', true],
    ['{"authenticationFlag":1.0}', true],
    ['{"authenticationFlag":2}', false],
    ['{}', false],
  ])('%s shows the badge: %s', (user, badge) => {
    expect(isAuthenticated(JSON.parse(user))).toBe(badge);
  });

  it('every entry but coupons leads to its page', () => {
    expect(ITEM_ROUTES[ItemType.bill]).toBe('bill/list');
    expect(ITEM_ROUTES[ItemType.shuiDianRecharge]).toBe('me/recharge');
    expect(ITEM_ROUTES[ItemType.myLock]).toBe('me/doorLock');
    expect(ITEM_ROUTES[ItemType.coupons]).toBeNull();
    expect(Object.values(ItemType).filter((type) => ITEM_ROUTES[type] === null)).toEqual([ItemType.coupons]);
  });
});

describe('MePageModel', () => {
  it('counts a stored user with an empty token as signed out and asks nothing', async () => {
    const userInfo = vi.fn(async () => Result.error(ZTError.unauthorized()));
    const model = new MePageModel({ user: manager('{"access_token":"","userName":"x"}'), userInfo });
    model.start();
    await settle();
    expect(model.isLogined).toBe(false);
    expect(userInfo).not.toHaveBeenCalled();
  });

  it('an unauthorized answer signs the user out; any other failure changes nothing', async () => {
    const signedOut = manager('{"access_token":"tok","userName":"x"}');
    const model = new MePageModel({ user: signedOut, userInfo: async () => Result.error(ZTError.unauthorized()) });
    model.start();
    await settle();
    expect(model.isLogined).toBe(false);
    expect(signedOut.token).toBe('');

    const kept = manager('{"access_token":"tok","userName":"x"}');
    new MePageModel({ user: kept, userInfo: async () => Result.error(ZTError.timeout()) }).start();
    await settle();
    expect(kept.token).toBe('tok');
  });

  it('a refusal of an old login does not sign out the user who signed in meanwhile', async () => {
    const users = manager('{"access_token":"old"}');
    let answer: (r: Result) => void = () => undefined;
    new MePageModel({ user: users, userInfo: () => new Promise((resolve) => (answer = resolve)) }).start();
    users.syncInfo(JSON.parse('{"access_token":"new"}'));
    answer(Result.error(ZTError.unauthorized()));
    await settle();
    expect(users.token).toBe('new');
  });
});

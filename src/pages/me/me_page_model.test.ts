/*
 * Checks the header values, the entry routes and the login check that runs when the tab starts.
 * The model tests use their own UserManager over memory stores and a PendingRequests sender in
 * place of the network. A request stays open until the test answers it, which lets a test change
 * the user between the question and the answer.
 */
import { describe, expect, it } from 'vitest';
import { JSON } from '../../json/json';
import { PageLife } from '../../net/page_life';
import { Result } from '../../net/result';
import { ZTError } from '../../net/zt_error';
import { PendingRequests, settle } from '../../test_support/pending_requests';
import { memoryKeyValueStore } from '../../platform/key_value_store';
import { memorySecureStore } from '../../platform/secure_store';
import { UserManager } from '../../user/user_manager';
import { ITEM_ROUTES, ItemType, MePageModel, maskedPhone, readMeHeader } from './me_page_model';

function manager(user: string | null): UserManager {
  const users = new UserManager({ preferences: memoryKeyValueStore(), secure: memorySecureStore() });
  if (user !== null) users.syncInfo(JSON.parse(user));
  return users;
}

const USER_INFO = 'common/v1/user-setting/user-info';

/** The tab over `users`, started, with its check answered by `answer` when it was asked. */
async function tab(users: UserManager, answer?: Result) {
  const requests = new PendingRequests();
  const model = new MePageModel(new PageLife(), requests.send, users);
  model.start();
  // start does not hand back the promise of its check, so the test settles once to let the request
  // go out and once more to let the answer take effect.
  await settle();
  if (answer !== undefined) requests.last(USER_INFO).answer(answer);
  await settle();
  return { model, requests };
}

describe('the me tab header', () => {
  // Length alone decides: 11 characters keep the first three and the last four, while 10
  // characters pass unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // The row with an empty firstName matters most: a plain truthiness test would fall back to 小林
  // there, while the code goes by the value's type.
  it.each<[string, string]>([
    ['{"firstName":"林晓雯","userName":"小林"}', '林晓雯'],
    ['{"firstName":"","userName":"小林"}', ''],
    ['{"userName":"小林"}', '小林'],
    ['{"firstName":null,"userName":"小林"}', '小林'],
  ])('%s is named %j', (user, name) => {
    expect(readMeHeader(JSON.parse(user)).name).toBe(name);
  });

  it.each<[string, boolean]>([
    ['{"authenticationFlag":1}', true],
    ['{"authenticationFlag":1.0}', true],
    ['{"authenticationFlag":2}', false],
    ['{}', false],
  ])('%s shows the badge: %s', (user, badge) => {
    expect(readMeHeader(JSON.parse(user)).authenticated).toBe(badge);
  });

  it('every entry but coupons leads to its page', () => {
    expect(ITEM_ROUTES[ItemType.bill]).toBe('bill/list');
    expect(ITEM_ROUTES[ItemType.shuiDianRecharge]).toBe('me/recharge');
    expect(ITEM_ROUTES[ItemType.myLock]).toBe('me/doorLock');
    expect(ITEM_ROUTES[ItemType.coupons]).toBeNull();
    // Walks all item types, so a new entry left without a route fails here even though it has no
    // line above.
    expect(Object.values(ItemType).filter((type) => ITEM_ROUTES[type] === null)).toEqual([ItemType.coupons]);
  });
});

describe('MePageModel', () => {
  it('counts a stored user with an empty token as signed out and asks nothing', async () => {
    const { model, requests } = await tab(manager('{"access_token":"","userName":"x"}'));
    expect(model.isLogined).toBe(false);
    expect(requests.sent).toHaveLength(0);
  });

  it('an unauthorized answer signs the user out; any other failure changes nothing', async () => {
    const signedOut = manager('{"access_token":"tok","userName":"x"}');
    const { model } = await tab(signedOut, Result.error(ZTError.unauthorized()));
    expect(model.isLogined).toBe(false);
    expect(signedOut.token).toBe('');

    const kept = manager('{"access_token":"tok","userName":"x"}');
    // A timeout says nothing about whether the token is still accepted, so the login is kept.
    await tab(kept, Result.error(ZTError.timeout()));
    expect(kept.token).toBe('tok');
  });

  it('a refusal of an old login does not sign out the user who signed in meanwhile', async () => {
    const users = manager('{"access_token":"old"}');
    // No answer is passed, so the request stays open with the token "old" remembered. When the
    // refusal arrives the manager holds "new", the two differ and clear is not called.
    const { requests } = await tab(users);
    users.syncInfo(JSON.parse('{"access_token":"new"}'));
    requests.last(USER_INFO).answer(Result.error(ZTError.unauthorized()));
    await settle();
    expect(users.token).toBe('new');
  });
});

/*
 * Drives `UserManager` over in-memory stores through sign-in, restore, profile answers and logout.
 * A restart is played by building a second manager over the stores of the first. Saves are started
 * but not awaited by `syncInfo` and `updateUserInfo`, so tests that look into the stores first
 * wait with `settle` or a zero timeout. A mock listener counts notifications, because callers rely
 * on being told even when nobody is signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON } from '../json/json';
import { memoryKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { memorySecureStore, type SecureStore } from '../platform/secure_store';
import { AUTHED_USER_KEY, LOGIN_TOKEN_KEY, UserManager } from './user_manager';

/**
 * The id is larger than 2^53 - 1, so reading it as an ordinary number would lose its last digits.
 * The token stands first and the other fields are ones the stored record keeps, which is why a
 * save and restore can reproduce this text exactly.
 */
const LOGIN_DATA =
  '{"access_token":"tok-7f3a9c","id":1790000000000000001,"userName":"张三","mobilePhone":"13800138000","authenticationFlag":1}';

/**
 * Gives each caller fresh stores and a listener attached before anything happens, so `heard`
 * counts from the first notification.
 */
function setUp(preferences: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const stores = { preferences: memoryKeyValueStore(preferences), secure: memorySecureStore(secrets) };
  const manager = new UserManager(stores);
  const heard = vi.fn();
  manager.addListener(heard);
  return { manager, heard, ...stores };
}

/** Lets the storage writes that were started but not awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserManager', () => {
  beforeEach(() => {
    // Keeps the output quiet and lets the restore tests inspect the calls.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('starts signed out on first launch', async () => {
    const { manager, heard } = setUp();
    await manager.loadUserFromSharedPreference();
    expect(manager.isLogined).toBe(false);
    expect(manager.token).toBe('');
    expect(manager.authedUser).toBe(JSON.nil);
    // Finding nobody still ends in `syncInfo`, which notifies although the user stays `JSON.nil`.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the token in the secure store and the rest of the user in the preferences, and restores both', async () => {
    const first = setUp();
    first.manager.syncInfo(JSON.parse(LOGIN_DATA), true);
    expect(first.manager.isLogined).toBe(true);
    expect(first.heard).toHaveBeenCalledTimes(1);
    await settle();
    expect(first.secure.entries.get(LOGIN_TOKEN_KEY)).toBe('tok-7f3a9c');
    const stored = first.preferences.entries.get(AUTHED_USER_KEY) ?? '';
    expect(stored).not.toContain('tok-7f3a9c');
    expect(stored).not.toContain('access_token');

    // The next start of the app over the same device stores.
    const restarted = new UserManager({ preferences: first.preferences, secure: first.secure });
    await restarted.loadUserFromSharedPreference();
    // The token is absent from the preferences, so this equality shows that `withToken` puts it
    // back in front of the stored fields.
    expect(restarted.authedUser.rawString).toBe(LOGIN_DATA);
    expect(restarted.token).toBe('tok-7f3a9c');
    expect(restarted.authedUser.get('id').stringValue).toBe('1790000000000000001');
  });

  it.each([
    ['the shared nil value', JSON.nil, false],
    ['a parsed null', JSON.parse('null'), false],
    ['a list', JSON.parse('[{"access_token":"t"}]'), false],
    ['a user without a token', JSON.parse('{"userName":"张三"}'), false],
    ['a user with an empty token', JSON.parse('{"access_token":"","userName":"张三"}'), false],
    ['a user with a token', JSON.parse('{"access_token":"t","userName":"张三"}'), true],
  ])('isLogined for %s is %s', (_name, user, expected) => {
    const { manager } = setUp();
    // Without `save` only memory is involved. A value that is not a map is replaced by `JSON.nil`;
    // a map lacking a token is kept, yet does not count as signed in.
    manager.syncInfo(user);
    expect(manager.isLogined).toBe(expected);
  });

  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['a stored "null"', { [AUTHED_USER_KEY]: 'null' }, { [LOGIN_TOKEN_KEY]: 't' }, false],
    ['a stored list', { [AUTHED_USER_KEY]: '[]' }, { [LOGIN_TOKEN_KEY]: 't' }, false],
    ['a corrupt record', { [AUTHED_USER_KEY]: '{"userName":"张' }, { [LOGIN_TOKEN_KEY]: 't' }, true],
    ['a record whose token is gone', { [AUTHED_USER_KEY]: '{"userName":"张三"}' }, {}, false],
    ['a token without a record', {}, { [LOGIN_TOKEN_KEY]: 't' }, false],
  ])('restores nobody from %s, without throwing', async (_name, preferences, secrets, logged) => {
    const { manager } = setUp(preferences, secrets);
    await expect(manager.loadUserFromSharedPreference()).resolves.toBeUndefined();
    expect(manager.isLogined).toBe(false);
    expect(manager.token).toBe('');
    // The last column says whether the debug line is expected. Only the corrupt record makes
    // parsing throw; the other cases parse and are turned into `JSON.nil` by `withToken`.
    expect(vi.mocked(console.debug).mock.calls.some((call) => call[0] === 'no authed user !!')).toBe(logged);
  });

  it('restores nobody when a store cannot be read', async () => {
    // The rejected read fails the `Promise.all` in `restore`, so the readable preference is not
    // used on its own.
    const broken: SecureStore = { get: () => Promise.reject(new Error('keystore locked')), set: vi.fn(), remove: vi.fn() };
    const manager = new UserManager({ preferences: memoryKeyValueStore({ [AUTHED_USER_KEY]: '{"userName":"张三"}' }), secure: broken });
    await manager.loadUserFromSharedPreference();
    expect(manager.isLogined).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('no authed user !!');
  });

  it('tells when the restore has ended, also when a store cannot be read', async () => {
    let unlock: (token: string | null) => void = () => undefined;
    // Holds the token read open until the test calls `unlock`, which is assigned when the manager
    // asks for the token.
    const slow: SecureStore = { get: () => new Promise((resolve) => (unlock = resolve)), set: vi.fn(), remove: vi.fn() };
    const manager = new UserManager({ preferences: memoryKeyValueStore({ [AUTHED_USER_KEY]: '{"userName":"张三"}' }), secure: slow });
    let token: string | undefined;
    // Reads the token at the moment `restored` settles. Undefined means it has not settled yet,
    // and 't-1' proves the user was already in place when it did.
    void manager.restored.then(() => (token = manager.token));
    void manager.loadUserFromSharedPreference();
    await settle();
    expect(token).toBeUndefined();
    unlock('t-1');
    await settle();
    expect(token).toBe('t-1');

    const broken = new UserManager({ preferences: memoryKeyValueStore(), secure: { get: () => Promise.reject(new Error('keystore locked')), set: vi.fn(), remove: vi.fn() } });
    void broken.loadUserFromSharedPreference();
    // `restored` is settled in a `finally`, so code waiting for it goes on after a failed read
    // too.
    await expect(broken.restored).resolves.toBeUndefined();
  });

  it('merges a profile answer over the user, keeping the token, and stores it', async () => {
    const { manager, heard, preferences, secure } = setUp();
    manager.syncInfo(JSON.parse(LOGIN_DATA), true);
    manager.updateUserInfo(JSON.parse('{"errorCode":"0","data":{"userName":"张三丰","photoFull":"https://img/a.png"}}'));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(manager.token).toBe('tok-7f3a9c');
    expect(manager.authedUser.get('userName').stringValue).toBe('张三丰');
    // Only the token is carried over from the old record. The login's phone number is gone because
    // the answer does not repeat it.
    expect(manager.authedUser.get('mobilePhone').stringValue).toBe('');
    // The token is inserted first and the answer's fields follow in their own order.
    expect([...(manager.authedUser.mapObject?.keys() ?? [])]).toEqual(['access_token', 'userName', 'photoFull']);
    await settle();
    expect(preferences.entries.get(AUTHED_USER_KEY)).toBe('{"userName":"张三丰","photoFull":"https://img/a.png"}');
    expect(secure.entries.get(LOGIN_TOKEN_KEY)).toBe('tok-7f3a9c');
  });

  it.each([
    ['an empty data object', '{"data":{}}'],
    ['data that is a list', '{"data":[{"userName":"李四"}]}'],
    ['no data', '{"errorCode":"401"}'],
    ['a failed request', ''],
  ])('leaves the user untouched for an answer with %s', async (_name, answer) => {
    const { manager, heard, preferences } = setUp();
    manager.syncInfo(JSON.parse(LOGIN_DATA), true);
    // Lets the login's own save finish and then resets the listener, so anything seen afterwards
    // comes from the answer.
    await settle();
    const storedBefore = preferences.entries.get(AUTHED_USER_KEY);
    heard.mockClear();
    // `updateUserInfo` returns early when "data" is missing, is not an object or has no members,
    // so nothing is merged, announced or saved.
    manager.updateUserInfo(JSON.parse(answer));
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(manager.authedUser.rawString).toBe(LOGIN_DATA);
    expect(preferences.entries.get(AUTHED_USER_KEY)).toBe(storedBefore);
  });

  it('ignores a profile answer that arrives after logout', async () => {
    const { manager, preferences } = setUp();
    manager.syncInfo(JSON.parse(LOGIN_DATA), true);
    // Not awaited, so the answer arrives while the removal is still queued. Memory is already
    // empty by then, which makes `updateUserInfo` drop the answer instead of queueing a save
    // behind the removal.
    void manager.clear();
    manager.updateUserInfo(JSON.parse('{"data":{"userName":"张三"}}'));
    await settle();
    expect(manager.authedUser).toBe(JSON.nil);
    expect(preferences.entries.has(AUTHED_USER_KEY)).toBe(false);
  });

  it('clears memory at once and the stores before it completes, even right after a save', async () => {
    const { manager, heard, preferences, secure } = setUp();
    manager.syncInfo(JSON.parse(LOGIN_DATA), true);
    const cleared = manager.clear();
    // `clear` empties memory before its first wait, so this holds without awaiting `cleared`.
    expect(manager.isLogined).toBe(false);
    expect(manager.authedUser).toBe(JSON.nil);
    expect(heard).toHaveBeenCalledTimes(2);
    // The login's save is still pending when `clear` is called. The removal queues behind it, so
    // the save cannot write the user back afterwards.
    await expect(cleared).resolves.toBe(true);
    expect(preferences.entries.has(AUTHED_USER_KEY)).toBe(false);
    expect(secure.entries.has(LOGIN_TOKEN_KEY)).toBe(false);

    const restarted = new UserManager({ preferences, secure });
    await restarted.loadUserFromSharedPreference();
    expect(restarted.isLogined).toBe(false);
  });

  it('still signs out in memory when the stores cannot be emptied, and says it failed', async () => {
    // Only `remove` of the preferences fails. The token is removed first and succeeds, then the
    // rejection is caught in `enqueue` and becomes false rather than an exception.
    const failing: KeyValueStore = { ...memoryKeyValueStore(), remove: () => Promise.reject(new Error('disk full')) };
    const manager = new UserManager({ preferences: failing, secure: memorySecureStore() });
    manager.syncInfo(JSON.parse(LOGIN_DATA));
    await expect(manager.clear()).resolves.toBe(false);
    expect(manager.isLogined).toBe(false);
  });

  it('tells the listeners of every syncInfo, even of the same user', () => {
    const { manager, heard } = setUp();
    const user = JSON.parse(LOGIN_DATA);
    manager.syncInfo(user);
    manager.syncInfo(user);
    // `syncInfo` does not compare the new user with the old one, so passing the same object twice
    // notifies twice.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the stored user record', () => {
  it('keeps what the app shows offline and leaves the identity number and other personal fields out', async () => {
    const stores = { preferences: memoryKeyValueStore(), secure: memorySecureStore() };
    const manager = new UserManager(stores);
    manager.syncInfo(JSON.parse('{"access_token":"tok-1","id":17,"userName":"小林","mobilePhone":"13812345678"}'), true);
    manager.updateUserInfo(
      JSON.parse(
        '{"data":{"id":17,"userName":"小林","firstName":"林晓雯","idCard":"310104199203152846","company":"某公司","gender":2,"country":1,"occupation":1,"photoFull":"https://img/a.png","authenticationFlag":1,"mobilePhone":"13812345678"}}',
      ),
    );
    // Two saves are queued by now, one from the login and one from the answer; the second
    // overwrites the record of the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = stores.preferences.entries.get(AUTHED_USER_KEY) ?? '';
    // The fields follow the order of the answer, not of `STORED_USER_FIELDS`: the flag comes
    // before the phone number here and after it in that list.
    expect(stored).toBe('{"id":17,"userName":"小林","firstName":"林晓雯","photoFull":"https://img/a.png","authenticationFlag":1,"mobilePhone":"13812345678"}');
    expect(stored).not.toContain('310104199203152846');
    // The answer held no token; this one was carried over from the login.
    expect(stores.secure.entries.get(LOGIN_TOKEN_KEY)).toBe('tok-1');
    // The shown profile still holds everything until the app ends.
    expect(manager.authedUser.get('idCard').stringValue).toBe('310104199203152846');
  });
});

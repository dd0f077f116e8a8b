/*
 * Checks which profile the settings model offers to the edit pages: the stored user's before an
 * answer and after a refusal, the answer's after a success. The answers are supplied by hand
 * through PendingRequests, and the user lives in in-memory stores, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '../../../user/user_manager';
import { JSON } from '../../../json/json';
import { PageLife } from '../../../net/page_life';
import { memoryKeyValueStore } from '../../../platform/key_value_store';
import { memorySecureStore } from '../../../platform/secure_store';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { SettingModel } from './setting_model';

const USER_INFO = 'common/v1/user-setting/user-info';

function settings() {
  // A manager of its own instead of the shared instance, passed to the model so that both sides
  // see the same stored user.
  const users = new UserManager({ preferences: memoryKeyValueStore(), secure: memorySecureStore() });
  users.syncInfo(JSON.parse('{"access_token":"tok-1","userName":"小林","id":17}'));
  const requests = new PendingRequests();
  const model = new SettingModel(new PageLife(), requests.send, users);
  const answered = async (answer: ReturnType<typeof ok>): Promise<void> => {
    const loading = model.fetchData();
    // The request has to reach PendingRequests before last can find it, so the load is started,
    // settled, answered and only then awaited.
    await settle();
    requests.last(USER_INFO).answer(answer);
    await loading;
  };
  return { users, model, answered };
}

describe('the settings profile', () => {
  it('starts the edit pages from the stored user until the profile came, then from the profile, which it stores', async () => {
    const { users, model, answered } = settings();
    expect([model.profile, model.current.userName]).toEqual([undefined, '小林']);
    await answered(ok({ userName: '林晓雯', firstName: '林晓雯', authenticationFlag: 1 }));
    expect([model.current.firstName, model.current.authenticationFlag]).toEqual(['林晓雯', 1]);
    // The answer carries no access_token, yet the token is still tok-1: the update changes the
    // user's data without signing the tenant out.
    expect([users.authedUser.get('userName').stringValue, users.token]).toEqual(['林晓雯', 'tok-1']);
  });

  it('keeps a failure to show it, and the edit pages fall back to the stored user', async () => {
    const { model, answered } = settings();
    await answered(refused('系统繁忙'));
    // The failure stays in profile for the page to show, while current skips it because ok is
    // false.
    expect(model.profile).toEqual({ ok: false, failure: '系统繁忙' });
    expect(model.current.userName).toBe('小林');
  });
});

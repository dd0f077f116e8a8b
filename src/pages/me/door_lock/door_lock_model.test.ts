/*
 * Drives the door-lock model without a page. Requests are held back until a test answers them by
 * path, and the timers are plain records that run only when a test calls them, so the order of
 * answers and the end of the hold are chosen by hand. Most tests first bring the model to two
 * loaded locks with the first one's rights applied, then act on it and check its state, the paths
 * sent and the toasts. The last block instead lets the model send through its default route to the
 * sample API and reads the captured request log.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { captureRequestLog } from '../../../test_support/request_log_capture';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { useSampleApi } from '../../../../sample_api/node';
import { PendingRequests, ok, refused, settle } from '../../../test_support/pending_requests';
import { Sentry } from '../../../reporting/sentry';
import { DoorLockModel, OPENED_SHOW_MS, readDoorLock, rightsOf } from './door_lock_model';

const LOCKS = 'tapp/v1/intelligent/locks';
/**
 * The lock's id is part of the path, so lists in flight for two locks can be told apart and
 * answered in either order.
 */
const rightsPath = (lockId: number) => `tapp/v1/intelligent/locks/${lockId}/auth-list`;

/**
 * Index 0 is selected from the start, so lock 11 is the one whose rights are asked for right after
 * the list arrives.
 */
const LOCK_LIST = [
  { lockId: 11, commonType: 1, addressFull: '1102室', onoffline: 1, lowPowerFlag: 1 },
  { lockId: 12, commonType: 2, addressFull: '805室', onoffline: 2, lowPowerFlag: 2 },
];
/**
 * Both records have status 0, the value that counts. The second one's authId is what later ends
 * the password path, as in "auth/2".
 */
const ALL_RIGHTS = [{ openType: 1, status: 0, authId: 1 }, { openType: 2, status: 0, authId: 2 }];

function doorLock() {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const model = new DoorLockModel(new PageLife(), requests.send, {
    toast,
    timers: {
      set: (run, ms) => {
        // The record is its own handle: the model passes it back to clear, which marks it but
        // leaves it in the list, so a test can still look at it after dispose.
        const timer = { run, ms, cleared: false };
        timers.push(timer);
        return timer;
      },
      clear: (timer) => void ((timer as { cleared: boolean }).cleared = true),
    },
  });
  return { model, requests, toast, timers };
}

/** Loads the two locks and answers the first one's rights. */
async function withLocks(lock: ReturnType<typeof doorLock>, rights: unknown[] = ALL_RIGHTS): Promise<void> {
  // The load is awaited only after its answer is given; awaiting it here would wait for a request
  // nobody answers.
  const load = lock.model.fetchHouseList();
  await settle();
  lock.requests.last(LOCKS).answer(ok(LOCK_LIST));
  await load;
  // The load starts the rights request without awaiting it, so a finished load says nothing about
  // the rights. They need their own answer and another settle before a test may read them.
  await settle();
  lock.requests.last(rightsPath(11)).answer(ok(rights));
  await settle();
}

afterEach(() => vi.restoreAllMocks());

describe('the rights of an auth list', () => {
  it.each<[string, unknown[], { canRemoteOpen: boolean; canChangePassword: boolean; authId: string | undefined }]>([
    ['both rights', ALL_RIGHTS, { canRemoteOpen: true, canChangePassword: true, authId: '2' }],
    ['none counts when every status is other than 0', [{ openType: 1, status: 1 }, { openType: 2, status: 2, authId: 5 }], { canRemoteOpen: false, canChangePassword: false, authId: undefined }],
    ['a record without "status" counts', [{ openType: 1 }], { canRemoteOpen: true, canChangePassword: false, authId: undefined }],
    ['the later of two password rights wins', [{ openType: 2, status: 0, authId: 7 }, { openType: 2, status: 0, authId: 8 }], { canRemoteOpen: false, canChangePassword: true, authId: '8' }],
    ['other open types are ignored', [{ openType: 3, status: 0, authId: 9 }], { canRemoteOpen: false, canChangePassword: false, authId: undefined }],
  ])('%s', (_case, records, rights) => {
    // In the row without "status", the absent field reads as 0, so the record counts and remote
    // opening is granted.
    expect(rightsOf(new Json(records).listValue)).toEqual(rights);
  });

  it('keeps a 19-digit right id whole', () => {
    // The id is parsed from text because a JavaScript number holds whole values exactly only up to
    // 2^53 - 1, about 9.007e15. Written as a literal, 1234567890123456789 would be rounded before
    // the code under test saw it.
    expect(rightsOf(Json.parse('[{"openType":2,"status":0,"authId":1234567890123456789}]').listValue).authId).toBe('1234567890123456789');
  });

  it.each([
    [1, '大门'],
    [0, '内房门'],
    [2, '内房门'],
    [undefined, '内房门'],
  ])('a lock of commonType %s is the %s', (commonType, name) => {
    expect(readDoorLock(new Json({ commonType })).doorName).toBe(name);
  });
});

describe('DoorLockModel', () => {
  it('choosing another lock clears the rights at once and drops the list asked for the lock before', async () => {
    const lock = doorLock();
    await withLocks(lock);
    expect([lock.model.canRemoteOpen, lock.model.canChangePassword, lock.model.authId]).toEqual([true, true, '2']);

    lock.model.updateHouseSelectIndex(1);
    // Checked before anything is awaited, so the clearing has to happen inside
    // updateHouseSelectIndex and not when the new list arrives.
    expect([lock.model.canRemoteOpen, lock.model.canChangePassword, lock.model.authId]).toEqual([false, false, undefined]);
    await settle();
    lock.model.updateHouseSelectIndex(0);
    await settle();
    // Sent so far, in order: the lock list, the rights of 11, of 12, and of 11 again. The first
    // two are already answered and are skipped.
    const [, , forSecond, forFirstAgain] = lock.requests.sent;
    expect([forSecond!.path, forFirstAgain!.path]).toEqual([rightsPath(12), rightsPath(11)]);
    // The first lock's list arrives, then the late one of the second lock: the second is dropped.
    forFirstAgain!.answer(ok([{ openType: 1, status: 0 }]));
    await settle();
    // This list was asked for at choice 1 and the model is now at choice 2, so it is ignored. Were
    // it applied, the password right and authId "2" would show up for lock 11.
    forSecond!.answer(ok(ALL_RIGHTS));
    await settle();
    expect([lock.model.canRemoteOpen, lock.model.canChangePassword, lock.model.authId]).toEqual([true, false, undefined]);
  });

  it('a lock without an id asks for no rights, opens nothing and is reported', async () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const lock = doorLock();
    const load = lock.model.fetchHouseList();
    await settle();
    lock.requests.last(LOCKS).answer(ok([{ commonType: 1, addressFull: '1102室', onoffline: 1 }]));
    await load;
    await settle();
    await lock.model.remoteOpen();
    expect(lock.requests.sent.map((request) => request.path)).toEqual([LOCKS]);
    expect([lock.model.canRemoteOpen, lock.model.canChangePassword]).toEqual([false, false]);
    // Exactly one report: it comes from the attempt to ask for rights. remoteOpen stops on the
    // missing right and id without reporting.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a failed auth list changes nothing and says nothing', async () => {
    const lock = doorLock();
    await withLocks(lock);
    lock.model.updateHouseSelectIndex(1);
    await settle();
    lock.requests.last(rightsPath(12)).answer(Result.error(ZTError.timeout()));
    await settle();
    // Both are false because choosing the lock cleared them; the failed answer returns before it
    // touches the rights.
    expect([lock.model.canRemoteOpen, lock.model.canChangePassword]).toEqual([false, false]);
    expect(lock.toast).not.toHaveBeenCalled();
  });

  it('opens once at a time, shows "已开锁" for 2 seconds, then idles', async () => {
    const lock = doorLock();
    await withLocks(lock);
    const first = lock.model.remoteOpen();
    // Started while the first call is still waiting for its answer, so the once-at-a-time guard
    // has to turn it away; only one request goes out.
    const second = lock.model.remoteOpen();
    await settle();
    expect(lock.model.openState).toBe(2);
    const opens = lock.requests.to('tapp/v1/intelligent/locks/11/remote-open');
    expect(opens).toHaveLength(1);
    // The id is sent as a number object that keeps its source text, so the check is on that text
    // and not on a JavaScript number.
    expect(opens[0]!.parameters).toEqual({ id: expect.objectContaining({ source: '11' }) });
    opens[0]!.answer(ok(null));
    await Promise.all([first, second]);
    expect(lock.model.openState).toBe(3);
    expect(lock.timers.map((timer) => timer.ms)).toEqual([OPENED_SHOW_MS]);
    lock.timers[0]!.run();
    expect(lock.model.openState).toBe(1);
  });

  it('a refused opening toasts the message and goes back to idle', async () => {
    const lock = doorLock();
    await withLocks(lock);
    const opening = lock.model.remoteOpen();
    await settle();
    lock.requests.last('tapp/v1/intelligent/locks/11/remote-open').answer(refused('门锁已离线，请稍后再试'));
    await opening;
    expect(lock.toast).toHaveBeenCalledWith('门锁已离线，请稍后再试');
    expect(lock.model.openState).toBe(1);
  });

  it('sets the door password with the right\'s id, once at a time', async () => {
    const lock = doorLock();
    await withLocks(lock);
    const first = lock.model.changePassword('864213');
    // Not awaited: the call is made only to show that it adds no second request.
    void lock.model.changePassword('864213');
    await settle();
    const sent = lock.requests.to('tapp/v1/intelligent/locks/11/auth/2');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.parameters).toEqual({ password: '864213' });
    sent[0]!.answer(ok(null));
    await first;
    expect(lock.toast).toHaveBeenCalledWith('密码修改中');
  });

  it('sends no password while the lock on show grants no password right', async () => {
    const lock = doorLock();
    await withLocks(lock, [{ openType: 1, status: 0 }]);
    await lock.model.changePassword('864213');
    lock.model.updateHouseSelectIndex(1);
    // Lock 12's rights have not been answered yet, so this call meets the cleared rights, while
    // the one before it met a list without openType 2.
    await lock.model.changePassword('864213');
    // The slash after "auth" matters: it matches the password path but not "auth-list", which was
    // requested for both locks.
    expect(lock.requests.sent.filter((request) => request.path.includes('/auth/'))).toHaveLength(0);
  });

  it('a closed page clears its pending return to idle', async () => {
    const lock = doorLock();
    await withLocks(lock);
    const opening = lock.model.remoteOpen();
    await settle();
    lock.requests.last('tapp/v1/intelligent/locks/11/remote-open').answer(ok(null));
    await opening;
    lock.model.dispose();
    expect(lock.timers[0]!.cleared).toBe(true);
  });
});

describe('the door password in the request log', () => {
  useSampleApi();
  const lines = captureRequestLog();

  it('is masked in what the page sends', async () => {
    const toast = vi.fn();
    const model = new DoorLockModel(new PageLife(), undefined, { toast });
    await model.fetchHouseList();
    // fetchHouseList resolves before the rights are in, and changePassword does nothing without
    // the right, so the test polls until it is granted.
    await vi.waitFor(() => expect(model.canChangePassword).toBe(true));
    await model.changePassword('739104');
    expect(toast).toHaveBeenCalledWith('密码修改中');
    const log = lines.join('\n');
    // Shows that the password request did reach the log. Without this check the next one would
    // also pass on an empty log.
    expect(log).toContain('auth/8800113');
    expect(log).not.toContain('739104');
    model.dispose();
  });
});

import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../theme/localizations';
import { JSON as Json, Type } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import { API } from '../../../net/apis/api';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { openById, readId } from '../../../model/record_id';
import { textsOf } from '../record_texts';
import type { Result } from '../../../net/result';

/** 1 idle, 2 opening, 3 opened. */
export type OpenState = 1 | 2 | 3;

/** How long "已开锁" stays before the lock shows as idle again. */
export const OPENED_SHOW_MS = 2000;

/** The timer the "已开锁" hold runs on; tests give their own. */
export interface LockTimers {
  readonly set: (run: () => void, ms: number) => unknown;
  readonly clear: (timer: unknown) => void;
}

const realTimers: LockTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** One smart lock of the tenant's houses. */
export interface DoorLock {
  readonly lockId: string | null;
  readonly addressFull: string;
  /** "大门" for a front door (commonType 1), else "内房门". */
  readonly doorName: string;
  /** 1 online, 2 offline. */
  readonly onoffline: number;
  /** 1 when the battery is good. */
  readonly lowPowerFlag: number;
}

export function readDoorLock(node: Json): DoorLock {
  return {
    ...textsOf(node, ['addressFull']),
    lockId: readId(node.get('lockId')),
    doorName: stringOf(node.get('commonType').integerValue === 1 ? 'door_name_1' : 'door_name_2'),
    onoffline: node.get('onoffline').integerValue,
    lowPowerFlag: node.get('lowPowerFlag').integerValue,
  };
}

/** The rights an auth list grants: remote opening (openType 1), the password (openType 2) with its id. */
export function rightsOf(records: readonly Json[]): { canRemoteOpen: boolean; canChangePassword: boolean; authId: string | undefined } {
  let canRemoteOpen = false;
  let canChangePassword = false;
  let authId: string | undefined;
  for (const record of records) {
    if (record.get('status').integerValue !== 0) continue;
    const openType = record.get('openType').integerValue;
    if (openType === 1) canRemoteOpen = true;
    if (openType === 2) {
      canChangePassword = true;
      // The last counting record's id wins.
      authId = readId(record.get('authId')) ?? undefined;
    }
  }
  return { canRemoteOpen, canChangePassword, authId };
}

/**
 * The tenant's smart locks: the rights of the lock on show, remote opening and the door password.
 * Rights belong to one lock: choosing another clears them until its own list arrives, and a list asked
 * for an earlier choice is dropped.
 */
export class DoorLockModel extends RequestingModel {
  isLoading = true;
  locks: readonly DoorLock[] = [];
  selectedIndex = 0;
  canRemoteOpen = false;
  canChangePassword = false;
  authId: string | undefined;
  openState: OpenState = 1;

  /** Remote opening and the password change each run once at a time. */
  readonly opening = new OnceAtATime();
  readonly changing = new OnceAtATime();

  private readonly toast: (text: string) => void;
  private readonly timer: LockTimers;
  private readonly timers = new Set<unknown>();
  // Bumped on every choice of lock; an auth list asked for an earlier choice no longer applies.
  private choice = 0;

  constructor(life: PageLife, send?: Send, facades: { readonly toast?: (text: string) => void; readonly timers?: LockTimers } = {}) {
    super(life, send);
    this.toast = facades.toast ?? ((text) => Toast.show(text));
    this.timer = facades.timers ?? realTimers;
  }

  get selectedLock(): DoorLock | undefined {
    return this.locks[this.selectedIndex];
  }

  /** The lock on show's id, every digit kept, as the number the lock's requests carry. */
  private get lockId(): JsonNumber | undefined {
    const id = this.selectedLock?.lockId;
    return id === null || id === undefined ? undefined : JsonNumber.fromText(id);
  }

  async fetchHouseList(): Promise<void> {
    const result = await this.request(API.intelligent.locksList());
    if (result === undefined) return;
    if (result.isSucceed) {
      this.locks = result.value.get('data').listValue.filter((lock) => lock.type === Type.map).map(readDoorLock);
      void this.fetchLockAuthList();
    } else {
      this.toast(result.failureText ?? '');
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchLockAuthList(): Promise<void> {
    const lock = this.selectedLock;
    if (lock === undefined) return;
    // A lock without an id has no rights to ask for: it shows with both functions off.
    let asked: Promise<Result | undefined> | undefined;
    openById(lock.lockId, 'lock', (id) => {
      const lockId = JsonNumber.fromText(id);
      if (lockId !== undefined) asked = this.request(API.intelligent.locksWithIdAuthList(lockId));
    });
    if (asked === undefined) return;
    const choice = this.choice;
    const result = await asked;
    // Failures say nothing; an answer for a lock no longer on show is dropped.
    if (result === undefined || this.isDisposed || choice !== this.choice || !result.isSucceed) return;
    const rights = rightsOf(result.value.get('data').listValue);
    this.canRemoteOpen = rights.canRemoteOpen;
    this.canChangePassword = rights.canChangePassword;
    this.authId = rights.authId;
    this.notifyListeners();
  }

  updateHouseSelectIndex(index: number): void {
    if (index < 0 || index >= this.locks.length) return;
    this.selectedIndex = index;
    this.choice += 1;
    this.canRemoteOpen = false;
    this.canChangePassword = false;
    this.authId = undefined;
    void this.fetchLockAuthList();
    this.notifyListeners();
  }

  /** Opens the lock on show; the caller has asked the tenant to confirm. */
  remoteOpen(): Promise<void> {
    return this.opening
      .run(async () => {
        const lockId = this.lockId;
        if (!this.canRemoteOpen || lockId === undefined) return;
        // A new opening starts its own 2 seconds of "已开锁".
        this.clearTimers();
        this.openState = 2;
        this.notifyListeners();
        const result = await this.act(API.intelligent.lockRemoteOpen(lockId));
        if (result === undefined) return;
        if (result.isSucceed) {
          this.openState = 3;
          const timer = this.timer.set(() => {
            this.timers.delete(timer);
            if (this.isDisposed) return;
            this.openState = 1;
            this.notifyListeners();
          }, OPENED_SHOW_MS);
          this.timers.add(timer);
        } else {
          this.toast(result.failureText ?? '');
          this.openState = 1;
        }
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  /** Sets the door password of the lock on show to the six digits; they are kept nowhere. */
  changePassword(password: string): Promise<void> {
    return this.changing
      .run(async () => {
        const authId = this.authId;
        const lockId = this.lockId;
        if (!this.canChangePassword || authId === undefined || lockId === undefined) return;
        const result = await this.act(API.intelligent.lockChangePassword(lockId, authId, { parameters: { password } }));
        if (result === undefined) return;
        this.toast(result.isSucceed ? stringOf('change_password_ing') : (result.failureText ?? ''));
      })
      .then(() => undefined);
  }

  private clearTimers(): void {
    for (const timer of this.timers) this.timer.clear(timer);
    this.timers.clear();
  }

  override dispose(): void {
    this.clearTimers();
    this.opening.dispose();
    this.changing.dispose();
    super.dispose();
  }
}

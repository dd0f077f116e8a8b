import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../config/localizations';
import { JSON as Json, Type } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import { API } from '../../../net/apis/api';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';

/** 1 idle, 2 opening, 3 opened. */
export type OpenState = 1 | 2 | 3;

/** How long "已开锁" stays before the lock shows as idle again. */
export const OPENED_SHOW_MS = 2000;

export interface DoorLockModelSources {
  readonly life: PageLife;
  readonly send?: Send;
  readonly toast?: (text: string) => void;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
}

/** The lock record with its door name: "大门" for a front door (commonType 1), else "内房门". */
export function withDoorName(lock: Json): Json {
  const members = new Map<string, unknown>(lock.mapObject ?? []);
  members.set('doorName', stringOf(lock.get('commonType').integerValue === 1 ? 'door_name_1' : 'door_name_2'));
  return new Json(members);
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
      authId = idText(record.get('authId'));
    }
  }
  return { canRemoteOpen, canChangePassword, authId };
}

/** An id's whole digits, 19-digit ids included; a fraction is dropped. */
function idText(value: Json): string {
  const id = value.idValue;
  if (id !== '') return id;
  return String(value.integerValue);
}

/**
 * The tenant's smart locks: the rights of the lock on show, remote opening and the door password.
 * Rights belong to one lock: choosing another clears them until its own list arrives, and a list asked
 * for an earlier choice is dropped.
 */
export class DoorLockModel extends RequestingModel {
  isLoading = true;
  locks: readonly Json[] = [];
  selectedIndex = 0;
  canRemoteOpen = false;
  canChangePassword = false;
  authId: string | undefined;
  openState: OpenState = 1;

  /** Remote opening and the password change each run once at a time. */
  readonly opening = new OnceAtATime();
  readonly changing = new OnceAtATime();

  private readonly toast: (text: string) => void;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;
  private readonly timers = new Set<unknown>();
  // Bumped on every choice of lock; an auth list asked for an earlier choice no longer applies.
  private choice = 0;

  constructor(sources: DoorLockModelSources) {
    super(sources.life, sources.send);
    this.toast = sources.toast ?? ((text) => Toast.show(text));
    this.setTimer = sources.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = sources.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  get selectedLock(): Json {
    return this.locks[this.selectedIndex] ?? Json.nil;
  }

  /** The lock on show's id, whole, as a number for the body of the remote opening. */
  private get lockId(): JsonNumber {
    const text = idText(this.selectedLock.get('lockId'));
    return JsonNumber.fromText(text) ?? JsonNumber.fromNumber(0);
  }

  async fetchHouseList(): Promise<void> {
    const result = await this.requests.read(API.intelligent.locksList());
    if (result === undefined || this.isDisposed) return;
    if (result.isSucceed) {
      this.locks = result.value.get('data').listValue.filter((lock) => lock.type === Type.map).map(withDoorName);
      void this.fetchLockAuthList();
    } else {
      this.toast(result.error?.message ?? '');
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchLockAuthList(): Promise<void> {
    if (this.locks.length === 0 || this.selectedIndex >= this.locks.length) return;
    const choice = this.choice;
    const result = await this.requests.read(API.intelligent.locksWithIdAuthList(this.lockId));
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
        if (!this.canRemoteOpen) return;
        // A new opening starts its own 2 seconds of "已开锁".
        this.clearTimers();
        this.openState = 2;
        this.notifyListeners();
        const result = await this.requests.act(API.intelligent.lockRemoteOpen(this.lockId));
        if (result === undefined || this.isDisposed) return;
        if (result.isSucceed) {
          this.openState = 3;
          const timer = this.setTimer(() => {
            this.timers.delete(timer);
            if (this.isDisposed) return;
            this.openState = 1;
            this.notifyListeners();
          }, OPENED_SHOW_MS);
          this.timers.add(timer);
        } else {
          this.toast(result.error?.message ?? '');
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
        if (!this.canChangePassword || authId === undefined) return;
        const result = await this.requests.act(API.intelligent.lockChangePassword(this.lockId, authId, { parameters: { password } }));
        if (result === undefined || this.isDisposed) return;
        this.toast(result.isSucceed ? stringOf('change_password_ing') : (result.error?.message ?? ''));
      })
      .then(() => undefined);
  }

  private clearTimers(): void {
    for (const timer of this.timers) this.clearTimer(timer);
    this.timers.clear();
  }

  override dispose(): void {
    this.clearTimers();
    this.opening.dispose();
    this.changing.dispose();
    super.dispose();
  }
}

import { ChangeNotifier } from '../utils/change_notifier';
import { JSON, Type } from '../json/json';
import type { JsonRaw } from '../json/json_raw';
import { keyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { secureStore, type SecureStore } from '../platform/secure_store';

/** The preference that holds the signed-in user's record, without its token. */
export const AUTHED_USER_KEY = 'authed_user';
/** The secure-store entry that holds the login token. */
export const LOGIN_TOKEN_KEY = 'login_token';
const TOKEN_FIELD = 'access_token';
/**
 * What the stored record keeps: what the app shows before the profile is fetched again. Identity
 * numbers, employer and the other personal fields of a profile answer stay in memory only.
 */
export const STORED_USER_FIELDS: readonly string[] = ['id', 'userName', 'firstName', 'photoFull', 'mobilePhone', 'authenticationFlag'];

export interface UserStores {
  readonly preferences: KeyValueStore;
  readonly secure: SecureStore;
}

/**
 * The signed-in user: the "data" object of the login answer, later merged with profile answers.
 * The token lives in the platform's secure store; the rest of the record in the preferences.
 * Listeners are told of every change.
 */
export class UserManager extends ChangeNotifier {
  static readonly instance = new UserManager({ preferences: keyValueStore, secure: secureStore });

  private user: JSON = JSON.nil;
  // Writes and removals run one after another, so a logout cannot be overtaken by an earlier save.
  private storage: Promise<void> = Promise.resolve();
  private settleRestore: () => void = () => undefined;
  /** Settles once the start-up restore of the stored user has ended, whether it found a user or not. */
  readonly restored: Promise<void> = new Promise((resolve) => (this.settleRestore = resolve));

  /** Tests make their own manager over fake stores; the app uses `instance`. */
  constructor(private readonly stores: UserStores) {
    super();
  }

  /** The user's record, `JSON.nil` while nobody is signed in. */
  get authedUser(): JSON {
    return this.user;
  }

  /** The login token, "" when nobody is signed in. */
  get token(): string {
    return this.user.get(TOKEN_FIELD).stringValue;
  }

  /** Somebody is signed in: a user record with a token is held. */
  get isLogined(): boolean {
    return this.user.type === Type.map && this.token !== '';
  }

  /** Makes `user` the signed-in user and tells the listeners; with `save` also stores it (not awaited). */
  syncInfo(user: JSON, save = false): void {
    const current = user.type === Type.map ? user : JSON.nil;
    this.user = current;
    this.notifyListeners();
    if (save) void this.enqueue(() => this.store(current));
  }

  /** Merges the "data" of a user-info answer into the record, keeping the token. */
  updateUserInfo(answer: JSON): void {
    const data = answer.get('data').mapObject;
    if (data === undefined || data.size === 0) return;
    // A profile answer that arrives after logout must not bring the user back.
    if (!this.isLogined) return;
    const merged = new Map<string, JsonRaw>([[TOKEN_FIELD, this.token]]);
    for (const [key, value] of data) merged.set(key, value);
    this.syncInfo(new JSON(merged), true);
  }

  /** Restores the stored user. A record that cannot be read or parsed leaves nobody signed in. */
  async loadUserFromSharedPreference(): Promise<void> {
    try {
      await this.restore();
    } finally {
      this.settleRestore();
    }
  }

  private async restore(): Promise<void> {
    let restored: JSON;
    try {
      const [text, token] = await Promise.all([
        this.stores.preferences.getString(AUTHED_USER_KEY),
        this.stores.secure.get(LOGIN_TOKEN_KEY),
      ]);
      restored = withToken(JSON.parse(text), token ?? '');
    } catch {
      console.debug('no authed user !!');
      return;
    }
    this.syncInfo(restored);
  }

  /**
   * Signs the user out: memory first (listeners told), then the stored record and token. Resolves false
   * when they could not be removed: the next start would sign the user in again.
   */
  async clear(): Promise<boolean> {
    this.user = JSON.nil;
    this.notifyListeners();
    return this.enqueue(() => this.removeStored());
  }

  private async store(user: JSON): Promise<void> {
    const members = user.mapObject;
    const token = user.get(TOKEN_FIELD).stringValue;
    if (members === undefined || token === '') {
      await this.removeStored();
      return;
    }
    const record = new Map([...members].filter(([key]) => STORED_USER_FIELDS.includes(key)));
    await this.stores.secure.set(LOGIN_TOKEN_KEY, token);
    await this.stores.preferences.setString(AUTHED_USER_KEY, new JSON(record).rawString);
  }

  private async removeStored(): Promise<void> {
    // The token first: a record left behind without it signs nobody in.
    await this.stores.secure.remove(LOGIN_TOKEN_KEY);
    await this.stores.preferences.remove(AUTHED_USER_KEY);
  }

  /** Runs the storage operations one after another; resolves whether this one worked. */
  private enqueue(operation: () => Promise<void>): Promise<boolean> {
    const run = this.storage.then(operation).then(
      () => true,
      (error: unknown) => {
        console.warn(`the signed-in user could not be stored: ${error instanceof Error ? error.name : 'error'}`);
        return false;
      },
    );
    this.storage = run.then(() => undefined);
    return run;
  }
}

/** The stored record with its token put back in front; nobody without both. */
function withToken(record: JSON, token: string): JSON {
  const members = record.mapObject;
  if (members === undefined || token === '') return JSON.nil;
  const user = new Map<string, JsonRaw>([[TOKEN_FIELD, token]]);
  for (const [key, value] of members) if (key !== TOKEN_FIELD) user.set(key, value);
  return new JSON(user);
}

import { JSON as Json } from '../json/json';
import { API } from '../net/apis/api';
import { CancelHander } from '../net/cancel_hander';
import type { ORVRequest } from '../net/orv_request';
import type { Result } from '../net/result';
import { sendRequest, type Send } from '../net/send';
import { keyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { ChangeNotifier } from '../utils/change_notifier';

/** What a copy of server data needs from outside; tests give their own. */
export interface ServerDataSources {
  readonly send: Send;
  readonly store: KeyValueStore;
  readonly now: () => Date;
}

/** Local time as 2024-03-05 14:07:09.123. */
export function storedTimeText(time: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`
  );
}

/**
 * Company-wide data that the server gives once per process. It is taken only from a successful
 * answer, kept for the rest of the process, and fetched again while it is still missing; one fetch
 * at a time, so two early callers share one request.
 */
export class ServerDataCopy extends ChangeNotifier {
  private data: Json = Json.nil;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly sources: ServerDataSources,
    private readonly request: () => ORVRequest,
    /** The part of the answer to keep; `JSON.nil` when the answer lacks it. */
    private readonly pick: (answer: Json) => Json,
    private readonly storageKey: string,
  ) {
    super();
  }

  get value(): Json {
    return this.data;
  }

  get hasData(): boolean {
    return this.data !== Json.nil;
  }

  /** Starts a fetch unless the data is here or a fetch is running; completes when that fetch ends. */
  ensure(): Promise<void> {
    if (this.hasData) return Promise.resolve();
    this.loading ??= this.fetchOnce().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async fetchOnce(): Promise<void> {
    let result: Result;
    try {
      // Kept for the whole process: nothing cancels it.
      result = await this.sources.send(this.request(), new CancelHander());
    } catch {
      return;
    }
    if (!result.isSucceed || this.hasData) return;
    const data = this.pick(result.value);
    if (data === Json.nil) return;
    this.data = data;
    this.notifyListeners();
    // A stored copy that nothing reads back: a failing store must not disturb the app.
    const store = this.sources.store;
    void Promise.all([
      store.setString(this.storageKey, data.rawString),
      store.setString(`${this.storageKey}_time`, storedTimeText(this.sources.now())),
    ]).catch(() => undefined);
  }
}

/** The app's own sender, store and clock. */
export function serverDataSources(): ServerDataSources {
  return { send: sendRequest, store: keyValueStore, now: () => new Date() };
}

/** The company's switches that decide parts of the leasing flow. */
export class Preferences {
  private static _signleton: Preferences | undefined;
  private readonly copy: ServerDataCopy;

  constructor(sources: ServerDataSources = serverDataSources()) {
    // The switches sit one level deeper than the dictionaries: "data" of "data".
    this.copy = new ServerDataCopy(sources, () => API.common.preferences(), (answer) => answer.get('data', 'data'), 'preferences');
  }

  /** The one instance; asking for it while the switches are missing fetches them again. */
  static get instance(): Preferences {
    const preferences = (Preferences._signleton ??= new Preferences());
    void preferences.load();
    return preferences;
  }

  /** Completes when the switches are here or the fetch that was needed has ended. */
  load(): Promise<void> {
    return this.copy.ensure();
  }

  /** Notified once, when the switches arrive. */
  get notifier(): ChangeNotifier {
    return this.copy;
  }

  /** Signing asks for the tenant's personal details first. */
  get isPersonInfoRequired(): boolean {
    return this.copy.value.get('contractCheck', 'pcsInfo').integerValue === 1;
  }

  /** The contract document may be shown to the tenant. */
  get isPdfAvailable(): boolean {
    return this.copy.value.get('comm', 'tenantContractCheck').integerValue === 2;
  }
}

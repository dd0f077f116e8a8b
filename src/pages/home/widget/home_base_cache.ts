import { JSON as Json, Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { sendRequest, type Send } from '../../../net/send';
import { CancelHander } from '../../../net/cancel_hander';
import type { Result } from '../../../net/result';
import { isDebug } from '../../../net/server';
import { tempFiles, type TempFiles } from '../../../platform/temp_files';


export interface HomeBaseCacheSources {
  readonly send?: Send;
  readonly files?: TempFiles;
}

const FOLDER = 'HomeBaseCache';
/** How long data fetched ahead waits for its caller before a later call asks the server again. */
export const AHEAD_KEEP_MS = 10_000;
// The server's hash names a file: only plain text of this shape may do so, never a path.
const PLAIN_HASH = /^[A-Za-z0-9_-]{1,128}$/;

/** The hash text the server sent, when it may name a cache file. */
export function cacheableHash(hash: string | undefined): string | undefined {
  return hash !== undefined && PLAIN_HASH.test(hash) ? hash : undefined;
}

class _HomeBaseCacheUtils {
  // Files are never deleted here: once one is known the folder is not listed again (should the system clear
  // it meanwhile, the read finds no file and the data is asked for, as it would be without a cache).
  private keepsFiles = false;
  private listing: Promise<boolean> | undefined;

  constructor(private readonly files: () => TempFiles) {}

  /** The stored answer of `hash`, or the nil JSON when there is none or it is unreadable. */
  async readJSON(hash: string | undefined): Promise<Json> {
    const safe = cacheableHash(hash);
    if (safe === undefined) return Json.nil;
    try {
      const text = await this.files().readText(this._getFilePath(safe));
      return Json.tryParse(text) ?? Json.nil;
    } catch {
      return Json.nil;
    }
  }

  /** Starts writing `value` as the file of `hash`; a failure is logged and goes no further. */
  async writeJSON(hash: string | undefined, value: Json): Promise<void> {
    const safe = cacheableHash(hash);
    if (safe === undefined) return;
    try {
      await this.files().writeText(this._getFilePath(safe), value.rawString);
      this.keepsFiles = true;
    } catch (error) {
      if (isDebug) console.debug('HomeBaseCache: the cache file could not be written', error);
    }
  }

  _getFilePath(hash: string): string {
    return `${FOLDER}/${hash}.text`;
  }

  /** No file is kept yet (a first start, or the system cleared its cache): no hash can name one. */
  async isEmpty(): Promise<boolean> {
    if (this.keepsFiles) return false;
    // Cities fetched at once (the first start's two) share one listing.
    this.listing ??= this.files()
      .hasFiles(FOLDER)
      .finally(() => (this.listing = undefined));
    if (await this.listing) this.keepsFiles = true;
    return !this.keepsFiles;
  }
}

/**
 * A city's base data, kept in a file named by the server's hash of it: one small hash request and a
 * file read replace the large base-data answer while the data is unchanged.
 *
 * Callers asking for a city whose data is already being fetched share that fetch, so the home tab and its
 * list never ask the server twice for the same city at once.
 */
export class HomeBaseCache {
  private static shared: HomeBaseCache | undefined;
  private readonly send: Send;
  // What the app keeps for its whole run is never cancelled.
  private readonly unending = new CancelHander();
  private readonly utils: _HomeBaseCacheUtils;
  private readonly running = new Map<string, Promise<Json>>();
  // Fetched before anyone asked: kept, even when settled, for the first caller of that city.
  private readonly ahead = new Map<string, Promise<Json>>();

  constructor({ send = sendRequest, files }: HomeBaseCacheSources = {}) {
    this.send = send;
    this.utils = new _HomeBaseCacheUtils(() => files ?? tempFiles);
  }

  private static get instance(): HomeBaseCache {
    return (HomeBaseCache.shared ??= new HomeBaseCache());
  }

  /** The whole base-data answer of `cityId` (city "0" on a first start), or the nil JSON when it cannot be had. */
  static getCityValues(cityId: string): Promise<Json> {
    return HomeBaseCache.instance.getCityValues(cityId);
  }

  /** Starts fetching the data of a city that is likely asked for soon; see `prefetch`. */
  static prefetch(cityId: string): void {
    HomeBaseCache.instance.prefetch(cityId);
  }

  getCityValues(cityId: string): Promise<Json> {
    const early = this.ahead.get(cityId);
    if (early !== undefined) {
      this.ahead.delete(cityId);
      return early;
    }
    let fetching = this.running.get(cityId);
    if (fetching === undefined) {
      fetching = this.fetch(cityId).finally(() => this.running.delete(cityId));
      this.running.set(cityId, fetching);
    }
    return fetching;
  }

  /** Fetches `cityId` now; the next `getCityValues` of that city takes this answer instead of asking again. */
  prefetch(cityId: string): void {
    if (this.ahead.has(cityId)) return;
    const fetching = this.getCityValues(cityId);
    this.ahead.set(cityId, fetching);
    void fetching.finally(() =>
      setTimeout(() => {
        if (this.ahead.get(cityId) === fetching) this.ahead.delete(cityId);
      }, AHEAD_KEEP_MS),
    );
  }

  private async fetch(cityId: string): Promise<Json> {
    const hashing = this.send(API.home.homeBaseHash({ cityId }), this.unending).then(hashOf);
    // With no file kept, whatever the hash says the data must be fetched: it need not wait for the hash.
    if (!(await this.utils.isEmpty())) {
      const cached = await this.utils.readJSON(await hashing);
      if (cached.get('data').type !== Type.nil) return cached;
    }
    const result = await this.send(API.home.homeBase({ cityId }), this.unending);
    if (!result.isSucceed) return Json.nil;
    // The caller is answered first; the file is written once its name is known.
    void hashing.then((hash) => this.utils.writeJSON(hash, result.value));
    return result.value;
  }
}

/** The hash the server sent, when it sent one as text. */
function hashOf(result: Result): string | undefined {
  const data = result.value.get('data');
  return result.isSucceed && data.type === Type.string ? data.stringValue : undefined;
}

import { JSON as Json, Type, isSetId } from '../../json/json';
import { API } from '../../net/apis/api';
import { CancelHander } from '../../net/cancel_hander';
import { readHouseRow, type HouseRow } from '../../model/house_row';
import type { ORVRequest } from '../../net/orv_request';
import type { Result } from '../../net/result';
import { sendRequest, type Send } from '../../net/send';
import { ChangeNotifier } from '../../utils/change_notifier';
import { ORVPosition } from '../../utils/position';
import { RefreshListController } from '../../widgets/refresh/refresh_list_controller';
import { HomeBaseCache } from '../home/widget/home_base_cache';
import { HomeLocationController } from '../home/widget/home_location_controller';

/** The filter keys that name a place of one city; they never go with another city. */
export const AREA_FILTER_KEYS: readonly string[] = ['distance', 'townId', 'districtId', 'metroId', 'stationId'];

/** The query keys the list sets itself; a filter value cannot replace them. */
const OWN_QUERY_KEYS = new Set(['pageNum', 'cityId', 'storeId', 'searchKey', 'searchId', 'searchType', 'longitude', 'latitude']);

export type FilterValues = Readonly<Record<string, unknown>>;

export interface DevicePosition {
  readonly lon: number | undefined;
  readonly lat: number | undefined;
}

/** What the list reads of the device and the current city. */
export interface HouseListFacades {
  readonly position?: () => DevicePosition;
  readonly location?: () => HomeLocationController;
  readonly baseData?: (cityId: string) => Promise<Json>;
}

/** What a routed list opens with; see `applyRoute`. */
export interface HouseListRoute {
  readonly searchId: string;
  readonly searchKey: string;
  readonly searchType: number;
  /** A store's id (decimal digits), "0" for none. */
  readonly storeId: string;
}

type Outcome = 'ok' | 'failed' | 'stale';

/** Shortest text that reads back as the same number, always with a decimal point (121.0). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A list of numbers or texts goes as its elements joined by ","; anything else as it is. */
function queryValue(value: unknown): unknown {
  return Array.isArray(value) ? value.map((item) => String(item)).join(',') : value;
}

/** A new map: neither the caller's map nor its lists are shared with the model. */
function copyValues(values: FilterValues): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) copy[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  return copy;
}

/**
 * One paged house list: the current city (or a store), an optional search, the device position and
 * the filter bar's values make the query; pages are fetched one after another.
 *
 * An answer is taken in only while it still matches what the list shows: a newer refresh, a filter
 * change or a city change drops every answer still under way.
 */
export class HomePageModel extends ChangeNotifier {
  /** Drives the list's pull-down header and load-more footer. */
  readonly refreshController = new RefreshListController();

  /** When set (not "0"), the list holds this store's houses instead of the city's. */
  storeId = '0';
  searchKey = '';
  searchId: string | undefined;
  searchType = 0;

  private _hasMore = false;
  private _houses: readonly HouseRow[] | undefined;
  private _pageNum = 1;
  private _filters: FilterValues = {};

  private readonly cancel = new CancelHander();
  private readonly send: (request: ORVRequest) => Promise<Result>;
  private readonly position: () => DevicePosition;
  private readonly location: () => HomeLocationController;
  private readonly baseData: (cityId: string) => Promise<Json>;
  private readonly cityChangeListeners = new Set<() => void>();

  // Bumped by whatever makes the answers under way wrong: a refresh, new filters, a new city, dispose.
  private epoch = 0;
  private refreshRun = 0;
  private refreshing = false;
  private loadingEpoch: number | undefined;
  private queriedCityId: string | undefined;
  // A first page asked for before the city was settled, with the exact query it went out with.
  private ahead: { readonly query: string; readonly answer: Promise<Result> } | undefined;

  /** `send` goes out with the model's cancel token, which `dispose` cancels. */
  constructor(facades: HouseListFacades = {}, send: Send = sendRequest) {
    super();
    this.send = (request) => send(request, this.cancel);
    this.position = facades.position ?? (() => ORVPosition.instance);
    this.location = facades.location ?? (() => HomeLocationController.instance);
    this.baseData = facades.baseData ?? ((cityId) => HomeBaseCache.getCityValues(cityId));
  }

  /** A further page may follow (the answer's "pageTotal" is above the page number). */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The rows shown; absent until the first answer, then never again. */
  get houses(): readonly HouseRow[] | undefined {
    return this._houses;
  }

  /** The last page taken in. */
  get pageNum(): number {
    return this._pageNum;
  }

  /** The filter values the next query sends (a copy of what the filter bar published last). */
  get filters(): FilterValues {
    return this._filters;
  }

  /** The current city's name, for the search bar. */
  get cityName(): string {
    return this.location().cityTitle;
  }

  /** True while the first page is still loading: the placeholder rows show. */
  get showsSkeleton(): boolean {
    return this._houses === undefined;
  }

  /** An answer came back without rows, or the last refresh failed: the empty view shows. */
  get isEmpty(): boolean {
    return this._houses !== undefined && this._houses.length === 0;
  }

  /** The end line shows under a list that has rows and nothing more to come. */
  get showsEndLine(): boolean {
    return !this._hasMore && this._houses !== undefined && this._houses.length > 0;
  }

  /**
   * Seeds a routed list before its first refresh and gives the search text its bar shows.
   * A store's list never carries the path's search text.
   */
  applyRoute({ searchId, searchKey, searchType, storeId }: HouseListRoute): string {
    const shown = searchKey !== '' && !isSetId(storeId) ? searchKey : '';
    this.searchKey = shown;
    this.storeId = storeId;
    this.searchId = searchId;
    this.searchType = searchType;
    return shown;
  }

  /**
   * Reloads from page 1 (the pull-down). Rows stay visible until the answer; a failure leaves the empty view.
   * The query takes nothing from the city's base data, so it goes out beside it; its rows are taken in once
   * that data has come (`baseData`: a fetch of it already under way, waited for instead of the list's own).
   */
  async onRefresh(baseData?: Promise<unknown>): Promise<void> {
    if (this.isDisposed) return;
    const run = ++this.refreshRun;
    this.epoch += 1;
    this.refreshing = true;
    this._pageNum = 1;
    this._hasMore = false;
    try {
      const based = baseData ?? this.fetchHomeBaseData();
      let outcome: Outcome;
      do {
        // A newer refresh has taken over; otherwise a stale answer is asked for again with what is current now.
        if (run !== this.refreshRun || this.isDisposed) return;
        outcome = await this.fetchPage(1, based);
      } while (outcome === 'stale');
      if (outcome === 'failed') this._houses = [];
      this.refreshController.refreshCompleted();
      this.settleFooter();
      this.notifyListeners();
    } finally {
      if (run === this.refreshRun) this.refreshing = false;
    }
  }

  /** Loads the next page (the load-more footer). A failure keeps rows, page number and more-pages flag. */
  async onLoad(): Promise<void> {
    if (this.isDisposed) return;
    if (this.refreshing || this.loadingEpoch === this.epoch) {
      // The refresh under way (or the load already running) ends the footer's wait.
      return;
    }
    const epoch = this.epoch;
    this.loadingEpoch = epoch;
    const outcome = await this.fetchPage(this._pageNum + 1);
    if (this.loadingEpoch === epoch) this.loadingEpoch = undefined;
    // A refresh or a filter change took over and sets the footer itself.
    if (outcome === 'stale') return;
    this.settleFooter();
    this.notifyListeners();
  }

  /**
   * Takes the values the filter bar published and reloads from page 1. During a refresh none is
   * started; the refresh under way asks again with these values and drops its older answer.
   */
  filterConditions(values: FilterValues): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this._filters = copyValues(values);
    this.epoch += 1;
    this.refreshController.requestRefresh({ durationMs: 120 });
    return Promise.resolve();
  }

  /**
   * The current city changed: its area choices go (the area filter is told through the listeners),
   * and every answer under way, which belongs to the old city, is dropped.
   */
  onCityChanged(): void {
    if (this.isDisposed) return;
    this.queriedCityId = this.location().cityId;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this._filters)) if (!AREA_FILTER_KEYS.includes(key)) kept[key] = value;
    this._filters = kept;
    this.epoch += 1;
    for (const listener of [...this.cityChangeListeners]) listener();
  }

  /** Called on every city change, after the area keys have left the filter values. Returns the remover. */
  addCityChangeListener(listener: () => void): () => void {
    this.cityChangeListeners.add(listener);
    return () => this.cityChangeListeners.delete(listener);
  }

  /**
   * Sends the first page's query of a city the list is likely to show next (a first start's default city,
   * before the city list is in). The next refresh takes that answer when its own query comes out the same;
   * otherwise the answer is dropped and the refresh asks for itself.
   */
  queryAhead(cityId: string): void {
    if (this.isDisposed || isSetId(this.storeId)) return;
    const parameters = this.query(1, cityId);
    this.ahead = { query: JSON.stringify(parameters), answer: this.send(API.home.houses({ parameters })) };
  }

  /** Makes sure the current city's own base data is held; false when it could not be had. */
  async fetchHomeBaseData(): Promise<boolean> {
    const location = this.location();
    const cityId = location.cityId;
    if (!isSetId(cityId) || location.hasDataOfCity) return true;
    let base: Json;
    try {
      base = await this.baseData(cityId);
    } catch {
      return false;
    }
    if (base.type === Type.nil) return false;
    // A later answer must not put its city's data over that of the city switched to meanwhile.
    if (location.cityId !== cityId) return false;
    location.setData(base.get('data'), cityId);
    return true;
  }

  override dispose(): void {
    this.epoch += 1;
    this.cancel.cancel();
    this.cityChangeListeners.clear();
    super.dispose();
  }

  /**
   * Sends the query for `page`; takes the answer in, once `before` has settled too, unless something newer
   * made it stale.
   */
  private async fetchPage(page: number, before?: Promise<unknown>): Promise<Outcome> {
    this.noticeCity();
    const epoch = this.epoch;
    const parameters = this.query(page);
    const query = this.takeAhead(page, parameters) ?? this.send(API.home.houses({ parameters }));
    await before?.catch(() => undefined);
    const result = await query;
    if (this.isDisposed || epoch !== this.epoch) return 'stale';
    if (!result.isSucceed) return 'failed';
    const data = result.value.get('data');
    const rows = data.get('data').listValue.map(readHouseRow);
    this._hasMore = page < data.get('pageTotal').integerValue;
    // Decided by the page asked for, not by whatever the page number is when the answer comes.
    this._houses = page === 1 ? [...rows] : [...(this._houses ?? []), ...rows];
    this._pageNum = page;
    return 'ok';
  }

  // A city switched without telling this list (a list page under the home tab) still loses its area keys.
  private noticeCity(): void {
    const cityId = this.location().cityId;
    if (this.queriedCityId !== undefined && this.queriedCityId !== cityId) this.onCityChanged();
    this.queriedCityId = cityId;
  }

  // Used at most once: any later query, the same or not, sends its own request.
  private takeAhead(page: number, parameters: Record<string, unknown>): Promise<Result> | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    return page === 1 && ahead?.query === JSON.stringify(parameters) ? ahead.answer : undefined;
  }

  private query(page: number, cityId = this.location().cityId): Record<string, unknown> {
    const parameters: Record<string, unknown> = { pageNum: page };
    if (!isSetId(this.storeId)) parameters.cityId = cityId;
    else parameters.storeId = this.storeId;
    if (this.searchKey !== '' && this.searchId !== undefined) {
      parameters.searchKey = this.searchKey;
      parameters.searchId = this.searchId;
      parameters.searchType = this.searchType;
    }
    const { lon, lat } = this.position();
    if (lon !== undefined && lat !== undefined && Number.isFinite(lon) && Number.isFinite(lat)) {
      parameters.longitude = coordinateText(lon);
      parameters.latitude = coordinateText(lat);
    }
    for (const [key, value] of Object.entries(this._filters)) {
      if (value === undefined || OWN_QUERY_KEYS.has(key)) continue;
      parameters[key] = queryValue(value);
    }
    return parameters;
  }

  private settleFooter(): void {
    if (this._hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}

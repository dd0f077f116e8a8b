import { ORVLocalizations } from '../../../theme/localizations';
import { Sentry } from '../../../reporting/sentry';
import { JSON as Json, Type, isSetId } from '../../../json/json';
import { keyValueStore, type KeyValueStore } from '../../../platform/key_value_store';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { GPSLocationManager } from './gps_location_manager';
import { HomeBaseCache } from './home_base_cache';
import { DEFAULT_CITY_ID, HomeLocationController } from './home_location_controller';
import { readId } from '../../../model/record_id';

export const CITY_ID_KEY = 'cityId';
/** The IP lookup of a first start waits this long after the default city is set. */
export const LOOKUP_DELAY_MS = 2_000;
const DEFAULT_CITY_NAME = '上海';

/** The located city differs from the one shown: the view asks whether to switch. */
export interface CitySwitchOffer {
  readonly cityId: string;
  readonly cityName: string;
  /** "检测到您当前所在的城市是…, 是否切换？" */
  readonly message: string;
  /** The visitor confirmed: the located city becomes current (stored and announced). */
  accept(): void;
}

export interface HomeLocationSources {
  readonly store?: KeyValueStore;
  readonly baseData?: (cityId: string) => Promise<Json>;
  /** Starts fetching a city's base data ahead of `baseData`; by default the cache's own. */
  readonly prefetch?: (cityId: string) => void;
  readonly locator?: () => GPSLocationManager;
  readonly location?: () => HomeLocationController;
  readonly lookupDelayMs?: number;
  /** Where a city that cannot be stored is reported. */
  readonly report?: (error: unknown) => void;
}

/** The "cityId" preference keeps an integer; a city id beyond what it holds exactly is refused, never rounded. */
export class CityIdStoreError extends RangeError {
  constructor(cityId: string) {
    super(`city ${cityId} does not fit the stored integer "${CITY_ID_KEY}"; it is not stored`);
    this.name = 'CityIdStoreError';
  }
}

/** The integer the preference keeps for `cityId`, when it holds that id exactly. */
function storedInteger(cityId: string): number | undefined {
  const value = Number(cityId);
  return /^[0-9]+$/.test(cityId) && Number.isSafeInteger(value) ? value : undefined;
}

export interface GetCityIdOptions {
  /** Called at most once per lookup, when the visitor may want to switch to the located city. */
  readonly offerSwitch?: (offer: CitySwitchOffer) => void;
  /** On a first start, told the city it will most likely settle on while the city list is still being fetched. */
  readonly expectCity?: (cityId: string) => void;
}

/** The default of a first start: "上海" when listed, else the first city, else 107 (also for a city without an id). */
export function defaultCityId(cities: readonly Json[]): string {
  const shanghai = cities.find((city) => city.get('name').type === Type.string && city.get('name').stringValue === DEFAULT_CITY_NAME);
  const city = shanghai ?? cities[0];
  const chosen = city === undefined ? undefined : (readId(city.get('id')) ?? undefined);
  return isSetId(chosen) ? chosen : DEFAULT_CITY_ID;
}

/**
 * The home tab's current city. It is settled once per start: the stored city, or on a first start a
 * default from the city list, followed two seconds later by an IP lookup that may offer another city.
 * Every change is stored under "cityId" and announced to the listeners.
 */
export class HomeLocation extends ChangeNotifier {
  private _cityId: string | undefined;
  private _isProvisional = false;
  private offerSwitch: ((offer: CitySwitchOffer) => void) | undefined;
  private expectCity: ((cityId: string) => void) | undefined;
  private lookupTimer: ReturnType<typeof setTimeout> | undefined;
  private firstStart: Promise<void> | undefined;
  private readonly store: () => KeyValueStore;
  private readonly baseData: (cityId: string) => Promise<Json>;
  private readonly prefetch: (cityId: string) => void;
  private readonly locator: () => GPSLocationManager;
  private readonly location: () => HomeLocationController;
  private readonly lookupDelayMs: number;
  private readonly report: (error: unknown) => void;

  constructor(sources: HomeLocationSources = {}) {
    super();
    this.store = () => sources.store ?? keyValueStore;
    this.baseData = sources.baseData ?? ((cityId) => HomeBaseCache.getCityValues(cityId));
    // Base data given from outside has no cache behind it to fill ahead.
    this.prefetch = sources.prefetch ?? (sources.baseData === undefined ? (cityId) => HomeBaseCache.prefetch(cityId) : () => undefined);
    this.locator = sources.locator ?? (() => GPSLocationManager.shareManager());
    this.location = sources.location ?? (() => HomeLocationController.instance);
    this.lookupDelayMs = sources.lookupDelayMs ?? LOOKUP_DELAY_MS;
    this.report = sources.report ?? ((error) => Sentry.report(error));
  }

  /** The current city's id (decimal digits); absent until `getCityId` has settled one. */
  get cityId(): string | undefined {
    return this._cityId;
  }

  /**
   * Makes `cityId` current, starts storing it (not awaited) and notifies, also when it is unchanged.
   * A city the preference cannot hold exactly is still made current, but not stored: that is reported.
   */
  set cityId(cityId: string | undefined) {
    if (this.isDisposed) return;
    this._cityId = cityId;
    this._isProvisional = false;
    if (cityId !== undefined) this.save(cityId);
    this.notifyListeners();
  }

  private save(cityId: string): void {
    const value = storedInteger(cityId);
    if (value === undefined) {
      this.report(new CityIdStoreError(cityId));
      return;
    }
    this.store().setInt(CITY_ID_KEY, value).catch(this.report);
  }

  /**
   * True after a first start whose city list could not be had: the default city is shown but not stored,
   * so that `retry` (or the next start) can still choose from the list and run the lookup.
   */
  get isProvisional(): boolean {
    return this._isProvisional;
  }

  /** Settles the city of this start; the lookup of a first start runs later. */
  async getCityId({ offerSwitch, expectCity }: GetCityIdOptions = {}): Promise<void> {
    this.offerSwitch = offerSwitch;
    this.expectCity = expectCity;
    let stored: number | null = null;
    try {
      stored = await this.store().getInt(CITY_ID_KEY);
    } catch {
      stored = null;
    }
    if (this.isDisposed) return;
    if (stored !== null && stored >= 1) {
      this.cityId = String(stored);
      return;
    }
    await this.runFirstStart();
  }

  /** After a first start without a city list: tries the list (and so the lookup) again. */
  async retry(): Promise<void> {
    if (!this._isProvisional || this.isDisposed) return;
    await this.runFirstStart();
  }

  override dispose(): void {
    if (this.lookupTimer !== undefined) clearTimeout(this.lookupTimer);
    this.lookupTimer = undefined;
    this.offerSwitch = undefined;
    this.expectCity = undefined;
    super.dispose();
  }

  // One at a time: a retry while the first attempt still waits joins it.
  private runFirstStart(): Promise<void> {
    this.firstStart ??= this.chooseDefault().finally(() => {
      this.firstStart = undefined;
    });
    return this.firstStart;
  }

  private async chooseDefault(): Promise<void> {
    // Nearly every first start settles on the default city: what it needs is asked for beside the city list.
    if (this._cityId === undefined) {
      this.prefetch(DEFAULT_CITY_ID);
      this.expectCity?.(DEFAULT_CITY_ID);
    }
    let base: Json;
    try {
      base = await this.baseData('0');
    } catch {
      base = Json.nil;
    }
    if (this.isDisposed) return;
    if (base.type === Type.nil) {
      // Without the list the home tab still needs a city: show the default one, store nothing.
      if (this._cityId === undefined) {
        this._cityId = DEFAULT_CITY_ID;
        this._isProvisional = true;
        this.notifyListeners();
      }
      return;
    }
    const cities = base.get('data', 'cities').listValue;
    this.cityId = defaultCityId(cities);
    this.scheduleLookup(cities);
  }

  private scheduleLookup(cities: readonly Json[]): void {
    if (this.lookupTimer !== undefined) clearTimeout(this.lookupTimer);
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = undefined;
      if (this.isDisposed) return;
      void this.locator().startGPSLocation((cityId) => this.consider(cityId, cities));
    }, this.lookupDelayMs);
  }

  private consider(cityId: string, cities: readonly Json[]): void {
    const offerSwitch = this.offerSwitch;
    if (this.isDisposed || offerSwitch === undefined || !isSetId(cityId)) return;
    const city = cities.find((entry) => (readId(entry.get('id')) ?? '') === cityId);
    if (city === undefined || cityId === this.location().cityId) return;
    const cityName = city.get('name').stringValue;
    offerSwitch({
      cityId,
      cityName,
      message: ORVLocalizations.instance.locationTipMessage(cityName),
      accept: () => {
        this.cityId = cityId;
      },
    });
  }
}

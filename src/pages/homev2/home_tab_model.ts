import { JSON as Json, Type } from '../../json/json';
import { API } from '../../net/apis/api';
import { sendRequest, type Send } from '../../net/send';
import { CancelHander } from '../../net/cancel_hander';
import { UserManager } from '../../user/user_manager';
import { ChangeNotifier } from '../../utils/change_notifier';
import { HomeBannerController } from '../../widgets/home_banner_controller';
import { HomeBaseCache } from '../home/widget/home_base_cache';
import { HomeLocation, type GetCityIdOptions } from '../home/widget/home_location';
import { HomeLocationController } from '../home/widget/home_location_controller';
import { HomePageModel } from './home_page_model';

export interface HomeTabModelSources {
  readonly send?: Send;
  readonly location?: () => HomeLocationController;
  readonly baseData?: (cityId: string) => Promise<Json>;
  /** Starts fetching a city's base data ahead; by default the cache's own. */
  readonly prefetch?: (cityId: string) => void;
  /** Settles when the stored user is back, so that every request of the tab carries the user's token. */
  readonly userRestored?: () => Promise<void>;
  readonly homeLocation?: HomeLocation;
  readonly list?: HomePageModel;
}

/**
 * The home tab: its current city, the banners, and its house list. Every city set (also the same one
 * again) loads that city's base data through the cache and reloads the list.
 *
 * Nothing waits for an answer it does not need: the banners go out at the start, beside the city's
 * settling, and a city's house query goes out with its base data (the rows show once that data is in);
 * on a first start, the default city's query goes out beside the city list.
 */
export class HomeTabModel extends ChangeNotifier {
  readonly homeLocation: HomeLocation;
  readonly bannerController = new HomeBannerController();
  readonly list: HomePageModel;

  private _bannerRequested = false;
  // The banners asked for at the start stand for those of the first city switch.
  private bannersAskedAhead = false;
  private started = false;
  private switchRun = 0;
  private readonly send: Send;
  // What the app keeps for its whole run is never cancelled.
  private readonly unending = new CancelHander();
  private readonly location: () => HomeLocationController;
  private readonly baseData: (cityId: string) => Promise<Json>;
  private readonly userRestored: () => Promise<void>;
  private readonly onCitySet = (): void => void this.switchCity();

  constructor(sources: HomeTabModelSources = {}) {
    super();
    this.send = sources.send ?? sendRequest;
    this.location = sources.location ?? (() => HomeLocationController.instance);
    this.baseData = sources.baseData ?? ((cityId) => HomeBaseCache.getCityValues(cityId));
    this.userRestored = sources.userRestored ?? (() => UserManager.instance.restored);
    // Base data given from outside has no cache behind it to fill ahead.
    const prefetch = sources.prefetch ?? (sources.baseData === undefined ? (cityId: string) => HomeBaseCache.prefetch(cityId) : undefined);
    this.homeLocation = sources.homeLocation ?? new HomeLocation({ baseData: this.baseData, prefetch: prefetch ?? (() => undefined), location: this.location });
    this.list = sources.list ?? new HomePageModel({ location: this.location, baseData: this.baseData });
  }

  /** True from the start of a banner request until it fails. */
  get bannerRequested(): boolean {
    return this._bannerRequested;
  }

  get cityName(): string {
    return this.location().cityTitle;
  }

  /** Starts listening to the city and settles it; the first list load follows from that. */
  async start(options: GetCityIdOptions = {}): Promise<void> {
    if (this.started || this.isDisposed) return;
    this.started = true;
    await this.userRestored();
    if (this.isDisposed) return;
    this.homeLocation.addListener(this.onCitySet);
    // The banners take no city.
    this.bannersAskedAhead = true;
    void this.fetchBannerData();
    // A first start's default city gets its houses asked for beside the city list; the first switch takes them.
    await this.homeLocation.getCityId({ ...options, expectCity: (cityId) => this.list.queryAhead(cityId) });
  }

  /** The city choice page's callback, with the city's id. */
  chooseCity(cityId: string): void {
    this.homeLocation.cityId = cityId;
  }

  /** The pull-down: after a first start without a city list, tries that list again first. */
  async onRefresh(): Promise<void> {
    if (this.homeLocation.isProvisional) await this.homeLocation.retry();
    await this.list.onRefresh();
  }

  async switchCity(): Promise<void> {
    if (this.isDisposed) return;
    const run = ++this.switchRun;
    const cityId = this.homeLocation.cityId ?? '0';
    const location = this.location();
    const changed = location.cityId !== cityId;
    location.cityId = cityId;
    if (changed) this.list.onCityChanged();
    if (this.bannersAskedAhead) this.bannersAskedAhead = false;
    else if (!this._bannerRequested) void this.fetchBannerData();
    // The list's query goes out beside the base data; the list takes its rows in only after that data.
    const baseData = this.fetchHomeBaseData(cityId);
    void this.list.onRefresh(baseData);
    await baseData;
    // A newer switch has begun; it does the rest.
    if (this.isDisposed || run !== this.switchRun) return;
    this.notifyListeners();
  }

  /** Loads the base data of `cityId` into the shared holder; false when it could not be had. */
  async fetchHomeBaseData(cityId = this.homeLocation.cityId ?? '0'): Promise<boolean> {
    const base = await this.baseData(cityId);
    if (base.type === Type.nil) return false;
    // An answer for a city that is no longer current would put the wrong areas under the new city.
    if (this.location().cityId !== cityId) return false;
    this.location().setData(base.get('data'), cityId);
    return true;
  }

  async fetchBannerData(): Promise<void> {
    this._bannerRequested = true;
    const result = await this.send(API.home.homePage(), this.unending);
    if (this.isDisposed) return;
    if (!result.isSucceed) {
      this._bannerRequested = false;
      return;
    }
    const banners = result.value.get('data', 'banners').list;
    if (banners === undefined) return;
    this.bannerController.banners = banners.map((banner) => banner.get('url').stringValue);
  }

  override dispose(): void {
    this.homeLocation.removeListener(this.onCitySet);
    this.homeLocation.dispose();
    this.bannerController.dispose();
    this.list.dispose();
    super.dispose();
  }
}

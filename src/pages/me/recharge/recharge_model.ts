import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../config/localizations';
import { JSON as Json, Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../../utils/notification';
import { Toast } from '../../../utils/toast';
import { TabBarModel } from '../../../widgets/tab_bar_model';
import { TabController } from '../../../widgets/tab_bar_controller';

/** The meter keys of a house record, in the order their tabs stand. */
export const METER_KEYS = [
  ['eleMeter', 'ele_meter'],
  ['waterMeter', 'water_meter'],
  ['hotWaterMeter', 'hot_water_meter'],
] as const;

export type MeterKey = (typeof METER_KEYS)[number][0];

/** One tab of the selected house: the meter's key in the house record and the tab's title. */
export interface MeterEntry {
  readonly key: MeterKey;
  readonly title: string;
}

export interface RechargeModelSources {
  readonly life: PageLife;
  readonly send?: Send;
  readonly toast?: (text: string) => void;
}

/** The house record with "showEntrys" added: one single-entry map per meter it has, electricity first. */
export function withShowEntrys(house: Json): Json {
  const members = new Map<string, unknown>(house.mapObject ?? []);
  const entries = METER_KEYS.filter(([key]) => house.get(key).type === Type.map).map(([key, title]) => new Map([[key, stringOf(title)]]));
  members.set('showEntrys', entries);
  return new Json(members);
}

/**
 * The prepaid meters of the tenant's houses. Loaded when the page opens and again after every
 * "pay_succeed", so a top-up's new balance shows; the selected house stays selected.
 */
export class RechargeModel extends RequestingModel {
  dataList: readonly Json[] = [];
  selectIndex = 0;
  isLoading = true;
  tabBarModel = new TabBarModel();
  tabController = new TabController(0);

  private subscription: NotificationSubscription | undefined;
  private readonly toast: (text: string) => void;
  private asked = 0;
  private applied = 0;

  constructor(sources: RechargeModelSources) {
    super(sources.life, sources.send);
    this.toast = sources.toast ?? ((text) => Toast.show(text));
  }

  /** Loads the meters and from then on reloads them after each top-up. */
  start(): void {
    this.subscription ??= ORVNotification.addObserver(NotificationKey.paySucceed, () => void this.fetchListData(this.selectIndex));
    void this.fetchListData(0);
  }

  /** The tabs of the selected house; none while there is no house. */
  get currentShowEntrys(): readonly MeterEntry[] {
    const house = this.dataList[this.selectIndex];
    if (house === undefined) return [];
    return house.get('showEntrys').listValue.flatMap((entry) => {
      const [key, title] = [...entry.mapValue][0] ?? [];
      return key === undefined || title === undefined ? [] : [{ key: key as MeterKey, title: title.stringValue }];
    });
  }

  /** The selected house's record. */
  get currentHouse(): Json {
    return this.dataList[this.selectIndex] ?? Json.nil;
  }

  /** Loads the meters, then selects the house at `index` (kept inside the new list). */
  async fetchListData(index: number): Promise<void> {
    if (this.isDisposed) return;
    const run = ++this.asked;
    const result = await this.requests.read(API.intelligent.meterList());
    if (result === undefined || this.isDisposed) return;
    this.isLoading = false;
    // An answer overtaken by a newer one that already arrived would bring back an old balance.
    if (run < this.applied) {
      this.notifyListeners();
      return;
    }
    if (result.isSucceed) {
      this.applied = run;
      // A list element that is not a house record cannot carry meters; it is left out.
      this.dataList = result.value.get('data').listValue.filter((house) => house.type === Type.map).map(withShowEntrys);
      this.updateSelectIndex(index);
      return;
    }
    this.toast(result.error?.message ?? '');
    this.notifyListeners();
  }

  /** Selects a house; its meter tabs start again at the first. */
  updateSelectIndex(index: number): void {
    if (this.isDisposed) return;
    const last = Math.max(0, this.dataList.length - 1);
    this.selectIndex = Number.isInteger(index) ? Math.min(Math.max(index, 0), last) : 0;
    this.tabBarModel = new TabBarModel();
    this.tabController.dispose();
    this.tabController = new TabController(this.currentShowEntrys.length, 0);
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.tabController.dispose();
    super.dispose();
  }
}

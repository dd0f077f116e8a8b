import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { Type } from '../../../json/json';
import { openById } from '../../../model/record_id';
import { API } from '../../../net/apis/api';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../../utils/notification';
import { Toast } from '../../../utils/toast';
import { TabBarModel } from '../../../widgets/tab_bar_model';
import { TabController } from '../../../widgets/tab_bar_controller';
import { readMeterHouse, type Meter, type MeterHouse } from './meter_house';
import type { RechargeRecordInputs } from './recharge_record_model';
import type { RechargeReplenishInputs } from './recharge_replenish_model';

/**
 * The prepaid meters of the tenant's houses. Loaded when the page opens and again after every
 * "pay_succeed", so a top-up's new balance shows; the selected house stays selected.
 */
export class RechargeModel extends RequestingModel {
  dataList: readonly MeterHouse[] = [];
  selectIndex = 0;
  isLoading = true;
  tabBarModel = new TabBarModel();
  tabController = new TabController(0);

  private subscription: NotificationSubscription | undefined;
  private readonly toast: (text: string) => void;
  private asked = 0;
  private applied = 0;

  constructor(life: PageLife, send?: Send, toast: (text: string) => void = (text) => Toast.show(text)) {
    super(life, send);
    this.toast = toast;
  }

  /** Loads the meters and from then on reloads them after each top-up. */
  start(): void {
    this.subscription ??= ORVNotification.addObserver(NotificationKey.paySucceed, () => void this.fetchListData(this.selectIndex));
    void this.fetchListData(0);
  }

  /** The meter tabs of the selected house; none while there is no house. */
  get currentShowEntrys(): readonly Meter[] {
    return this.currentHouse?.meters ?? [];
  }

  /** The selected house's record. */
  get currentHouse(): MeterHouse | undefined {
    return this.dataList[this.selectIndex];
  }

  /** What the top-up page of a meter of the selected house starts from. */
  replenishInputs(meter: Meter): RechargeReplenishInputs | undefined {
    const house = this.currentHouse;
    if (house === undefined) return undefined;
    const { addressFull, bizType, buildingId, houseId, roomId } = house;
    return { deviceType: meter.meterType, addressFull, balance: meter.balance, meterPrice: meter.meterPrice, bizType, buildingId, houseId, roomId };
  }

  /** Opens the records of a meter of the selected house; a meter or house without its id opens nothing. */
  openRecords(meter: Meter, open: (inputs: RechargeRecordInputs) => void): void {
    const contractId = this.currentHouse?.contractId ?? null;
    openById(meter.meterId, 'meter', (meterId) =>
      openById(contractId, 'meter house contract', (contract) => open({ meterType: meter.meterType, meterId, contractId: contract })),
    );
  }

  /** Loads the meters, then selects the house at `index` (kept inside the new list). */
  async fetchListData(index: number): Promise<void> {
    if (this.isDisposed) return;
    const run = ++this.asked;
    const result = await this.request(API.intelligent.meterList());
    if (result === undefined) return;
    this.isLoading = false;
    // An answer overtaken by a newer one that already arrived would bring back an old balance.
    if (run < this.applied) {
      this.notifyListeners();
      return;
    }
    if (result.isSucceed) {
      this.applied = run;
      // A list element that is not a house record cannot carry meters; it is left out.
      this.dataList = result.value.get('data').listValue.filter((house) => house.type === Type.map).map(readMeterHouse);
      this.updateSelectIndex(index);
      return;
    }
    this.toast(result.failureText ?? '');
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

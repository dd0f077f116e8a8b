import type { PageLife } from '../../net/page_life';
import type { JSON as Json } from '../../json/json';
import { API } from '../../net/apis/api';
import { CancelHander } from '../../net/cancel_hander';
import type { Result } from '../../net/result';
import { ChangeNotifier } from '../../utils/change_notifier';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { ContractModel } from './model/contract_model';

export interface ContractDetailSources {
  readonly roomItems: (contractId: string, cancel: CancelHander) => Promise<Result>;
  readonly detail: (contractId: string, cancel: CancelHander) => Promise<Result>;
}

export const contractDetailSources: ContractDetailSources = {
  roomItems: (contractId, cancel) => API.contract.roomItems(contractId).excute({ cancelable: cancel }),
  detail: (contractId, cancel) => API.contract.detail(contractId).excute({ cancelable: cancel }),
};

/**
 * One contract with its handover items. Loads at once, and again on a payment, on a signing and
 * after the binding page closes; the old content stays until the new answer is in.
 */
export class ContractDetailModel extends ChangeNotifier {
  private _value: Result | undefined;
  private _itemsData: Json | undefined;
  private _contractModel: ContractModel | undefined;
  private subscriptions: NotificationSubscription[] = [];
  private started = false;
  /** The page life's token: the loads end with the page. */
  private readonly cancel: CancelHander;
  /** Only the newest load may change what the page shows. */
  private epoch = 0;
  /** One binding page at a time, also against a double tap. */
  readonly bindGate = new OnceAtATime();

  constructor(
    readonly contractId: string,
    life: PageLife,
    private readonly sources: ContractDetailSources = contractDetailSources,
  ) {
    super();
    this.cancel = life.cancelable;
  }

  /** Starts loading and listening; later calls do nothing, so a view may call it from an effect. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    const reload = () => void this.refresh();
    this.subscriptions = [
      ORVNotification.addObserver(NotificationKey.paySucceed, reload),
      // A signed contract must not keep showing "开始签约" here.
      ORVNotification.addObserver(NotificationKey.updateContractList, reload),
    ];
    void this.refresh();
  }

  /** The latest contract-detail outcome; absent until the first answer. */
  get value(): Result | undefined {
    return this._value;
  }

  get itemsData(): Json | undefined {
    return this._itemsData;
  }

  get contractModel(): ContractModel | undefined {
    return this._contractModel;
  }

  get hasButtons(): boolean {
    const contract = this._contractModel;
    if (contract === undefined) return false;
    if (contract.status === 5) return false;
    if (contract.status === 3) return contract.isBind();
    return true;
  }

  get hasRoomItems(): boolean {
    const data = this._itemsData;
    if (data === undefined) return false;
    return data.get('roomItems').listValue.length > 0 || data.get('livingCost').listValue.length > 0;
  }

  async refresh(): Promise<void> {
    this.epoch += 1;
    const epoch = this.epoch;
    const items = await this.sources.roomItems(this.contractId, this.cancel);
    if (this.isDisposed || epoch !== this.epoch) return;
    const detail = await this.sources.detail(this.contractId, this.cancel);
    if (this.isDisposed || epoch !== this.epoch) return;
    // All three together, so the page never shows a new result with an old contract.
    this._value = detail;
    if (items.isSucceed) this._itemsData = items.value.get('data');
    if (detail.isSucceed) this._contractModel = new ContractModel(detail.value.get('data'));
    this.notifyListeners();
  }

  /** Opens the binding page and loads again when it closes, whatever it closed with. */
  async bindContract(open: () => Promise<unknown>): Promise<void> {
    await this.bindGate.run(async () => {
      await open();
      await this.refresh();
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.bindGate.dispose();
    super.dispose();
  }
}

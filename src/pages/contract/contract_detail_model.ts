import type { PageLife } from '../../net/page_life';
import { API } from '../../net/apis/api';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { ContractModel } from './model/contract_model';
import { readHandover, type Handover } from './model/handover';

/**
 * One contract with its handover items. Loads at once, and again on a payment, on a signing and
 * after the binding page closes; the old content stays until the new answer is in.
 */
export class ContractDetailModel extends RequestingModel {
  private loaded = false;
  private _failure: string | null = null;
  private _handover: Handover | undefined;
  private _contractModel: ContractModel | undefined;
  private subscriptions: NotificationSubscription[] = [];
  private started = false;
  /** Only the newest load may change what the page shows. */
  private epoch = 0;
  /** One binding page at a time, also against a double tap. */
  readonly bindGate = new OnceAtATime();

  constructor(
    readonly contractId: string,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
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

  /** False until the first contract-detail answer. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The latest contract-detail answer's failure; null after a success. */
  get failure(): string | null {
    return this._failure;
  }

  get handover(): Handover | undefined {
    return this._handover;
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
    const handover = this._handover;
    if (handover === undefined) return false;
    return handover.roomItems.length > 0 || handover.livingCosts.length > 0;
  }

  async refresh(): Promise<void> {
    this.epoch += 1;
    const epoch = this.epoch;
    const items = await this.request(API.contract.roomItems(this.contractId));
    if (items === undefined || epoch !== this.epoch) return;
    const detail = await this.request(API.contract.detail(this.contractId));
    if (detail === undefined || epoch !== this.epoch) return;
    // All together, so the page never shows a new outcome with an old contract.
    this.loaded = true;
    this._failure = detail.isSucceed ? null : (detail.failureText ?? '');
    if (items.isSucceed) this._handover = readHandover(items.value.get('data'));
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

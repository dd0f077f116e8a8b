import { API } from '../../../net/apis/api';
import type { ApiId } from '../../../net/apis/api_value';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../../utils/notification';
import { Toast } from '../../../utils/toast';
import { billsOf, type Bill } from './bill';
import { BillController } from './bill_controller';

/**
 * A bill list that reloads after every successful payment. Each load empties the ticks when its
 * answer is taken in, so a bill that was paid or left the list is never counted; only the latest
 * load decides what shows.
 */
abstract class PaidReloadingModel extends RequestingModel {
  readonly controller = new BillController();
  private subscription: NotificationSubscription | undefined;
  private epoch = 0;

  /** Loads the list and from then on reloads it after each payment. */
  start(): void {
    this.subscription ??= ORVNotification.addObserver(NotificationKey.paySucceed, () => void this.loadData());
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.epoch += 1;
    const epoch = this.epoch;
    const taken = await this.fetch();
    if (taken === undefined || epoch !== this.epoch || this.isDisposed) return;
    // A list that was replaced starts its ticks afresh; a failed one keeps both.
    if (taken()) this.controller.clear();
    this.notifyListeners();
  }

  /**
   * Sends the requests; resolves with what takes the answers in (true when the tickable list was
   * replaced), or undefined when the page closed.
   */
  protected abstract fetch(): Promise<(() => boolean) | undefined>;

  override dispose(): void {
    this.subscription?.cancel();
    this.controller.dispose();
    super.dispose();
  }
}

/** All bills of the signed-in tenant. */
export class BillListModel extends PaidReloadingModel {
  /** Unset until a load has succeeded. */
  bills: readonly Bill[] | undefined = undefined;

  protected async fetch(): Promise<(() => boolean) | undefined> {
    const result = await this.request(API.bill.bills());
    if (result === undefined) return undefined;
    return () => {
      const failure = result.failureText;
      if (result.isSucceed) this.bills = billsOf(result);
      else if (failure !== null) Toast.show(failure);
      return result.isSucceed;
    };
  }
}

export type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The bills of one contract: the unpaid ones and the paid ones, loaded together. */
export class ContractBillsModel extends PaidReloadingModel {
  unpaidBills: readonly Bill[] = [];
  paidBills: readonly Bill[] = [];
  isLoading = true;

  constructor(
    readonly contractId: ApiId,
    life: PageLife,
    send?: Send,
    private readonly delay: Wait = wait,
  ) {
    super(life, send);
  }

  protected async fetch(): Promise<(() => boolean) | undefined> {
    // The placeholder stays at least 300 ms, so it never flashes.
    const [, paid, unpaid] = await Promise.all([
      this.delay(300),
      this.request(API.bill.contractBills(this.contractId, 1)),
      this.request(API.bill.contractBills(this.contractId, 2)),
    ]);
    if (paid === undefined || unpaid === undefined) return undefined;
    return () => {
      // A failed answer is not reported: its tab keeps what it showed.
      if (unpaid.isSucceed) this.unpaidBills = billsOf(unpaid);
      if (paid.isSucceed) this.paidBills = billsOf(paid);
      this.isLoading = false;
      return unpaid.isSucceed;
    };
  }
}

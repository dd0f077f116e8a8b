import type { PageLife } from '../../net/page_life';
import { API } from '../../net/apis/api';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import type { Result } from '../../net/result';
import { AskedAhead } from '../../utils/asked_ahead';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { RefreshListController } from '../../widgets/refresh/refresh_list_controller';
import { ContractModel } from './model/contract_model';

/** What the list does besides its request: tell the tenant, and open a contract's binding page. */
export interface ContractListPage {
  readonly toast: (message: string) => void;
  /** Opens the binding page of a contract; resolves with the value it closed with. */
  readonly openBind: (contractId: string) => Promise<unknown>;
}

const EVENT_REFRESH_MS = 300;

/** The contract list: every contract of the signed-in tenant, from one answer. */
export class ContractPageModel extends RequestingModel {
  /** Null until the first answer has been handled; afterwards the records of the latest answer. */
  private _records: readonly ContractModel[] | null = null;
  readonly refreshController = new RefreshListController();
  private subscription: NotificationSubscription | null = null;
  /** A change announced while a refresh runs: its answer may predate the change, so ask once more. */
  private askAgain = false;
  /** One binding page at a time, also against a double tap. */
  readonly bindGate = new OnceAtATime();
  private readonly firstAnswer = new AskedAhead<Result | undefined>();

  constructor(
    private readonly page: ContractListPage,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  /** Starts listening and the first refresh; later calls do nothing, so a view may call it from an effect. */
  start(): void {
    if (this.subscription !== null || this.isDisposed) return;
    this.subscription = ORVNotification.addObserver(NotificationKey.updateContractList, () => this.reload());
    // The list refreshes itself when it is first shown; the contracts are asked for already, and that
    // first refresh takes their answer.
    this.firstAnswer.ask(() => this.request(API.contract.list()));
    this.refreshController.requestRefresh({ durationMs: 0 });
  }

  get records(): readonly ContractModel[] | null {
    return this._records;
  }

  /** The pull-down refresh, also run for the first showing, on the event and after binding. */
  async onRefresh(): Promise<void> {
    do {
      this.askAgain = false;
      await this.loadData();
    } while (this.askAgain && !this.isDisposed);
  }

  /** Shows the refresh header and refreshes, as the event does. */
  reload(): void {
    if (this.isDisposed) return;
    this.firstAnswer.drop();
    if (this.refreshController.isRefreshing) {
      this.askAgain = true;
      return;
    }
    this.refreshController.requestRefresh({ durationMs: EVENT_REFRESH_MS });
  }

  /** Opens the binding page; the list reloads when it closes with true. */
  async toBindContract(contractId: string): Promise<void> {
    await this.bindGate.run(async () => {
      const result = await this.page.openBind(contractId);
      if (result === true) this.reload();
    });
  }

  private async loadData(): Promise<void> {
    const result = await this.firstAnswer.take(true, () => this.request(API.contract.list()));
    if (result === undefined) return;
    const failure = result.failureText;
    if (failure !== null) this.page.toast(failure);
    this._records = result.isSucceed ? result.value.get('data').listValue.map((node) => new ContractModel(node)) : [];
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.subscription?.cancel();
    this.bindGate.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

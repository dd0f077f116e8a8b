import type { PageLife } from '../../net/page_life';
import type { JSON as Json } from '../../json/json';
import { API } from '../../net/apis/api';
import { CancelHander } from '../../net/cancel_hander';
import type { Result } from '../../net/result';
import { ErrorType } from '../../net/zt_error';
import { ChangeNotifier } from '../../utils/change_notifier';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { RefreshListController } from '../../widgets/refresh/refresh_list_controller';

export interface ContractListSources {
  /** One request for all of the tenant's contracts. */
  readonly list: (cancel: CancelHander) => Promise<Result>;
  readonly toast: (message: string) => void;
  /** Opens the binding page of a contract; resolves with the value it closed with. */
  readonly openBind: (contractId: string) => Promise<unknown>;
}

/** The request and the toast as the app has them; the page adds how the binding page opens. */
export function contractListSources(openBind: (contractId: string) => Promise<unknown>): ContractListSources {
  return {
    list: (cancel) => API.contract.list().excute({ cancelable: cancel }),
    toast: (message) => Toast.show(message),
    openBind,
  };
}

const EVENT_REFRESH_MS = 300;

/** The contract list: every contract of the signed-in tenant, from one answer. */
export class ContractPageModel extends ChangeNotifier {
  /** Null until the first answer has been handled; afterwards the records of the latest answer. */
  private _records: readonly Json[] | null = null;
  readonly refreshController = new RefreshListController();
  private subscription: NotificationSubscription | null = null;
  /** The page life's token: the loads end with the page. */
  private readonly cancel: CancelHander;
  /** A change announced while a refresh runs: its answer may predate the change, so ask once more. */
  private askAgain = false;
  /** One binding page at a time, also against a double tap. */
  readonly bindGate = new OnceAtATime();

  constructor(
    private readonly sources: ContractListSources,
    life: PageLife,
  ) {
    super();
    this.cancel = life.cancelable;
  }

  /** Starts listening and the first refresh; later calls do nothing, so a view may call it from an effect. */
  start(): void {
    if (this.subscription !== null || this.isDisposed) return;
    this.subscription = ORVNotification.addObserver(NotificationKey.updateContractList, () => this.reload());
    // The list refreshes itself when it is first shown.
    this.refreshController.requestRefresh({ durationMs: 0 });
  }

  get records(): readonly Json[] | null {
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
    if (this.refreshController.isRefreshing) {
      this.askAgain = true;
      return;
    }
    this.refreshController.requestRefresh({ durationMs: EVENT_REFRESH_MS });
  }

  /** Opens the binding page; the list reloads when it closes with true. */
  async toBindContract(contractId: string): Promise<void> {
    await this.bindGate.run(async () => {
      const result = await this.sources.openBind(contractId);
      if (result === true) this.reload();
    });
  }

  private async loadData(): Promise<void> {
    const result = await this.sources.list(this.cancel);
    if (this.isDisposed) return;
    const records: Json[] = [];
    if (result.isSucceed) {
      records.push(...result.value.get('data').listValue);
    } else if (result.error?.type !== ErrorType.cancel) {
      this.sources.toast(result.error?.message ?? '');
    }
    this._records = records;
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

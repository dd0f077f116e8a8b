import type { PageLife } from '../../net/page_life';
import { API } from '../../net/apis/api';
import { SERVICE_PAGE_SIZE } from '../../net/apis/service';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { RefreshPager } from '../../widgets/refresh/refresh_pager';
import { isRepair, ServiceModel, type ServiceType } from './model/service_model';
import { RequestingModel } from '../../net/requesting_model';
import { AskedAhead } from '../../utils/asked_ahead';
import type { Send } from '../../net/send';

/**
 * The tenant's repair (type 0) or cleaning orders, 20 to a page. The pager drops an answer that comes
 * back after a newer refresh began, so a refresh during a pending page still shows page 1 first.
 * "update_service_list" reloads from page 1.
 */
export class ServiceListModel extends RequestingModel {
  readonly pager: RefreshPager<ServiceModel>;
  private observer: NotificationSubscription | undefined;
  private readonly firstPage = new AskedAhead<readonly ServiceModel[] | null>();

  constructor(
    readonly type: ServiceType,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
    this.pager = new RefreshPager<ServiceModel>({ loadPage: (page) => this.firstPage.take(page === 1, () => this.loadPage(page)), pageSize: SERVICE_PAGE_SIZE });
    this.pager.addListener(() => this.notifyListeners());
  }

  /**
   * Asks for the first page while the list's header slides open for its first load, which takes that
   * answer; from now on an order filed or cancelled elsewhere reloads the list.
   */
  start(): void {
    this.firstPage.ask(() => this.loadPage(1));
    this.observer ??= ORVNotification.addObserver(NotificationKey.updateServiceList, () => {
      this.firstPage.drop();
      this.manuallyRefresh();
    });
  }

  get records(): readonly ServiceModel[] {
    return this.pager.items;
  }

  /** Shows the refresh header and reloads from page 1. */
  manuallyRefresh(): void {
    if (this.isDisposed) return;
    this.pager.list.requestRefresh();
  }

  private async loadPage(page: number): Promise<readonly ServiceModel[] | null> {
    const request = isRepair(this.type) ? API.service.repairList(page, SERVICE_PAGE_SIZE) : API.service.cleanList(page, SERVICE_PAGE_SIZE);
    const result = await this.request(request);
    if (result === undefined || this.isDisposed) return null;
    if (!result.isSucceed) {
      const text = result.failureText;
      if (text !== null) Toast.show(text);
      return null;
    }
    return result.value.get('data', 'data').listValue.map((node) => new ServiceModel(node, this.type));
  }

  override dispose(): void {
    this.observer?.cancel();
    this.pager.dispose();
    super.dispose();
  }
}

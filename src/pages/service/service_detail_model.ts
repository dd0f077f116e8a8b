import type { PageLife } from '../../net/page_life';
import { JsonNumber } from '../../json/json_number';
import type { JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { stringOf } from '../../config/localizations';
import { isRepair, ServiceModel, type ServiceType } from './model/service_model';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { failureText } from './model/service_sources';

export interface ServiceDetailSources {
  readonly life: PageLife;
  readonly send?: Send;
  /** Closes the page after a cancellation. */
  readonly close: () => void;
}

/** What one load brought: the order, and its action log (null when only the log failed). */
export interface ServiceDetailData {
  readonly order: ServiceModel;
  readonly actions: readonly JSON[];
  /** The log's failure text; the order is still shown. */
  readonly actionsFailure: string | null;
}

/** One order and its action log, loaded together once; a to-do order can be cancelled. */
export class ServiceDetailModel extends RequestingModel {
  /** The cancellation runs once at a time. */
  readonly cancelGate = new OnceAtATime();
  private readonly idNumber: JsonNumber;
  private _data: ServiceDetailData | undefined;
  private _failure: Result | undefined;

  constructor(
    readonly type: ServiceType,
    /** The order's id as decimal digits. */
    readonly id: string,
    private readonly sources: ServiceDetailSources,
  ) {
    super(sources.life, sources.send);
    this.idNumber = JsonNumber.fromText(id) ?? JsonNumber.fromNumber(0);
  }

  /** Absent while loading and after a failed order request. */
  get data(): ServiceDetailData | undefined {
    return this._data;
  }

  /** The failed order request, for the empty view with its message. */
  get failure(): Result | undefined {
    return this._failure;
  }

  get title(): string {
    return stringOf(isRepair(this.type) ? 'repair_detail' : 'clean_detail');
  }

  async load(): Promise<void> {
    const service = API.service;
    const [order, actions] = await Promise.all([
      this.requests.read(isRepair(this.type) ? service.repairDetail(this.idNumber) : service.cleanDetail(this.idNumber)),
      this.requests.read(isRepair(this.type) ? service.repairIdActions(this.idNumber) : service.cleanIdActions(this.idNumber)),
    ]);
    if (order === undefined || actions === undefined || this.isDisposed) return;
    if (!order.isSucceed) {
      this._failure = order;
    } else {
      this._data = {
        order: new ServiceModel(order.value.get('data'), this.type),
        actions: actions.isSucceed ? actions.value.get('data').listValue : [],
        actionsFailure: actions.isSucceed ? null : failureText(actions),
      };
    }
    this.notifyListeners();
  }

  /** Cancels the order (repair: GET without a body; cleaning: POST with the id); closes the page on success. */
  cancel(): Promise<void> {
    return this.cancelGate.run(async () => {
      const service = API.service;
      // A sent cancel runs on: once the server confirms it the list below reloads, even if the tenant left.
      const result = await this.requests.act(isRepair(this.type) ? service.repairClose(this.idNumber) : service.cleanClose(this.idNumber), () =>
        ORVNotification.post(NotificationKey.updateServiceList),
      );
      if (result === undefined || this.isDisposed) return;
      if (!result.isSucceed) {
        const text = failureText(result);
        if (text !== null) Toast.show(text);
        return;
      }
      Toast.show(stringOf('canceled_done'));
      this.sources.close();
    }).then(() => undefined);
  }

  override dispose(): void {
    this.cancelGate.dispose();
    super.dispose();
  }
}

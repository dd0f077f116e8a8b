import type { PageLife } from '../../net/page_life';
import { JsonNumber } from '../../json/json_number';
import type { JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import { readId } from '../../model/record_id';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { stringOf } from '../../theme/localizations';
import { isRepair, ServiceModel, type ServiceType } from './model/service_model';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';

/** One line of an order's action log. */
export interface ServiceAction {
  readonly id: string | null;
  readonly tracker: string;
  readonly comment: string;
  readonly date: string;
}

export function readServiceAction(node: JSON): ServiceAction {
  return {
    id: readId(node.get('id')),
    tracker: node.get('trackUserName').stringValue,
    comment: node.get('comment').stringValue,
    date: node.get('trackDateFormat').stringValue,
  };
}

/** What one load brought: the order, and its action log (empty when only the log failed). */
export interface ServiceDetailData {
  readonly order: ServiceModel;
  readonly actions: readonly ServiceAction[];
  /** The log's failure text; the order is still shown. */
  readonly actionsFailure: string | null;
}

/** One order and its action log, loaded together once; a to-do order can be cancelled. */
export class ServiceDetailModel extends RequestingModel {
  /** The cancellation runs once at a time. */
  readonly cancelGate = new OnceAtATime();
  private readonly orderId: JsonNumber;
  private _data: ServiceDetailData | undefined;
  private _failure: string | undefined;

  constructor(
    readonly type: ServiceType,
    /** The order's id as decimal digits. */
    readonly id: string,
    life: PageLife,
    /** Closes the page after a cancellation. */
    private readonly close: () => void,
    send?: Send,
  ) {
    super(life, send);
    this.orderId = JsonNumber.fromText(id) ?? JsonNumber.fromNumber(0);
  }

  /** Absent while loading and after a failed order request. */
  get data(): ServiceDetailData | undefined {
    return this._data;
  }

  /** The failed order request's message, for the empty view. */
  get failure(): string | undefined {
    return this._failure;
  }

  get title(): string {
    return stringOf(isRepair(this.type) ? 'repair_detail' : 'clean_detail');
  }

  async load(): Promise<void> {
    const service = API.service;
    const [order, actions] = await Promise.all([
      this.request(isRepair(this.type) ? service.repairDetail(this.orderId) : service.cleanDetail(this.orderId)),
      this.request(isRepair(this.type) ? service.repairIdActions(this.orderId) : service.cleanIdActions(this.orderId)),
    ]);
    if (order === undefined || actions === undefined || this.isDisposed) return;
    if (!order.isSucceed) {
      this._failure = order.failureText ?? '';
    } else {
      this._data = {
        order: new ServiceModel(order.value.get('data'), this.type),
        actions: actions.isSucceed ? actions.value.get('data').listValue.map(readServiceAction) : [],
        actionsFailure: actions.failureText,
      };
    }
    this.notifyListeners();
  }

  /** Cancels the order (repair: GET without a body; cleaning: POST with the id); closes the page on success. */
  cancel(): Promise<void> {
    return this.cancelGate.run(async () => {
      const service = API.service;
      // A sent cancel runs on: once the server confirms it the list below reloads, even if the tenant left.
      const result = await this.act(isRepair(this.type) ? service.repairClose(this.orderId) : service.cleanClose(this.orderId), () =>
        ORVNotification.post(NotificationKey.updateServiceList),
      );
      if (result === undefined || this.isDisposed) return;
      if (!result.isSucceed) {
        const text = result.failureText;
        if (text !== null) Toast.show(text);
        return;
      }
      Toast.show(stringOf('canceled_done'));
      this.close();
    }).then(() => undefined);
  }

  override dispose(): void {
    this.cancelGate.dispose();
    super.dispose();
  }
}

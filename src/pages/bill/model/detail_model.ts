import type Decimal from 'decimal.js';
import { JSON as Json, Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { Result } from '../../../net/result';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../../utils/notification';
import { amountOf, doubleText } from './bill_money';

/** The texts of one record of a bill. */
export interface DualSection {
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
  readonly subValue: string;
  readonly footnote: string;
}

/** The rows of one payment made on a bill. */
export interface PayItem {
  readonly payDate: string;
  readonly receType: string;
  readonly amount: string;
  readonly description: string;
}

export const cycleLabels: readonly string[] = [
  '',
  '(付一)',
  '(付二)',
  '(付三)',
  '(付四)',
  '(付五)',
  '(付六)',
  '(付七)',
  '(付八)',
  '(付九)',
  '(付十)',
  '(付十一)',
  '(付十二)',
];

/** The label after the monthly price; a cycle below 0 has none. */
export function cycleLabel(cycle: number): string {
  if (cycle > 12) return '(一次性)';
  return cycleLabels[cycle] ?? '';
}

/** A value written as the server sent it (1500 as 1500); "0" when it is missing or not a number. */
function jsonText(value: Json): string {
  return value.type === Type.number ? value.rawString : '0';
}

function detailItem(record: Json): DualSection {
  const amount = doubleText(record.get('amount').ddoubleValue);
  const start = record.get('rentStart').stringValue;
  const end = record.get('rentEnd').stringValue;
  return {
    title: record.get('typeName').stringValue,
    value: record.get('hasPay').integerValue === 2 ? `-¥${amount}` : `¥${amount}`,
    subtitle: start !== '' && end !== '' ? `${start} 至 ${end}` : '',
    subValue: `¥${doubleText(record.get('unitFee').ddoubleValue)}/月${cycleLabel(record.get('cycle').integerValue)}`,
    footnote: record.get('costStr').stringValue,
  };
}

function payItem(pay: Json): PayItem {
  return {
    payDate: pay.get('payDateStr').stringValue,
    receType: pay.get('receTypeStr').stringValue,
    amount: `¥${doubleText(pay.get('amount').ddoubleValue)}`,
    description: pay.get('description').stringValue,
  };
}

/** One bill, loaded again after every successful payment. */
export class DetailModel extends RequestingModel {
  /** The latest answer; unset until the first one. */
  value: Result | undefined = undefined;
  data: Json = Json.nil;
  detailItems: readonly DualSection[] = [];
  payItems: readonly PayItem[] = [];
  private subscription: NotificationSubscription | undefined;
  private epoch = 0;

  constructor(
    readonly billId: string,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  /** Loads the bill and from then on reloads it after each payment. */
  start(): void {
    this.subscription ??= ORVNotification.addObserver(NotificationKey.paySucceed, () => void this.loadData());
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.epoch += 1;
    const epoch = this.epoch;
    const result = await this.request(API.bill.billDetail(this.billId));
    if (result === undefined || epoch !== this.epoch) return;
    if (result.isSucceed) {
      this.data = result.value.get('data');
      this.detailItems = this.data.get('records').listValue.map(detailItem);
      this.payItems = this.data.get('pays').listValue.map(payItem);
    }
    this.value = result;
    this.notifyListeners();
  }

  /** Status 2 is the only unpaid one. */
  get hasPaid(): boolean {
    return this.data.get('status').integerValue !== 2;
  }

  get amount(): string {
    return this.hasPaid ? jsonText(this.data.get('payment')) : doubleText(this.data.get('leftPayment').ddoubleValue);
  }

  get totalAmount(): string {
    return jsonText(this.data.get('payment'));
  }

  get freeSum(): number {
    return this.data.get('freeSum').ddoubleValue;
  }

  get receSum(): number {
    return this.data.get('receSum').ddoubleValue;
  }

  get deadline(): string {
    return this.data.get('deadLine').stringValue;
  }

  get house(): string {
    return this.data.get('houseTitle').stringValue;
  }

  get title(): string {
    return this.data.get('title').stringValue;
  }

  /** What is still to pay, as the latest answer says: the bar and the payment screen follow each reload. */
  get payNow(): Decimal {
    return amountOf(this.data.get('leftPayment'));
  }

  /** The bar's amount: 1500 as 1500.0. */
  get payNowText(): string {
    return doubleText(this.data.get('leftPayment').ddoubleValue);
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

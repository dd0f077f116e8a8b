import type Decimal from 'decimal.js';
import { JSON as Json, Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { NotificationKey, ORVNotification, type NotificationSubscription } from '../../../utils/notification';
import { realText } from '../payment/money_text';
import { isUnpaid, readBill, type Bill } from './bill';
import { amountOf } from './bill_money';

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

/** An amount of the answer exactly, written with at least one decimal: 1500 as 1500.0. */
function amountText(value: Json): string {
  return realText(amountOf(value));
}

function detailItem(record: Json): DualSection {
  const amount = amountText(record.get('amount'));
  const start = record.get('rentStart').stringValue;
  const end = record.get('rentEnd').stringValue;
  return {
    title: record.get('typeName').stringValue,
    value: record.get('hasPay').integerValue === 2 ? `-¥${amount}` : `¥${amount}`,
    subtitle: start !== '' && end !== '' ? `${start} 至 ${end}` : '',
    subValue: `¥${amountText(record.get('unitFee'))}/月${cycleLabel(record.get('cycle').integerValue)}`,
    footnote: record.get('costStr').stringValue,
  };
}

function payItem(pay: Json): PayItem {
  return {
    payDate: pay.get('payDateStr').stringValue,
    receType: pay.get('receTypeStr').stringValue,
    amount: `¥${amountText(pay.get('amount'))}`,
    description: pay.get('description').stringValue,
  };
}

/** A bill with what its page shows beyond the lists: its records, payments and totals. */
export interface BillDetail extends Bill {
  /** "payment" as the server wrote it. */
  readonly paymentText: string;
  readonly freeSum: Decimal;
  readonly receSum: Decimal;
  readonly records: readonly DualSection[];
  readonly pays: readonly PayItem[];
}

export function readBillDetail(node: Json): BillDetail {
  return {
    ...readBill(node),
    paymentText: jsonText(node.get('payment')),
    freeSum: amountOf(node.get('freeSum')),
    receSum: amountOf(node.get('receSum')),
    records: node.get('records').listValue.map(detailItem),
    pays: node.get('pays').listValue.map(payItem),
  };
}

const NO_BILL = readBillDetail(Json.nil);

/** One bill, loaded again after every successful payment. */
export class DetailModel extends RequestingModel {
  /** The latest bill taken in; unset until a load has succeeded. */
  loaded: BillDetail | undefined = undefined;
  /** Why the latest load failed; null once one has succeeded. */
  failure: string | null = null;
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
      this.loaded = readBillDetail(result.value.get('data'));
      this.failure = null;
    } else {
      this.failure = result.failureText ?? '';
    }
    this.notifyListeners();
  }

  /** The latest bill, or an empty one before the first. */
  get bill(): BillDetail {
    return this.loaded ?? NO_BILL;
  }

  /** Status 2 is the only unpaid one. */
  get hasPaid(): boolean {
    return !isUnpaid(this.bill);
  }

  get amount(): string {
    return this.hasPaid ? this.bill.paymentText : realText(this.bill.leftPayment);
  }

  get totalAmount(): string {
    return this.bill.paymentText;
  }

  get detailItems(): readonly DualSection[] {
    return this.bill.records;
  }

  get payItems(): readonly PayItem[] {
    return this.bill.pays;
  }

  /** What is still to pay, as the latest answer says: the bar and the payment screen follow each reload. */
  get payNow(): Decimal {
    return this.bill.leftPayment;
  }

  /** The bar's amount: 1500 as 1500.0. */
  get payNowText(): string {
    return realText(this.bill.leftPayment);
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

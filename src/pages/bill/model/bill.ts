import type Decimal from 'decimal.js';
import { type JSON as Json, Type } from '../../../json/json';
import { readId } from '../../../model/record_id';
import type { Result } from '../../../net/result';
import { amountOf } from './bill_money';

/** One bill as the bill lists, the bill page and the payment screen read it; amounts exact. */
export interface Bill {
  /** Digit text; null when the answer carries none. */
  readonly id: string | null;
  readonly title: string;
  readonly stateStr: string;
  readonly houseTitle: string;
  readonly deadLine: string;
  /** 2 is the one unpaid status. */
  readonly status: number;
  /** The whole bill. */
  readonly payment: Decimal;
  /** What is still to pay on it. */
  readonly leftPayment: Decimal;
  readonly companyId: number;
}

export function readBill(node: Json): Bill {
  return {
    id: readId(node.get('id')),
    title: node.get('title').stringValue,
    stateStr: node.get('stateStr').stringValue,
    houseTitle: node.get('houseTitle').stringValue,
    deadLine: node.get('deadLine').stringValue,
    status: node.get('status').integerValue,
    payment: amountOf(node.get('payment')),
    leftPayment: amountOf(node.get('leftPayment')),
    companyId: node.get('companyId').integerValue,
  };
}

/** The bills of a list answer; elements that are not objects are no bills and are left out. */
export function billsOf(result: Result): readonly Bill[] {
  return result.value
    .get('data')
    .listValue.filter((item) => item.type === Type.map)
    .map(readBill);
}

/** The bill of a detail answer. */
export function billOf(result: Result): Bill {
  return readBill(result.value.get('data'));
}

export function isUnpaid(bill: Bill): boolean {
  return bill.status === 2;
}

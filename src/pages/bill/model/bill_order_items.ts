import type Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';
import { leftPaymentOf } from './bill_controller';

/** One item of a trade order for a ticked bill, keys in the order the server reads them. */
export interface BillOrderItem {
  readonly amount: Decimal;
  /** Digit text, so a long id goes back whole. */
  readonly itemId: string;
  readonly itemType: number;
}

/**
 * The order items for ticked bills: each pays what is still to pay on its bill ("leftPayment"), the
 * amount the bar summed and handed to the payment screen, so the items always add up to the order's
 * total, also for a partly paid bill whose "payment" is the whole bill.
 */
export function billOrderItems(bills: readonly Json[], tradeItemType = 1): BillOrderItem[] {
  return bills.map((bill) => ({ amount: leftPaymentOf(bill), itemId: bill.get('id').idValue, itemType: tradeItemType }));
}

import { JsonNumber } from '../../../json/json_number';
import type { OrderItem } from '../../../net/apis/payment';
import { realNumber } from './money_text';
import type { PaymentArgs } from './payment_args';
import type { InstalmentItem } from './pay_records';

// An item without an id goes as 0, as the server has always been sent it.
function idAsSent(id: string | null): JsonNumber {
  return JsonNumber.fromText(id ?? '') ?? JsonNumber.fromNumber(0);
}

/**
 * The items of a new order, each {"amount", "itemId", "itemType"}: one item for a single bill, a deposit
 * or a top-up; for ticked bills one per bill, or with the monthly instalment plan (channel "7") one per
 * bill of the plan. Ids keep the server's digits.
 *
 * A bill is ordered at what is still to pay on it ("leftPayment"), never its full "payment": the order
 * total is the sum of those amounts, so a partly paid bill is not charged again for what was paid.
 */
export function orderItems(args: PaymentArgs, paySubChannel: string, installmentItems: readonly InstalmentItem[]): OrderItem[] {
  const itemType = args.tradeItemType;
  if (args.type !== 'billList') {
    return [{ amount: realNumber(args.amount), itemId: idAsSent(args.paymentIds[0] ?? null), itemType }];
  }
  if (paySubChannel === '7') {
    return installmentItems.map((item) => ({ amount: item.amount, itemId: idAsSent(item.itemId), itemType }));
  }
  return args.bills.map((bill) => ({ amount: realNumber(bill.leftPayment), itemId: idAsSent(bill.id), itemType }));
}

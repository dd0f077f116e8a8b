// Test-only: plays a successful payment until the payment screen is built. Loaded only by the sample build.
import Decimal from 'decimal.js';
import { Application } from '../config/application';
import { API } from '../net/apis/api';
import { NotificationKey, ORVNotification } from '../utils/notification';

export interface SamplePaidItem {
  readonly id: string;
  readonly amount: string;
}

/**
 * Pays the items through the sample operator's order and payment endpoints (Alipay, paid at once),
 * then does what the result page does when it is left after a success: closes the payment screen and
 * posts "pay_succeed". Resolves with the order number, or with the failure's message.
 */
export async function samplePay(items: readonly SamplePaidItem[], tradeItemType = 1): Promise<string> {
  const total = items.reduce((sum, item) => sum.plus(item.amount), new Decimal(0));
  const orderItems = items.map((item) => ({ amount: new Decimal(item.amount).toNumber(), itemId: BigInt(item.id), itemType: tradeItemType }));
  const order = await API.payment.createOrderWithType(total.toNumber(), orderItems, tradeItemType, '2', '1').excute();
  if (!order.isSucceed) return order.error?.message ?? 'order failed';
  const orderNo = order.value.get('data', 'orderNo').stringValue;
  const paid = await API.payment.fetchAliPayUrl(total.toNumber(), orderNo, '2', '1').excute();
  if (!paid.isSucceed) return paid.error?.message ?? 'payment failed';
  Application.pop();
  ORVNotification.post(NotificationKey.paySucceed);
  return orderNo;
}

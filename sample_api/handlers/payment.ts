/*
 * Takes orders from creation to settlement and books them on bills, meter charges and reservations
 * in the shared `state`. An order's `result` is 2 while open, 1 once settled and 3 when cancelled.
 * Paying does not settle it at once: `gatewayOutcome` sets the countdown `settlesAfter`, and reads
 * of the result call lower it until one of them settles the order. So an order must be created,
 * then paid, then polled. Bills are compared and reduced in whole cents.
 */
import { editionSettings } from '../../src/edition/edition_settings';
import { refused, sampleGet, samplePost } from '../route';
import { SAMPLE_SMS_CODE } from '../fixtures/account';
import { BILL_STATUS_PAID, BILL_STATUS_UNPAID, instalmentOptions, payChannels } from '../fixtures/bills';
import { answer, bodyOf, idOf, queryOf } from './answer';
import { topUp } from './intelligent';
import { nextSerial, nowText, signedIn, state, type TradeOrder } from './state';

/**
 * Builds T, the UTC+8 date without dashes and the serial padded to six digits, so serial 42 ends
 * the number in 000042. A longer serial is kept in full.
 */
function orderNumber(): string {
  const date = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
  return `T${date}${String(nextSerial()).padStart(6, '0')}`;
}

/**
 * Comparing as text means a missing order number becomes "undefined", which matches no number
 * built by `orderNumber`.
 */
function findOrder(orderNo: unknown): TradeOrder | undefined {
  return state.orders.find((order) => order.orderNo === String(orderNo));
}

/**
 * One shared id is enough: an open order on items 1 and 2 also blocks a new order on items 2 and
 * 3. The order call refuses on it, and the is-locked call names the order in the way.
 */
function openOrderOf(itemIds: readonly number[]): TradeOrder | undefined {
  return state.orders.find((order) => !order.cancelled && order.result === 2 && order.itemIds.some((id) => itemIds.includes(id)));
}

/**
 * Whole cents make comparisons and the test for zero exact: 0.1 + 0.2 and 0.3 both give 30.
 */
const cents = (amount: number): number => Math.round(amount * 100);

// Settles an order: each bill gets what the order pays on it (paid once nothing is left), a
// reservation's deposit is marked paid.
function settle(order: TradeOrder, channel: string): void {
  // The result call settles only an order whose `result` is 2, so this line keeps later reads from
  // booking the same payment again.
  order.result = 1;
  order.itemIds.forEach((id, index) => {
    const bill = state.bills.find((item) => item.id === id);
    if (bill && bill.status === BILL_STATUS_UNPAID) {
      // Pays no more than is left on the bill: 500 ordered with 300 left books 300, which keeps
      // `leftPayment` from falling below zero. The bill may have shrunk since the order was made.
      const paid = Math.min(cents(order.itemAmounts[index] ?? 0), cents(bill.leftPayment));
      bill.pays.push({ payDateStr: nowText(), receTypeStr: channel, amount: paid / 100, description: '' });
      bill.receSum = (cents(bill.receSum) + paid) / 100;
      bill.leftPayment = (cents(bill.leftPayment) - paid) / 100;
      // A part payment leaves the bill unpaid and open to another order: 400 paid on 1000 leaves
      // 600. The test against 0 is exact because the subtraction was done in cents.
      if (bill.leftPayment === 0) bill.status = BILL_STATUS_PAID;
    }
    // For `tradeItemType` 11 the id is looked up among the meter charges, otherwise among the
    // reservations' payment ids. Skipping paid charges keeps `topUp` from crediting one twice.
    const charge = order.tradeItemType === 11 ? state.charges.find((item) => item.chargeId === id && !item.paid) : undefined;
    if (charge) topUp(charge);
    const reservation = order.tradeItemType === 11 ? undefined : state.reservations.find((item) => item.paymentId === id);
    if (reservation) {
      reservation.paid = reservation.reserveAmount;
      reservation.dataStatus = 10;
    }
  });
}

// An unpaid bill ordered at more than is left on it (its full amount, say) is refused, as the operator does.
function overBill(itemIds: readonly number[], amounts: readonly number[]): boolean {
  // An amount equal to what is left passes; 800.01 against 800 does not. Ids with no unpaid bill
  // are not judged here, and one item over its limit refuses the whole order.
  return itemIds.some((id, index) => {
    const bill = state.bills.find((item) => item.id === id && item.status === BILL_STATUS_UNPAID);
    return bill !== undefined && cents(amounts[index] ?? 0) > cents(bill.leftPayment);
  });
}

/**
 * The payment page of an outside channel. In a browser (local preview, end-to-end tests) it is the
 * sample gateway page on the app's own origin, where the tenant pays or abandons.
 */
function payPageAddress(order: TradeOrder): string {
  const query = new URLSearchParams({ orderNo: order.orderNo, amount: String(order.totalAmount) });
  // `typeof` keeps this from throwing where no `window` exists, as in Node; there the address on
  // the configured web host is used.
  if (typeof window !== 'undefined' && typeof window.location !== 'undefined') return `${window.location.origin}/sample-gateway.html?${query.toString()}`;
  return `https://${editionSettings.hosts.makerWebHost}/order/pay-alipay?${query.toString()}`;
}

/**
 * What the gateway reports for an order: paid (the result reads 2 a few more times, then 1) or
 * abandoned (the order stays open). False when there is no such open order.
 */
export function gatewayOutcome(orderNo: string, paid: boolean, channel = '支付宝'): boolean {
  const order = findOrder(orderNo);
  if (!order || order.cancelled || order.result !== 2) return false;
  // Only the first paid report starts the countdown and names the channel. A repeat still returns
  // true but changes nothing, so it cannot push the settlement back.
  if (paid && order.settlesAfter === null) {
    order.settlesAfter = state.resultPolls;
    order.channel = channel;
  }
  return true;
}

const CHANNEL_NAMES: Record<string, string> = { '2': '支付宝', '5': '银联云闪付', '7': 'Kestro月付', '8': '信用卡' };

export const paymentHandlers = [
  sampleGet('trade-order/v1/pay-channels', ({ request }) => answer(payChannels(Number(queryOf(request)('tradeItemType'))))),

  sampleGet('trade-order/v1/pay-fee', ({ request }) => {
    // Multiplying by 0.6, rounding and dividing by 100 gives 0.6 % in whole cents: 5000 gives 30,
    // while 2999 stays below the threshold and gives 0.
    const amount = Number(queryOf(request)('amount'));
    // A bank fee of 0.6 % from 3000 yuan on, as the gateway charges the operator's tenants.
    return answer({ flatmateFee: amount >= 3000 ? Math.round(amount * 0.6) / 100 : 0 });
  }),

  sampleGet('trade-order/v1/installment-state', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const paymentId = idOf(queryOf(request)('paymentId'));
    // `idOf` yields a bigint, so the bill's id is converted too; a number never strictly equals a
    // bigint.
    const bill = state.bills.find((item) => BigInt(item.id) === paymentId);
    if (!bill) return answer({ installmentFlag: 0, totalAmount: 0, itemList: [] });
    // Takes the unpaid bills of the same contract with 房租 in the title, whether or not the bill
    // asked about is one of them. When there are none, the flag and the total are both 0.
    const rent = state.bills.filter((item) => item.contractId === bill.contractId && item.status === BILL_STATUS_UNPAID && item.title.includes('房租'));
    const total = rent.reduce((sum, item) => sum + item.leftPayment, 0);
    return answer({
      installmentFlag: rent.length > 0 ? 1 : 0,
      totalAmount: Math.round(total * 100) / 100,
      itemList: rent.map((item) => ({ itemId: item.id, title: item.title, rentStart: item.records[0]?.rentStart ?? '', rentEnd: item.records[0]?.rentEnd ?? '', amount: item.leftPayment })),
    });
  }),

  sampleGet('trade-order/v1/install-bank-fee', ({ request }) => answer(instalmentOptions(Number(queryOf(request)('payAmount'))))),

  sampleGet('trade-order/v1/is-locked', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // The parameter may name several bills: "12,15" becomes 12 and 15, and one open order on
    // either makes the answer locked.
    const ids = queryOf(request)('paymentId').split(',').map(Number);
    const open = openOrderOf(ids);
    return answer(open ? { locked: 1, orderNo: open.orderNo } : { locked: 0 });
  }),

  samplePost('trade-order/v1/order', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const items = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : [];
    if (items.length === 0) return refused('请选择要支付的账单');
    // The two lists run in parallel: `itemAmounts[i]` is what the order pays on `itemIds[i]`.
    // `settle` and `overBill` match them by index, so neither list may be sorted or filtered
    // alone.
    const itemIds = items.map((item) => Number(item.itemId));
    const itemAmounts = items.map((item) => Number(item.amount));
    if (openOrderOf(itemIds)) return refused('该笔账单支付正在进行中');
    // The comparison with what is left on the bills applies to `tradeItemType` 1 alone. Both
    // refusals come before `orderNumber()`, so a refused order uses up no serial.
    if (Number(body.tradeItemType) === 1 && overBill(itemIds, itemAmounts)) return refused('支付金额与账单待付金额不符');
    // A new order is open, and `settlesAfter` null means that no payment has been reported yet.
    // However often the result call reads such an order, it stays at 2.
    const order: TradeOrder = {
      orderNo: orderNumber(),
      tradeItemType: Number(body.tradeItemType),
      totalAmount: Number(body.totalAmount),
      itemIds,
      itemAmounts,
      result: 2,
      cancelled: false,
      settlesAfter: null,
      channel: '',
    };
    state.orders.push(order);
    return answer({ orderNo: order.orderNo, totalAmount: order.totalAmount });
  }),

  samplePost('trade-order/v1/cancel-order', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const order = findOrder((await bodyOf(request)).orderNo);
    if (!order) return refused('订单不存在');
    if (order.result === 1) return refused('订单已支付，无法取消');
    // `cancelled` makes the pay and prepare-pay calls and `gatewayOutcome` turn the order away,
    // and it frees the items for a new order. Result 3 stops the result call from settling it,
    // even when the countdown had already begun.
    order.cancelled = true;
    order.result = 3;
    return answer(null);
  }),

  samplePost('trade-order/v1/prepare-pay', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const order = findOrder(body.orderNo);
    if (!order || order.cancelled) return refused('订单不存在');
    if (!state.bankCards.some((card) => card.id === Number(body.bankBindId))) return refused('请选择银行卡');
    // `slice(1)` drops the leading T of the order number, so an order ending in 000042 with serial
    // 43 gives an id that starts with PP and ends in 00004243.
    return answer({ sequenceId: `PP${order.orderNo.slice(1)}${nextSerial()}` });
  }),

  samplePost('trade-order/v1/pay', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const order = findOrder(body.orderNo);
    if (!order || order.cancelled) return refused('订单不存在');
    if (order.result === 1) return refused('订单已支付');
    const channel = CHANNEL_NAMES[String(body.paySubChannel)] ?? '在线支付';
    // The presence of `code` decides the path. With it the card payment is confirmed here and the
    // countdown starts; without it the tenant gets an address to pay at, and the order stays open
    // until `gatewayOutcome` is called.
    if (body.code !== undefined) {
      // The card payment confirmed by its text-message code; the bank's word follows a little later.
      if (String(body.code) !== SAMPLE_SMS_CODE) return refused('短信验证码错误');
      gatewayOutcome(order.orderNo, true, channel);
      return answer({ orderNo: order.orderNo });
    }
    // The tenant pays on the channel's own page, which tells the operator (`gatewayOutcome`).
    return answer({ orderNo: order.orderNo, payUrl: payPageAddress(order) });
  }),

  sampleGet('trade-order/v1/result', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const order = findOrder(queryOf(request)('orderNo'));
    if (!order) return refused('订单不存在');
    // With `settlesAfter` at 2, the first two reads lower it to 0 and still answer 2; the third
    // settles the order and answers 1, because `result` is read after this block.
    if (order.result === 2 && order.settlesAfter !== null) {
      if (order.settlesAfter <= 0) settle(order, order.channel);
      else order.settlesAfter -= 1;
    }
    return answer({ orderNo: order.orderNo, result: order.result });
  }),
];

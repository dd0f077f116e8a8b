/*
 * Checks that the sum of the ticked bills stays exact and in step with the ticks, and that the
 * order items made from those bills add up to the same sum. Bills are read from JSON text through
 * the real reader, then tapped into a fresh controller. Ticking and unticking are the same call,
 * so what a tap does depends on the taps before it.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import Decimal from 'decimal.js';
import { orderItems } from '../payment/order_items';
import { PaymentArgs } from '../payment/payment_args';
import { readBill, type Bill } from './bill';
import { BillController } from './bill_controller';

/** A bill as the server writes it, numbers with their own text. */
function bill(text: string): Bill {
  // Parsing text keeps an id such as 1790000000000000001 whole; written as a JavaScript number it
  // would be rounded before the reader saw it.
  return readBill(Json.parse(text));
}

describe('BillController', () => {
  it.each<[string, readonly string[], string]>([
    ['0.1 and 0.2 make exactly 0.3', ['{"id":1,"leftPayment":0.1}', '{"id":2,"leftPayment":0.2}'], '0.3'],
    ['1500 alone', ['{"id":1,"leftPayment":1500}'], '1500'],
    ['1500.0 and 1234.56', ['{"id":1,"leftPayment":1500.0}', '{"id":2,"leftPayment":1234.56}'], '2734.56'],
    ['the same bill twice is one tick: the second tap unticks it', ['{"id":7,"leftPayment":0.1}', '{"id":7,"leftPayment":0.1}'], '0'],
    ['a record without "leftPayment" cannot be ticked', ['{"id":3}', '{"id":4,"leftPayment":"12.5"}'], '0'],
    ['nothing left to pay cannot be ticked', ['{"id":5,"leftPayment":0}', '{"id":6,"leftPayment":-3}'], '0'],
    ['an element that is no object cannot be ticked', ['12', '"x"', 'null'], '0'],
  ])('%s', (_case, taps, sum) => {
    const controller = new BillController();
    // Every tap is a newly parsed record, so the repeated bill 7 can only be recognised by its id,
    // not by being the same object.
    for (const text of taps) controller.onChange(bill(text));
    expect(controller.value.toString()).toBe(sum);
  });

  it('unticks back to exactly 0, whatever the order', () => {
    const controller = new BillController();
    const bills = ['0.1', '0.2', '1234.56', '0.7'].map((amount, id) => bill(`{"id":${id},"leftPayment":${amount}}`));
    for (const record of bills) controller.onChange(record);
    expect(controller.value.toFixed(2)).toBe('1235.56');
    // Unticked in another order than ticked: 1235.56 goes to 1, 0.9, 0.2 and then 0. With doubles
    // a tiny remainder could stay behind.
    for (const record of [bills[2]!, bills[0]!, bills[3]!, bills[1]!]) controller.onChange(record);
    expect(controller.value.isZero()).toBe(true);
    expect(controller.tickedBills).toHaveLength(0);
  });

  it('keeps the ticked records whole, in the order they were ticked', () => {
    const controller = new BillController();
    const first = bill('{"id":1790000000000000002,"leftPayment":0.2,"companyId":1563}');
    const second = bill('{"id":1790000000000000001,"leftPayment":0.1}');
    controller.onChange(first);
    controller.onChange(second);
    expect(controller.tickedBills).toEqual([first, second]);
    // Only ids are compared, so a record without an amount still finds its tick. As doubles, the
    // ids ending in 1 and 3 would be equal and the next check would fail.
    expect(controller.isChecked(bill('{"id":1790000000000000001}'))).toBe(true);
    expect(controller.isChecked(bill('{"id":1790000000000000003}'))).toBe(false);
  });

  it('unticking an older copy takes off what that copy added, so the sum always matches the ticks', () => {
    const controller = new BillController();
    controller.onChange(bill('{"id":9,"leftPayment":100}'));
    // The same bill after a reload, partly paid meanwhile.
    controller.onChange(bill('{"id":9,"leftPayment":40}'));
    // 100 went in and 100 comes off. Taking off the new copy's 40 would leave 60 with nothing
    // ticked.
    expect(controller.value.isZero()).toBe(true);
    expect(controller.tickedBills).toHaveLength(0);
  });

  it('tells its listeners of every tick and of emptying, and empties to 0', () => {
    const controller = new BillController();
    let told = 0;
    controller.addListener(() => (told += 1));
    controller.onChange(bill('{"id":1,"leftPayment":0.1}'));
    controller.onChange(bill('{"id":2,"leftPayment":0.2}'));
    controller.clear();
    // Two ticks and one emptying make three calls. The second clear finds nothing ticked and a
    // zero sum, so it returns before telling anyone.
    expect(told).toBe(3);
    expect(controller.value.isZero()).toBe(true);
    expect(controller.tickedBills).toEqual([]);
    controller.clear();
    expect(told).toBe(3);
  });
});

describe('the order items of ticked bills', () => {
  it('pay what is left on each bill, so they add up to the sum handed to the payment screen', () => {
    const controller = new BillController();
    // A partly paid bill: 52.8 in all, 30 paid, 22.8 left.
    controller.onChange(bill('{"id":31005873,"payment":52.8,"leftPayment":22.8}'));
    controller.onChange(bill('{"id":1790000000000000001,"payment":0.1,"leftPayment":0.1}'));
    const items = orderItems(PaymentArgs.list(controller.value, controller.tickedBills), '2', []);
    expect(items.map((item) => [String(item['amount']), String(item['itemId']), item['itemType']])).toEqual([
      ['22.8', '31005873', 1],
      ['0.1', '1790000000000000001', 1],
    ]);
    // 22.8 and 0.1 give 22.9, the controller's sum; adding up "payment" instead would give 52.9.
    const total = items.reduce((sum, item) => sum.plus(String(item['amount'])), new Decimal(0));
    expect(total.equals(controller.value)).toBe(true);
  });
});

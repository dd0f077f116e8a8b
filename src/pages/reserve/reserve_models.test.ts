import { PageLife } from '../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type Decimal from 'decimal.js';
import { JSON as Json } from '../../json/json';
import { Result } from '../../net/result';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { toastModel } from '../../utils/toast';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { CheckModel, ReserveDetailModel, ReserveListModel, ReserveModel, payTypeName, paymentIdOf } from './reserve_models';

// The spies sit on objects shared by all tests, so a silenced toast or a recorded post would
// otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Used both as the contract id given to the models and inside the paths below, so a model that
 * asks for another contract finds no answer.
 */
const ID = '20240410';
const DETAIL = `tapp/v1/reserve/contracts/${ID}`;
const FIRST = `tapp/v1/reserve/contracts/${ID}/first-payment`;
const PAYMENT_ID = `tapp/v1/reserve/online-reserves/${ID}`;
const CHECK = 'tapp/v1/reserve/validate-idnum';

/**
 * Takes the answer as text because 1790000000000000001 is above 2^53: written as a JavaScript
 * number it would be rounded before the code under test saw it.
 */
function raw(text: string): Result {
  return Result.answered(200, text);
}

describe('the deposit\'s payment id', () => {
  it.each<[string, Result, string | null]>([
    ['an id', ok({ paymentId: 88120410 }), '88120410'],
    ['a 19-digit id, digit for digit', raw('{"errorCode":"0","data":{"paymentId":1790000000000000001}}'), '1790000000000000001'],
    ['an id sent as text', ok({ paymentId: '88120410' }), '88120410'],
    ['0, which must never be paid', ok({ paymentId: 0 }), null],
    ['no id', ok({}), null],
    ['a failed request', refused(), null],
  ])('%s', (_case, result, id) => {
    expect(paymentIdOf(result)).toBe(id);
  });
});

describe('the identity check', () => {
  it('enables the button with exactly four characters', () => {
    const model = new CheckModel(ID, new PageLife(), new PendingRequests().send);
    // Each assignment to text runs the model's listener, which recomputes enabled. Only the length
    // counts, so 231X passes with its letter while 231 and 23 are too short.
    const states = ['231', '2314', '231X', '23'].map((text) => {
      model.controller.text = text;
      return model.enabled;
    });
    expect(states).toEqual([false, true, true, false]);
    model.dispose();
  });

  it('refused: says why, keeps the input, tells nobody and asks for no payment id', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    // This spy only records; the notification is still delivered.
    const posted = vi.spyOn(ORVNotification, 'post');
    const requests = new PendingRequests();
    const model = new CheckModel(ID, new PageLife(), requests.send);
    model.controller.text = '1234';
    // Not awaited yet, because the promise settles only after the answer given on the next line.
    const passed = model.checkAuth();
    requests.last(CHECK).answer(refused('证件号码后四位不正确'));
    expect(await passed).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('证件号码后四位不正确');
    expect(posted).not.toHaveBeenCalled();
    // The payment id is asked for only after a successful check, so a refusal ends the chain here.
    expect(requests.to(PAYMENT_ID)).toHaveLength(0);
    expect(model.controller.text).toBe('1234');
    model.dispose();
  });

  it.each<[string, Result, string | null]>([
    ['with the payment id', ok({ paymentId: 88120410 }), '88120410'],
    ['without one when its request failed', refused(), null],
  ])('passed: reloads the list and goes on %s', async (_case, answer, id) => {
    const posted = vi.spyOn(ORVNotification, 'post');
    const requests = new PendingRequests();
    const model = new CheckModel(ID, new PageLife(), requests.send);
    // Four characters are needed first; with fewer, checkAuth returns before it sends anything.
    model.controller.text = '2846';
    const passed = model.checkAuth();
    // A second press while the check runs sends nothing.
    void model.checkAuth();
    requests.last(CHECK).answer(ok(null));
    // Lets the model take in the check's answer and send the payment id request, which does not
    // exist before this point.
    await settle();
    expect(requests.to(CHECK)).toHaveLength(1);
    expect(requests.last(CHECK).parameters).toEqual({ contractId: ID, last4IdNum: '2846' });
    // The post has already happened while the payment id request is still open, so the list is
    // refreshed even when that second request fails.
    expect(posted).toHaveBeenCalledWith(NotificationKey.updateReserveList);
    requests.last(PAYMENT_ID).answer(answer);
    expect(await passed).toEqual({ paymentId: id });
    model.dispose();
  });
});

describe('the reservation detail', () => {
  // status is spread in last, so extra can replace every other field but not the status.
  const detail = (status: number, extra: Record<string, unknown> = {}) =>
    ok({ addressFull: '龙之梦雅仕轩2号1803室', paid: 2000, price: 7600, companyId: 1563, firstName: '林晓雯', mobilePhone: '', ...extra, status });

  // Brings a model through its first two answers. The server status defaults to the one passed in,
  // except that 1 becomes 5, as after a passed check. With status 5 and no payment id the model is
  // still waiting for a third answer when this returns, and loaded is false.
  async function opened(status: number, paymentId: string | null, serverStatus = status === 1 ? 5 : status, extra: Record<string, unknown> = {}) {
    const requests = new PendingRequests();
    const model = new ReserveDetailModel(ID, status, paymentId, new PageLife(), requests.send);
    model.start();
    requests.last(DETAIL).answer(detail(serverStatus, extra));
    await settle();
    // Type 85 has a name and 1234.5 becomes ¥1234.50; type 6 has no name, and the text '300' reads
    // as ¥0.00.
    requests.last(FIRST).answer(ok([{ payType: 85, payment: 1234.5 }, { payType: 6, payment: '300' }]));
    await settle();
    return { requests, model };
  }

  it('shows a reservation that still needed its check as waiting for the deposit, payable with the id from the check', async () => {
    const { model, requests } = await opened(1, '88120410');
    expect(model.status).toBe(5);
    expect(requests.to(PAYMENT_ID)).toHaveLength(0);
    expect(model.canPay).toBe(true);
    expect(model.aralesFeeText).toBe('2000.0');
    // The trailing space comes from joining the name with an empty phone number.
    expect(model.contact).toBe('林晓雯 ');
    expect(model.firstFees).toEqual([
      { name: '定金', amount: '¥1234.50' },
      { name: '', amount: '¥0.00' },
    ]);
    model.dispose();
  });

  it.each<[string, Result, boolean]>([
    ['gets the id itself when opened without one', ok({ paymentId: 88120322 }), true],
    ['offers no payment when the id request fails', refused(), false],
    ['offers no payment for an id of 0', ok({ paymentId: 0 }), false],
  ])('%s', async (_case, answer, payable) => {
    vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const { model, requests } = await opened(5, null);
    // Both earlier answers are in, yet the page stays in its loading state until the payment id
    // request is answered too.
    expect(model.loaded).toBe(false);
    requests.last(PAYMENT_ID).answer(answer);
    await settle();
    expect(model.canPay).toBe(payable);
    const open = vi.fn(async () => undefined);
    await model.toPay(open);
    // toPay checks canPay itself, so calling it without a visible bar still opens nothing.
    expect(open).toHaveBeenCalledTimes(payable ? 1 : 0);
    model.dispose();
  });

  // Only status 5 asks for a payment id, so these models finish loading after two answers.
  it.each([10, 20, 0])('offers no payment for status %d', async (status) => {
    const { model, requests } = await opened(status, null);
    expect(requests.to(PAYMENT_ID)).toHaveLength(0);
    expect(model.canPay).toBe(false);
    model.dispose();
  });

  it('opens the payment screen once for a double tap, with the deposit, the company and the id', async () => {
    const { model } = await opened(1, '88120410');
    let close: () => void = () => undefined;
    const open = vi.fn((amount: Decimal, companyId: number, paymentId: string) => {
      expect([amount.toString(), companyId, paymentId]).toEqual(['2000', 1563, '88120410']);
      // Stays pending like a payment screen that is still open, which keeps the gate closed for
      // the second tap.
      return new Promise<void>((resolve) => (close = resolve));
    });
    void model.toPay(open);
    void model.toPay(open);
    expect(open).toHaveBeenCalledTimes(1);
    close();
    model.dispose();
  });

  it('takes the bar away after a successful payment, so the deposit is not paid twice', async () => {
    const { model, requests } = await opened(1, '88120410');
    // Has to come before the post: a success notification marks this deposit as paid only if the
    // payment was opened from this model.
    await model.toPay(async () => undefined);
    ORVNotification.post(NotificationKey.paySucceed);
    await settle();
    // The bar is gone before the reload is answered, because the model sets its own paid flag as
    // soon as it hears of the success.
    expect(model.canPay).toBe(false);
    // The reload refreshes what is shown; the bar stays away even if the server still said 5.
    requests.last(DETAIL).answer(detail(5));
    await settle();
    requests.last(FIRST).answer(ok([]));
    await settle();
    expect(model.canPay).toBe(false);
    expect(model.firstFees).toEqual([]);
    model.dispose();
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['sent as text', '2000'],
    ['missing', undefined],
  ])('a deposit that reads 0 (%s) opens no payment and says why', async (_case, paid) => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    // An explicit undefined in extra still overrides the default of 2000, which produces the
    // missing case.
    const { model } = await opened(1, '88120410', 5, { paid });
    const open = vi.fn(async () => undefined);
    await model.toPay(open);
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('定金金额有误，暂无法支付');
    model.dispose();
  });

  it.each<[string, number, number]>([
    ['still says 5: the stamp of a paid deposit', 5, 10],
    ['says 20: its stamp', 20, 20],
  ])('after paying the deposit the stamp agrees with the missing pay bar; the server %s', async (_case, later, stamp) => {
    const { model, requests } = await opened(1, '88120410');
    // Before the payment the stamp is 5; afterwards a server that still says 5 gives 10, while 20
    // is shown as sent.
    expect(model.stampStatus).toBe(5);
    await model.toPay(async () => undefined);
    ORVNotification.post(NotificationKey.paySucceed);
    await settle();
    requests.last(DETAIL).answer(detail(later));
    await settle();
    requests.last(FIRST).answer(ok([]));
    await settle();
    expect([model.canPay, model.depositDue, model.stampStatus]).toEqual([false, false, stamp]);
    model.dispose();
  });

  it('follows the server when its detail says the deposit is no longer due', async () => {
    // Opened as 5 with an id in hand, but the detail answers 10, and that alone withdraws the
    // payment.
    const { model } = await opened(5, '88120322', 10);
    expect([model.depositDue, model.stampStatus]).toEqual([false, 10]);
    expect(model.canPay).toBe(false);
    model.dispose();
  });
});

describe('a reservation of the list', () => {
  it.each<[string, string, string]>([
    ['{"price":2500,"paymentCycle":3}', '2500.0', '季付'],
    ['{"price":"2500","paymentCycle":4}', '0.0', '月付'],
    ['{"price":2650.5,"paymentCycle":12}', '2650.5', '年付'],
  ])('%s shows ¥%s/月 (%s)', (text, price, cycle) => {
    // Json is the project's own parser, not the built-in one. A price sent as text reads 0, so
    // "2500" shows as 0.0.
    const model = new ReserveModel(Json.parse(text));
    expect(model.price).toBe(price);
    expect(model.payCycle).toBe(cycle);
  });

  it.each<[string, string | null]>([
    ['{"contractId":1790000000000000001}', '1790000000000000001'],
    ['{"contractId":"88120410"}', '88120410'],
    ['{}', null],
  ])('%s opens contract %s', (text, id) => {
    // The long id comes back with all its digits, which the built-in JSON.parse would have
    // rounded.
    expect(new ReserveModel(Json.parse(text)).contractId).toBe(id);
  });

  it.each([
    [1, true, true],
    [5, false, true],
    [10, false, false],
    [20, false, false],
  ])('status %d: check first %s, deposit line %s', (status, check, due) => {
    const model = new ReserveModel(Json.parse(`{"dataStatus":${status}}`));
    expect([model.isToConfirm, model.depositDue]).toEqual([check, due]);
  });

  // A type absent from the table, such as 6, gives an empty name and not the 其他 of 999.
  it.each([
    [85, '定金'],
    [86, '退定结算'],
    [999, '其他'],
    [6, ''],
  ])('names pay type %d "%s"', (payType, name) => {
    expect(payTypeName(payType)).toBe(name);
  });
});

describe('the reservation list', () => {
  const LIST = 'tapp/v1/reserve/online-reserves';

  it.each<[string, boolean, number]>([
    ['its first load takes the first page asked when it opened', false, 1],
    ['a passed identity check before that load makes it ask again', true, 2],
  ])('%s', async (_case, checked, asked) => {
    const requests = new PendingRequests(() => ok([{ contractId: 5, status: 2 }]));
    const model = new ReserveListModel(new PageLife(), requests.send);
    model.start();
    // The request is already out before anything is awaited, so start itself sends it.
    expect(requests.to(LIST).map((request) => request.parameters)).toEqual([{ pageNum: 1, pageSize: 20 }]);
    // The notification discards the answer asked for ahead, so loadData(1) has to send a second
    // request for fresh rows.
    if (checked) ORVNotification.post(NotificationKey.updateReserveList);
    await settle();
    expect(await model.loadData(1)).toHaveLength(1);
    expect(requests.to(LIST)).toHaveLength(asked);
    model.dispose();
  });
});

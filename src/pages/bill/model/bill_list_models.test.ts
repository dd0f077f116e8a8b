/*
 * Drives the tenant's list, a contract's lists and a bill's detail through loads whose answers the
 * test hands out itself. Requests are held until answered, which lets a test choose the order of
 * answers, fail one, or look at the model while a load is still open. A posted payment
 * notification stands for a successful payment and sets off the reload. Settling after an answer
 * gives the model's pending promises time to run before its state is checked.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { toastModel } from '../../../utils/toast';
import { Result } from '../../../net/result';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { BillListModel, ContractBillsModel } from './bill_list_models';
import { DetailModel, cycleLabel } from './detail_model';

// Toast spies are put back here, so a silenced toast in one test does not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

const USER_BILLS = 'tapp/v1/payment/user';
const CONTRACT_BILLS = 'tapp/v1/payment/contract';

/**
 * Status 2 is unpaid and the default; a test passes 1 for a paid bill.
 */
const bill = (id: number, leftPayment: number, status = 2) => ({ id, leftPayment, status, companyId: 1563, title: `账单${id}` });

/**
 * The notification reaches every model still subscribed, which is why the tests dispose their
 * models when done.
 */
async function paySucceeded(): Promise<void> {
  ORVNotification.post(NotificationKey.paySucceed);
  await settle();
}

describe('the tenant\'s bill list', () => {
  it('empties the ticks when it reloads after a payment, so a paid bill is never counted', async () => {
    const requests = new PendingRequests();
    const model = new BillListModel(new PageLife(), requests.send);
    model.start();
    requests.last(USER_BILLS).answer(ok([bill(1, 0.1), bill(2, 0.2)]));
    await settle();
    // Both bills have something left to pay, so both get ticked and the sum is 0.1 + 0.2.
    for (const record of model.bills ?? []) model.controller.onChange(record);
    expect(model.controller.value.toString()).toBe('0.3');

    await paySucceeded();
    // One request came from the start, the other from the payment.
    expect(requests.to(USER_BILLS)).toHaveLength(2);
    // Until the answer comes the rows and their ticks stay.
    expect(model.controller.tickedBills).toHaveLength(2);
    // Bill 1 comes back paid and bill 2 unchanged, yet both ticks go: a replaced list empties them
    // all instead of matching old ticks to new rows.
    requests.last(USER_BILLS).answer(ok([bill(1, 0, 1), bill(2, 0.2)]));
    await settle();
    expect(model.controller.tickedBills).toEqual([]);
    expect(model.controller.value.isZero()).toBe(true);
    expect(model.bills?.map((record) => record.leftPayment.toString())).toEqual(['0', '0.2']);
    model.dispose();
  });

  it('keeps the ticks and the rows when a reload fails, and says why', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const requests = new PendingRequests();
    const model = new BillListModel(new PageLife(), requests.send);
    model.start();
    requests.last(USER_BILLS).answer(ok([bill(1, 1500)]));
    await settle();
    model.controller.onChange(model.bills![0]!);
    // A second start keeps the one payment subscription and only loads again.
    model.start();
    // A refused answer leaves the rows unreplaced, so the ticks still belong to what is shown and
    // are not emptied.
    requests.last(USER_BILLS).answer(refused('系统繁忙'));
    await settle();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(model.bills).toHaveLength(1);
    expect(model.controller.value.toString()).toBe('1500');
    model.dispose();
  });

  it('lets only the latest load decide, whatever order the answers come in', async () => {
    const requests = new PendingRequests();
    const model = new BillListModel(new PageLife(), requests.send);
    model.start();
    model.start();
    const [older, newer] = requests.to(USER_BILLS);
    newer!.answer(ok([bill(2, 0.2)]));
    await settle();
    // This answer arrives last but belongs to the first load, whose number is no longer the
    // current one, so it is dropped and bill 1 never appears.
    older!.answer(ok([bill(1, 0.1), bill(2, 0.2)]));
    await settle();
    expect(model.bills?.map((record) => record.id)).toEqual(['2']);
    model.dispose();
  });

  it('leaves out elements that are not bills, and a first failure leaves it unset', async () => {
    vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const requests = new PendingRequests();
    const model = new BillListModel(new PageLife(), requests.send);
    model.start();
    requests.last(USER_BILLS).answer(refused());
    await settle();
    // Still undefined rather than empty, so the page can tell a list that never loaded from a
    // tenant without bills.
    expect(model.bills).toBeUndefined();
    model.start();
    // A number, a string, null and an array are not objects and are dropped; bill 9 inside the
    // array is not unpacked either.
    requests.last(USER_BILLS).answer(ok([3, 'x', null, [bill(9, 1)], bill(4, 1)]));
    await settle();
    expect(model.bills?.map((record) => record.id)).toEqual(['4']);
    model.dispose();
  });

  it('no longer reloads once its page has closed', async () => {
    const requests = new PendingRequests();
    const model = new BillListModel(new PageLife(), requests.send);
    model.start();
    // Disposing cancels the payment subscription, so the notification below sends nothing and the
    // count stays at the one request from the start.
    model.dispose();
    await paySucceeded();
    expect(requests.to(USER_BILLS)).toHaveLength(1);
  });
});

describe('the bills of a contract', () => {
  function contract(waits: (() => void)[] = []) {
    const requests = new PendingRequests();
    // Replaces the 300 ms timer: the load's delay ends when the test calls the stored resolver.
    // Every load adds one, so waits[0] belongs to the first load and waits[1] to the reload.
    const wait = (): Promise<void> => new Promise((resolve) => waits.push(resolve));
    return { requests, model: new ContractBillsModel('20240315', new PageLife(), requests.send, wait), waits };
  }

  it('keeps the placeholder until the delay has passed, also when both answers came sooner', async () => {
    const waits: (() => void)[] = [];
    const { requests, model } = contract(waits);
    model.start();
    // The paid bills (status 1) are asked for first and the unpaid ones (status 2) second; the
    // tests pick the requests by this position.
    expect(requests.to(CONTRACT_BILLS).map((request) => request.parameters)).toEqual([
      { contractId: '20240315', status: 1 },
      { contractId: '20240315', status: 2 },
    ]);
    requests.to(CONTRACT_BILLS)[0]!.answer(ok([bill(5, 0, 1)]));
    requests.to(CONTRACT_BILLS)[1]!.answer(ok([bill(6, 0.1)]));
    await settle();
    // Both answers are in, but the load waits for them and the delay together, so nothing is taken
    // in yet.
    expect(model.isLoading).toBe(true);
    waits[0]!();
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.unpaidBills).toHaveLength(1);
    expect(model.paidBills).toHaveLength(1);
    model.dispose();
  });

  it('takes in one answer when the other fails, silently', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const waits: (() => void)[] = [];
    const { requests, model } = contract(waits);
    model.start();
    // The paid request fails, so the paid list keeps its initial empty value while the unpaid one
    // is filled.
    requests.to(CONTRACT_BILLS)[0]!.answer(refused());
    requests.to(CONTRACT_BILLS)[1]!.answer(ok([bill(6, 0.1)]));
    waits[0]!();
    await settle();
    expect(model.paidBills).toEqual([]);
    expect(model.unpaidBills).toHaveLength(1);
    // Unlike the tenant's list, a contract's failed answer shows no toast.
    expect(toast).not.toHaveBeenCalled();
    model.dispose();
  });

  it.each([
    ['a reload after a payment', async (_model: ContractBillsModel, requests: PendingRequests, waits: (() => void)[]) => {
      await paySucceeded();
      // The first two requests belong to the opening load; the rest are the reload's pair, and
      // both must be answered before it can finish.
      for (const request of requests.to(CONTRACT_BILLS).slice(2)) request.answer(ok([]));
      waits[1]!();
      await settle();
    }],
  ])('empties the ticks on %s', async (_case, act) => {
    const waits: (() => void)[] = [];
    const { requests, model } = contract(waits);
    model.start();
    requests.to(CONTRACT_BILLS)[0]!.answer(ok([]));
    requests.to(CONTRACT_BILLS)[1]!.answer(ok([bill(6, 0.1), bill(7, 0.2)]));
    waits[0]!();
    await settle();
    model.controller.onChange(model.unpaidBills[0]!);
    expect(model.controller.value.toString()).toBe('0.1');
    await act(model, requests, waits);
    // The ticks go because the unpaid list was replaced, here by an empty one. Had that request
    // failed they would have stayed, whatever the paid one did.
    expect(model.controller.tickedBills).toEqual([]);
    expect(model.controller.value.isZero()).toBe(true);
    model.dispose();
  });
});

describe('a bill\'s detail', () => {
  const BILL = 'tapp/v1/payment/31005873';

  it('pays what the latest answer leaves to pay, not what the first one did', async () => {
    const requests = new PendingRequests();
    const model = new DetailModel('31005873', new PageLife(), requests.send);
    model.start();
    requests.last(BILL).answer(ok({ id: 31005873, status: 2, payment: 52.8, leftPayment: 52.8, companyId: 1563 }));
    await settle();
    expect(model.payNow.toString()).toBe('52.8');
    await paySucceeded();
    // Partly paid: 30 of the 52.8 is gone, the status is still 2, and the amount to pay must
    // follow this answer.
    requests.last(BILL).answer(ok({ id: 31005873, status: 2, payment: 52.8, leftPayment: 22.8, companyId: 1563 }));
    await settle();
    expect(model.hasPaid).toBe(false);
    expect(model.payNow.toString()).toBe('22.8');
    expect(model.payNowText).toBe('22.8');
    await paySucceeded();
    // Only the status makes the bill count as paid; a zero left to pay would not do so by itself.
    requests.last(BILL).answer(ok({ id: 31005873, status: 1, payment: 52.8, leftPayment: 0 }));
    await settle();
    expect(model.hasPaid).toBe(true);
    model.dispose();
  });

  it('writes its amounts as the Parts of the page ask', async () => {
    const requests = new PendingRequests();
    const model = new DetailModel('1', new PageLife(), requests.send);
    model.start();
    requests.last('tapp/v1/payment/1').answer(
      ok({
        status: 1,
        payment: 2000,
        freeSum: 100,
        records: [
          { typeName: '房租', amount: 500, hasPay: 2, rentStart: '2024-03-15', rentEnd: '2024-06-14', unitFee: 6800, cycle: 3, costStr: '' },
          { typeName: '门卡押金', amount: 99.5, hasPay: 1, rentStart: '', rentEnd: '2024-06-14', unitFee: 100, cycle: -1, costStr: '退租退还' },
        ],
        pays: [{ payDateStr: '2024-03-14 20:41', receTypeStr: '支付宝', amount: 1500, description: '' }],
      }),
    );
    await settle();
    // A paid bill shows "payment" as the server wrote it, so 2000 has no added decimal, while the
    // rows below write 500 as 500.0.
    expect(model.amount).toBe('2000');
    expect(model.totalAmount).toBe('2000');
    expect(model.detailItems).toEqual([
      { title: '房租', value: '-¥500.0', subtitle: '2024-03-15 至 2024-06-14', subValue: '¥6800.0/月(付三)', footnote: '' },
      { title: '门卡押金', value: '¥99.5', subtitle: '', subValue: '¥100.0/月', footnote: '退租退还' },
    ]);
    expect(model.payItems).toEqual([{ payDate: '2024-03-14 20:41', receType: '支付宝', amount: '¥1500.0', description: '' }]);
    model.dispose();
  });

  it('writes amounts with every digit the server sent, not as doubles', async () => {
    const requests = new PendingRequests();
    const model = new DetailModel('1', new PageLife(), requests.send);
    model.start();
    // Given as text because 9007199254740993 as a JavaScript number would already have become
    // 9007199254740992. The amounts are read as decimals from these digits; 0.30 loses its last
    // zero on the way and shows as 0.3.
    const text = '{"errorCode":"0","data":{"status":2,"payment":12345678901234.57,"leftPayment":12345678901234.57,'
      + '"records":[{"typeName":"房租","amount":12345678901234.57,"unitFee":0.30,"cycle":1}],"pays":[{"amount":9007199254740993}]}}';
    requests.last('tapp/v1/payment/1').answer(Result.answered(200, text));
    await settle();
    expect([model.amount, model.payNowText, model.detailItems[0]?.value, model.detailItems[0]?.subValue, model.payItems[0]?.amount]).toEqual([
      '12345678901234.57',
      '12345678901234.57',
      '¥12345678901234.57',
      '¥0.3/月(付一)',
      '¥9007199254740993.0',
    ]);
    model.dispose();
  });

  // 12 is the last cycle with its own label and anything above it is a one-off payment. 0 finds
  // the empty first entry, while -1 finds no entry and falls back to the empty text.
  it.each([
    [0, ''],
    [3, '(付三)'],
    [12, '(付十二)'],
    [13, '(一次性)'],
    [24, '(一次性)'],
    [-1, ''],
  ])('labels cycle %d as "%s"', (cycle, label) => {
    expect(cycleLabel(cycle)).toBe(label);
  });

  it('replaces a failure by the bill when a later load succeeds', async () => {
    const requests = new PendingRequests();
    const model = new DetailModel('1', new PageLife(), requests.send);
    model.start();
    requests.last('tapp/v1/payment/1').answer(refused('账单不存在'));
    await settle();
    expect(model.failure).toBe('账单不存在');
    expect(model.loaded).toBeUndefined();
    // The subscription is made at the start, whether or not the first load succeeds, so a payment
    // also retries a bill that failed to load.
    await paySucceeded();
    requests.last('tapp/v1/payment/1').answer(ok({ status: 2, leftPayment: 1500 }));
    await settle();
    expect(model.failure).toBeNull();
    // The bar's text adds ".0" to a whole amount; the decimal behind it prints as plain 1500.
    expect(model.payNowText).toBe('1500.0');
    expect(model.loaded?.leftPayment.toString()).toBe('1500');
    model.dispose();
  });
});

/*
 * Runs the payment flow and its model against a table of canned answers, a recording UI and a
 * recording launcher, and checks which requests go out, with which exact bodies, and what the
 * tenant gets to see. A test builds its screen, picks a channel by key, loads bank cards where the
 * channel needs them, and then confirms. Dialog buttons are pressed by calling the handlers that
 * the fake UI has stored. Entries of the answer table can be replaced midway, so one test can let
 * a step fail and then succeed. Amounts and ids are compared as body text, because parsing them to
 * doubles would hide lost digits.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { Result } from '../../../net/result';
import { AnsweringRequests } from '../../../test_support/answering_requests';
import { ZTError } from '../../../net/zt_error';
import type { Launcher } from '../../../platform/launcher';
import { readBill } from '../model/bill';
import { PageLife } from '../../../net/page_life';
import { PaymentArgs } from './payment_args';
import { PaymentFlow, type BindBankArgs, type PaymentUi } from './payment_flow';
import { PaySubChannelModel } from './pay_sub_channel_model';

/**
 * TypeScript reduces a union with unknown to unknown, so the compiler accepts any value here; the
 * other members tell the reader which forms are in use. The function form lets a test hold an
 * answer back and release it later.
 */
type Reply = unknown | Result | (() => Result | Promise<Result>);

// "#digits" texts stand for numbers too long for a double: they reach the answer text as bare digits.
const ok = (data: unknown): Result =>
  Result.answered(200, JSON.stringify({ errorCode: '0', message: 'success', data }).replace(/"#(\d+)"/g, '$1'));
/**
 * A refusal is still an HTTP 200: only errorCode, here 1001 instead of 0, sets it apart from a
 * success. Failures without an answer are made with Result.error.
 */
const refused = (message: string): Result => Result.answered(200, JSON.stringify({ errorCode: '1001', message, data: null }));

/**
 * Tests pick a channel by paySubChannel and subAccountType joined with a hyphen, so the first
 * entry is "2-1" and the last "8-7".
 */
const CHANNELS = [
  { paySubChannel: 2, subAccountType: 1, text: '支付宝' },
  { paySubChannel: 3, subAccountType: 1, text: '旧通道' },
  { paySubChannel: 5, subAccountType: 3, text: '银联云闪付' },
  { paySubChannel: 7, subAccountType: 7, text: 'x' },
  { paySubChannel: 8, subAccountType: 7, text: 'y' },
];
/**
 * Three items of 411.5 add up to the total of 1234.5. The first id is 2^53 + 1, which a double
 * would round to 9007199254740992, so a body with the right digits proves that the id was never
 * turned into a number.
 */
const PLAN = {
  installmentFlag: 1,
  totalAmount: 1234.5,
  itemList: [
    { itemId: '#9007199254740993', title: '6月房租', rentStart: '2024-06-15', rentEnd: '2024-07-14', amount: 411.5 },
    { itemId: 2, title: '7月房租', rentStart: '2024-07-15', rentEnd: '2024-08-14', amount: 411.5 },
    { itemId: 3, title: '8月房租', rentStart: '2024-08-15', rentEnd: '2024-09-14', amount: 411.5 },
  ],
};
/**
 * The id and bankCode come back in the order bodies as bankId 6601 and bankCode CMB, and the id
 * again as bankBindId when a code is requested.
 */
const CARD = { id: 6601, bankName: '招商银行', bankNoLast: '8821', bankCode: 'CMB', bankLogo: '' };
const BANK = { id: 101, name: '中国工商银行', code: 'ICBC', logoUrl: '' };
/**
 * The figures fit an amount of 21420. For 3 periods the fee is 0.75 % of it, 160.65, and one
 * period is 21420 / 3 + 160.65 = 7300.65, so addAmount is 3 × 7300.65 = 21901.95. For 12 periods
 * it is 12 × 1926.37 = 23116.44.
 */
const OPTIONS = [
  { periods: 3, periodAmount: 7300.65, fmFee: 160.65, periodRate: 0.75, addAmount: 21901.95 },
  { periods: 12, periodAmount: 1926.37, fmFee: 141.37, periodRate: 0.66, addAmount: 23116.44 },
];

/** The operator as a table of answers by endpoint. */
function operator(overrides: Record<string, Reply> = {}): AnsweringRequests {
  // The overrides are spread last, so a test's own answer replaces the default for the same key.
  // Later changes go through the table property of the returned object.
  return new AnsweringRequests({
    'pay-fee': ok({ flatmateFee: 0 }),
    'pay-channels': ok(CHANNELS),
    'installment-state': ok(PLAN),
    'is-locked': ok({ locked: 0 }),
    'trade-order/v1/order': ok({ orderNo: 'T0001' }),
    'cancel-order': ok(null),
    'trade-order/v1/pay': ok({ payUrl: 'https://pay.example.com/cashier?o=T0001' }),
    'prepare-pay': ok({ sequenceId: 'SEQ1' }),
    'bank-cards': ok([CARD]),
    'wallet/v1/banks': ok([BANK]),
    'install-bank-fee': ok(OPTIONS),
    ...overrides,
  });
}

/**
 * Records each UI call as a short text in order, so one toEqual checks both what was shown and
 * that nothing else was. Dialogs and alerts never answer by themselves: their callbacks are kept
 * in handlers until the test calls them.
 */
function fakeUi() {
  const calls: string[] = [];
  const handlers: {
    lock?: { onCancel(): void; onContinue(): void };
    paid?: { onCancelOrder(): void; onViewResult(): void };
    card?: (holder: string, cardNo: string) => Promise<boolean>;
    code?: { onResend(): void; onPay(code: string): boolean };
    bind?: BindBankArgs;
  } = {};
  let bindResult: unknown = undefined;
  const ui: PaymentUi = {
    toast: (text) => void calls.push(`toast ${text}`),
    showLockAlert: (actions) => {
      calls.push('lock alert');
      handlers.lock = actions;
    },
    showPaidAlert: (actions) => {
      calls.push('paid alert');
      handlers.paid = actions;
    },
    openCardDialog: (onConfirm) => {
      calls.push('card dialog');
      handlers.card = onConfirm;
    },
    openCodeDialog: (code) => {
      calls.push('code dialog');
      handlers.code = code;
    },
    openBindPage: async (bank) => {
      calls.push(`bind ${bank.bankName}`);
      handlers.bind = bank;
      // Read when the page opens, so bindsWith has to be called before the confirm that leads
      // here; without it the result is undefined.
      return bindResult;
    },
    showResult: (orderNo) => void calls.push(`result ${orderNo}`),
  };
  return { ui, calls, handlers, bindsWith: (value: unknown) => void (bindResult = value) };
}

/**
 * Gives the same canOpen answer for any link and notes each opened one, so a test can tell a
 * refused link from one that was launched.
 */
function fakeLauncher(canOpen = true): Launcher & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async () => canOpen, open: async (url) => void opened.push(url) };
}

/**
 * Id and amounts are passed as text and set bare into the JSON, so no JavaScript number ever holds
 * them and 9007199254740993 reaches the parser with all its digits.
 */
const bill = (id: string, payment: string, left: string) => readBill(Json.parse(`{"id":${id},"companyId":1563,"payment":${payment},"leftPayment":${left}}`));

/**
 * Brings up a screen in the order the flow relies on: the life adopts and starts the model, the
 * first answers settle, and only then is the flow built. Requests sent by the start are already in
 * api.sent when a test begins.
 */
async function screen(args: PaymentArgs, overrides: Record<string, Reply> = {}, canOpen = true) {
  const api = operator(overrides);
  const life = new PageLife();
  const model = new PaySubChannelModel(args, 6, life, api.answering);
  life.adopt(model, (made) => made.start());
  await settle();
  const ui = fakeUi();
  const launcher = fakeLauncher(canOpen);
  const flow = new PaymentFlow(model, ui.ui, launcher);
  return { api, model, ui, launcher, flow, life };
}

/**
 * A zero timer fires only after the queued promise callbacks and those they queue in turn, so a
 * chain of immediate answers has run through by then. Handlers that return nothing to await are
 * followed by this, some of them twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const detail = () => PaymentArgs.detail(new Decimal('186.35'), bill('31005872', '186.35', '186.35'));

describe('payment confirmation', () => {
  it('asks to choose a channel first and sends nothing', async () => {
    const { api, flow, ui } = await screen(detail());
    // Loading has already sent requests, so the test compares the count before and after the press
    // instead of expecting an empty list.
    const before = api.sent.length;
    await flow.confirm();
    expect(ui.calls).toEqual(['toast 请先选择支付方式']);
    expect(api.sent).toHaveLength(before);
  });

  it('pays a bill with Alipay: lock check, one order, the pay link launched, the paid alert', async () => {
    const { api, model, flow, ui, launcher } = await screen(detail());
    model.check('2-1');
    await flow.confirm();
    // paymentId goes out as text here, while the order below carries the same id as the bare
    // number itemId.
    expect(api.bodies('is-locked')).toEqual(['{"paymentId":"31005872"}']);
    expect(api.bodies('trade-order/v1/order')).toEqual([
      '{"paySubChannel":"2","subAccountType":"1","typeId":1,"orderType":1,"tradeItemType":1,"totalAmount":186.35,"items":[{"amount":186.35,"itemId":31005872,"itemType":1}],"bankCode":null,"bankId":null,"periods":null}',
    ]);
    // The order number comes from the answer to the order request, which ties the payment to the
    // order just made.
    expect(api.bodies('trade-order/v1/pay')).toEqual(['{"amount":186.35,"orderNo":"T0001","paySubChannel":"2","subAccountType":"1"}']);
    expect(launcher.opened).toEqual(['https://pay.example.com/cashier?o=T0001']);
    expect(ui.calls).toEqual(['paid alert']);
    ui.handlers.paid?.onViewResult();
    expect(ui.calls).toEqual(['paid alert', 'result T0001']);
  });

  it('a second press while the first is pending sends nothing', async () => {
    let release: (result: Result) => void = () => {};
    const { api, model, flow } = await screen(detail(), { 'trade-order/v1/order': () => new Promise<Result>((resolve) => (release = resolve)) });
    model.check('2-1');
    const first = flow.confirm();
    // Lets the first press pass the lock check and reach the order request. Only then has release
    // been replaced by the real resolver; called earlier, it would do nothing and the test would
    // hang.
    await settle();
    await flow.confirm();
    await flow.confirm();
    release(ok({ orderNo: 'T0001' }));
    await first;
    expect(api.bodies('is-locked')).toHaveLength(1);
    expect(api.bodies('trade-order/v1/order')).toHaveLength(1);
    expect(api.bodies('trade-order/v1/pay')).toHaveLength(1);
  });

  it('a failed lock check shows its error and starts no order; the next press goes on', async () => {
    const { api, model, flow, ui } = await screen(detail(), { 'is-locked': Result.error(ZTError.timeout()) });
    model.check('2-1');
    await flow.confirm();
    expect(ui.calls).toEqual(['toast 请求超时']);
    expect(api.bodies('trade-order/v1/order')).toEqual([]);
    // Only the answer changes, the screen stays the same. An order after the second press shows
    // that the failed check did not leave the flow blocked.
    api.table['is-locked'] = ok({ locked: 0 });
    await flow.confirm();
    expect(api.bodies('trade-order/v1/order')).toHaveLength(1);
  });

  it('a locked bill: "继续支付" with Alipay pays the locked order, no new one', async () => {
    const { api, model, flow, ui } = await screen(detail(), { 'is-locked': ok({ locked: 1, orderNo: 'T0900' }) });
    model.check('2-1');
    await flow.confirm();
    expect(ui.calls).toEqual(['lock alert']);
    // onContinue returns nothing to wait for, so two settles give the pay request and the launch
    // time to finish.
    ui.handlers.lock?.onContinue();
    await settle();
    await settle();
    expect(api.bodies('trade-order/v1/order')).toEqual([]);
    // T0900 is the number from the lock answer. A newly made order would have been T0001.
    expect(api.bodies('trade-order/v1/pay')).toEqual(['{"amount":186.35,"orderNo":"T0900","paySubChannel":"2","subAccountType":"1"}']);
    expect(ui.calls).toEqual(['lock alert', 'paid alert']);
  });

  it('a locked bill: "取消支付" cancels the order and stays', async () => {
    const { api, model, flow, ui } = await screen(detail(), { 'is-locked': ok({ locked: 1, orderNo: 'T0900' }) });
    model.check('2-1');
    await flow.confirm();
    ui.handlers.lock?.onCancel();
    // The second press comes before the first cancel is answered, yet a single cancel request and
    // a single toast are expected.
    ui.handlers.lock?.onCancel();
    await settle();
    expect(api.bodies('cancel-order')).toEqual(['{"orderNo":"T0900"}']);
    expect(ui.calls).toEqual(['lock alert', 'toast 取消支付成功']);
  });

  it('a locked bill with a card channel cancels the locked order first and goes on only when that worked', async () => {
    const { api, model, flow, ui } = await screen(detail(), { 'is-locked': ok({ locked: 1, orderNo: 'T0900' }), 'cancel-order': refused('订单已支付，无法取消') });
    model.check('8-7');
    // Channel 8 stops with a toast while no bank is chosen, so the cards are loaded before
    // confirming; otherwise the lock alert would not be reached.
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    await flow.confirm();
    ui.handlers.lock?.onContinue();
    await settle();
    expect(ui.calls).toEqual(['lock alert', 'toast 订单已支付，无法取消']);
    expect(api.bodies('trade-order/v1/order')).toEqual([]);
  });

  it('an Alipay link request that failed shows its error and stays: no payment page was ever shown', async () => {
    // The same error during a code payment leads to the result page. Here it stays on the screen,
    // because without a link the tenant had nothing to pay on, and a second press may try again.
    const { api, model, flow, ui, launcher } = await screen(detail(), { 'trade-order/v1/pay': Result.error(ZTError.responseNil()) });
    model.check('2-1');
    await flow.confirm();
    expect(ui.calls).toEqual(['toast 服务器没响应，请检查您的网络']);
    expect(launcher.opened).toEqual([]);
    api.table['trade-order/v1/pay'] = ok({ payUrl: 'https://pay.example.com/cashier?o=T0001' });
    await flow.confirm();
    expect(ui.calls.at(-1)).toBe('paid alert');
  });

  it('a refused pay request shows the message', async () => {
    const { model, flow, ui } = await screen(detail(), { 'trade-order/v1/pay': refused('订单已关闭') });
    model.check('2-1');
    await flow.confirm();
    expect(ui.calls).toEqual(['toast 订单已关闭']);
  });

  it('a link the launcher refuses opens nothing and shows no alert', async () => {
    // The answer is a success without a payUrl, and the launcher says no to whatever it is asked.
    // The flow then ends silently, with neither a toast nor the paid alert.
    const { model, flow, ui, launcher } = await screen(detail(), { 'trade-order/v1/pay': ok({}) }, false);
    model.check('2-1');
    await flow.confirm();
    expect([ui.calls, launcher.opened]).toEqual([[], []]);
  });

  it('an order on its way when the tenant leaves runs on, and the screen that left shows nothing of it', async () => {
    let release: (result: Result) => void = () => {};
    const { api, model, flow, ui, life } = await screen(detail(), { 'trade-order/v1/order': () => new Promise<Result>((resolve) => (release = resolve)) });
    model.check('2-1');
    const confirming = flow.confirm();
    await settle();
    // The life ends while the order is still unanswered, so the answer released next arrives for a
    // screen that is gone.
    life.end();
    release(ok({ orderNo: 'T0001' }));
    await confirming;
    // sent and tokens run in parallel, so the index of the order request finds its token. The
    // token must not be cancelled: the order runs on, but no payment and no UI call may follow it.
    const order = api.sent.findIndex((entry) => entry.path.endsWith('trade-order/v1/order'));
    expect(api.tokens[order]?.isCancelled).toBe(false);
    expect(api.bodies('trade-order/v1/pay')).toEqual([]);
    expect(ui.calls).toEqual([]);
  });

  it('a meter top-up sends no lock check', async () => {
    const { api, model, flow } = await screen(PaymentArgs.deviceCharge(new Decimal('100'), '88001', 1563));
    model.check('2-1');
    await flow.confirm();
    expect(api.bodies('is-locked')).toEqual([]);
    // The charge id becomes itemId, and 11 appears both as tradeItemType and as itemType. Whole
    // amounts are written with one decimal, so 100 goes out as 100.0.
    expect(api.bodies('trade-order/v1/order')[0]).toContain('"tradeItemType":11,"totalAmount":100.0,"items":[{"amount":100.0,"itemId":88001,"itemType":11}]');
  });
});

/** The order's total and the sum of its items, both exact from the body's digits. */
function totals(body: string): [string, string] {
  const order = Json.parse(body);
  // Takes the number's own digits from the body and not a double. A missing number becomes NaN,
  // which equals no expected total, so it fails the comparison instead of counting as 0.
  const exact = (value: Json) => new Decimal(value.jsonNumber?.source ?? 'NaN');
  const items = order.get('items').listValue.reduce((sum, item) => sum.plus(exact(item.get('amount'))), new Decimal(0));
  return [exact(order.get('totalAmount')).toFixed(), items.toFixed()];
}

describe('order items and totals', () => {
  // Decimal gives exactly 0.3 here, where doubles would give 0.30000000000000004. The second bill
  // has a payment of 52.80 but 0.2 left, so an item taken from the wrong field shows at once.
  const ticked = () => PaymentArgs.list(new Decimal('0.1').plus('0.2'), [bill('101', '0.1', '0.1'), bill('9007199254740993', '52.80', '0.2')]);
  // A bill of 1500 on which 1000 is paid: 500 is left to pay.
  const partlyPaid = () => bill('31005875', '1500', '500');
  // The total is 500 + 0.1 = 500.1; items built from the full payment would add up to 1500.1.
  const tickedPartly = () => PaymentArgs.list(new Decimal('500').plus('0.1'), [partlyPaid(), bill('101', '0.1', '0.1')]);
  const detailPartly = () => PaymentArgs.detail(new Decimal('500'), partlyPaid());

  // Each row holds a name, a function that builds the arguments, the channel key and a piece of
  // the order body. With the monthly plan the total is the plan's 1234.5 even for one bill, whose
  // single item stays at 186.35, so those rows are not expected to add up.
  it.each<[string, () => PaymentArgs, string, string]>([
    ['ticked bills with Alipay: one item per bill, at what is left to pay', ticked, '2-1', '"totalAmount":0.3,"items":[{"amount":0.1,"itemId":101,"itemType":1},{"amount":0.2,"itemId":9007199254740993,"itemType":1}]'],
    ['a partly paid bill ticked with another, cloud UnionPay: the partly paid one at 500', tickedPartly, '5-3', '"totalAmount":500.1,"items":[{"amount":500.0,"itemId":31005875,"itemType":1},{"amount":0.1,"itemId":101,"itemType":1}]'],
    ['one bill with Alipay', detail, '2-1', '"totalAmount":186.35,"items":[{"amount":186.35,"itemId":31005872,"itemType":1}]'],
    ['one partly paid bill with Alipay: at 500', detailPartly, '2-1', '"totalAmount":500.0,"items":[{"amount":500.0,"itemId":31005875,"itemType":1}]'],
    ['a reservation deposit with cloud UnionPay', () => PaymentArgs.reservations(new Decimal('1500'), 1563, '20240410'), '5-3', '"totalAmount":1500.0,"items":[{"amount":1500.0,"itemId":20240410,"itemType":1}]'],
    ['ticked bills with the monthly plan: the plan\'s items and total', ticked, '7-7', '"totalAmount":1234.5,"items":[{"amount":411.5,"itemId":9007199254740993,"itemType":1},{"amount":411.5,"itemId":2,"itemType":1},{"amount":411.5,"itemId":3,"itemType":1}],"bankCode":"CMB","bankId":6601,"periods":3'],
    ['one bill with the monthly plan: the single bill item', detail, '7-7', '"totalAmount":1234.5,"items":[{"amount":186.35,"itemId":31005872,"itemType":1}],"bankCode":"CMB","bankId":6601,"periods":3'],
  ])('%s', async (_name, args, channel, expected) => {
    const { api, model, flow } = await screen(args());
    model.check(channel);
    // The plan's order names a bank, so the cards are loaded first; the loaded card supplies CMB
    // and 6601.
    if (channel.startsWith('7')) await model.fetchBankCards(7, 7, () => {});
    await flow.confirm();
    expect(api.bodies('trade-order/v1/order')[0]).toContain(expected);
  });

  // Compares total and item sum by value, so 500.0 in the body matches 500 here. In the last row
  // the bill without "leftPayment" adds nothing to the sum: the result is 500, not 580 with its
  // payment of 80.
  it.each<[string, () => PaymentArgs, string]>([
    ['ticked bills', ticked, '0.3'],
    ['a partly paid bill ticked with another', tickedPartly, '500.1'],
    ['one partly paid bill', detailPartly, '500'],
    ['a bill without "leftPayment" ticked with a partly paid one', () => PaymentArgs.list(new Decimal('500'), [partlyPaid(), readBill(Json.parse('{"id":102,"companyId":1563,"payment":80}'))]), '500'],
  ])('%s: the items add up to the order total', async (_name, args, total) => {
    const { api, model, flow } = await screen(args());
    model.check('2-1');
    await flow.confirm();
    expect(totals(api.bodies('trade-order/v1/order')[0] ?? '{}')).toEqual([total, total]);
  });

  it('credit-card instalments: the order carries the screen amount, prepare and pay the option\'s total', async () => {
    const { api, model, flow, ui } = await screen(PaymentArgs.detail(new Decimal('21420'), bill('31005871', '21420', '21420')));
    model.check('8-7');
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    // Index 1 is the option with 12 periods. The order still carries 21420.0, while the later
    // requests carry that option's addAmount, 23116.44.
    model.changeBankFeeSelect(1);
    await flow.confirm();
    expect(api.bodies('trade-order/v1/order')[0]).toContain('"totalAmount":21420.0,"items":[{"amount":21420.0,"itemId":31005871,"itemType":1}],"bankCode":"CMB","bankId":6601,"periods":12}');
    expect(api.bodies('prepare-pay')).toEqual(['{"amount":23116.44,"bankBindId":6601,"installPeriods":12,"orderNo":"T0001","paySubChannel":"8","subAccountType":"7"}']);
    expect(ui.calls).toEqual(['code dialog', 'toast 验证码已发送']);
    expect(model.sequenceId).toBe('SEQ1');
    // An empty code is turned down with false, which keeps the real dialog open, and a toast says
    // why.
    expect(ui.handlers.code?.onPay('')).toBe(false);
    expect(ui.calls.at(-1)).toBe('toast 短信验证码不能为空');
    expect(ui.handlers.code?.onPay('123456')).toBe(true);
    // Repeats the press while the first payment is under way; the single pay body below shows that
    // it sends nothing.
    ui.handlers.code?.onPay('123456');
    await settle();
    // This body writes paySubChannel and subAccountType as numbers, whereas the prepare request
    // above has them as text. The sequenceId is the one that request returned.
    expect(api.bodies('trade-order/v1/pay')).toEqual(['{"amount":23116.44,"orderNo":"T0001","paySubChannel":8,"subAccountType":7,"code":"123456","sequenceId":"SEQ1"}']);
    expect(ui.calls.at(-1)).toBe('result T0001');
  });

  it('a code payment that lost its connection leads to the result page; a refused one shows the message', async () => {
    const { api, model, flow, ui } = await screen(PaymentArgs.detail(new Decimal('21420'), bill('31005871', '21420', '21420')));
    model.check('8-7');
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    await flow.confirm();
    // Set only after the code dialog is open. The refusal leaves the flow ready for another code,
    // which the second onPay relies on.
    api.table['trade-order/v1/pay'] = refused('短信验证码错误');
    ui.handlers.code?.onPay('000000');
    await settle();
    expect(ui.calls.at(-1)).toBe('toast 短信验证码错误');
    // A time-out does not tell whether the money was taken, so the flow goes to the result page
    // instead of inviting a second payment.
    api.table['trade-order/v1/pay'] = Result.error(ZTError.timeout());
    ui.handlers.code?.onPay('123456');
    await settle();
    expect(ui.calls.at(-1)).toBe('result T0001');
  });

  it('a code typed while a resend is pending is paid exactly once, after the resend has ended', async () => {
    const { api, model, flow, ui } = await screen(PaymentArgs.detail(new Decimal('21420'), bill('31005871', '21420', '21420')));
    model.check('8-7');
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    await flow.confirm();
    let resent: (result: Result) => void = () => {};
    // Replaced after the first code request has been answered with SEQ1, so only the resend hangs
    // until resent is called.
    api.table['prepare-pay'] = () => new Promise<Result>((resolve) => (resent = resolve));
    ui.handlers.code?.onResend();
    ui.handlers.code?.onResend();
    await settle();
    // The press is accepted at once, so the dialog may close, but the payment itself waits for the
    // resend to end.
    expect(ui.handlers.code?.onPay('123456')).toBe(true);
    ui.handlers.code?.onPay('123456');
    await settle();
    // One request from confirming and one from resending: the second onResend was dropped because
    // the first was still pending.
    expect(api.bodies('prepare-pay')).toHaveLength(2);
    expect(api.bodies('trade-order/v1/pay')).toEqual([]);
    resent(ok({ sequenceId: 'SEQ2' }));
    await settle();
    await settle();
    // The amount is that of the first option, 21901.95, as no other was chosen. SEQ1 is the id
    // held when the code was entered; SEQ2 came only with the resend.
    expect(api.bodies('trade-order/v1/pay')).toEqual(['{"amount":21901.95,"orderNo":"T0001","paySubChannel":8,"subAccountType":7,"code":"123456","sequenceId":"SEQ1"}']);
    expect(ui.calls.slice(-2)).toEqual(['toast 验证码已发送', 'result T0001']);
  });

  // What counts is whether the answer settles the matter. A refusal or a 400 with a message does,
  // so its text is shown. No answer, any 5xx, even one with a message, and an unreadable 200 leave
  // the payment uncertain and lead to the result page.
  it.each<[string, string, Result]>([
    ['a time-out', 'result T0001', Result.error(ZTError.timeout())],
    ['a lost connection', 'result T0001', Result.error(ZTError.responseNil())],
    ['a 502 page', 'result T0001', Result.answered(502, '<html><body>Bad Gateway</body></html>')],
    ['a 503 with a message', 'result T0001', Result.answered(503, '{"errorCode":"500","message":"系统繁忙"}')],
    ['a 200 that cannot be read', 'result T0001', Result.answered(200, '{"errorCode":')],
    ['a refusal', 'toast 短信验证码错误', refused('短信验证码错误')],
    ['a 400 with a message', 'toast 订单已关闭', Result.answered(400, '{"errorCode":"400","message":"订单已关闭"}')],
  ])('a code payment answered with %s ends on %s', async (_name, last, answer) => {
    const { api, model, flow, ui } = await screen(PaymentArgs.detail(new Decimal('21420'), bill('31005871', '21420', '21420')));
    model.check('8-7');
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    await flow.confirm();
    api.table['trade-order/v1/pay'] = answer;
    ui.handlers.code?.onPay('123456');
    await settle();
    expect(ui.calls.at(-1)).toBe(last);
  });

  it('without a bound card the binding page opens; a bound card reloads the cards and nothing is paid', async () => {
    const { api, model, flow, ui } = await screen(PaymentArgs.detail(new Decimal('21420'), bill('31005871', '21420', '21420')), { 'bank-cards': ok([]) });
    model.check('8-7');
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    // With no card bound, the first supported bank is selected, and isBankCard false is what sends
    // the confirm to the binding page.
    expect(model.selectedBank).toMatchObject({ title: '中国工商银行', isBankCard: false, id: '101' });
    ui.bindsWith(true);
    // Put in place before confirming, because the cards are loaded again as soon as the binding
    // page returns true.
    api.table['bank-cards'] = ok([{ ...CARD, id: 6602, bankName: '中国工商银行', bankNoLast: '3445', bankCode: 'ICBC' }]);
    await flow.confirm();
    await settle();
    await settle();
    expect(ui.handlers.bind).toEqual({ bankName: '中国工商银行', bankCode: 'ICBC', paySubChannel: '8', subAccountType: '7' });
    // The title joins the bank name and the last four digits, and the new card has replaced the
    // bank as the selection without a tap.
    expect(model.selectedBank).toMatchObject({ title: '中国工商银行(3445)', isBankCard: true, id: '6602' });
    expect(api.bodies('trade-order/v1/order')).toEqual([]);
  });

  it('channel 8 without options or without any bank asks for a choice instead of ordering', async () => {
    const { api, model, flow, ui } = await screen(PaymentArgs.detail(new Decimal('21420'), bill('31005871', '21420', '21420')), { 'install-bank-fee': ok(null) });
    model.check('8-7');
    // The first press comes before any cards are loaded, so the bank is missing. After loading, a
    // card is selected but the options answer was null, so the second press stops at the
    // instalment choice.
    await flow.confirm();
    expect(ui.calls).toEqual(['toast 请先选择银行卡']);
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    await flow.confirm();
    expect(ui.calls.at(-1)).toBe('toast 请选择分期方式');
    expect(api.bodies('trade-order/v1/order')).toEqual([]);
  });
});

describe('the card page', () => {
  it('builds the gateway address from the typed card and launches it once', async () => {
    const { model, flow, ui, launcher } = await screen(PaymentArgs.reservations(new Decimal('1500'), 1563, '20240410'));
    model.check('5-3');
    await flow.confirm();
    expect(ui.calls).toEqual(['card dialog']);
    // A missing number gives false, which would keep the dialog open, and makes no order.
    expect(await ui.handlers.card?.('林 晓雯', '')).toBe(false);
    // Both calls start before either has finished. The first wins with true; the second gets false
    // at once and launches nothing.
    const confirms = [ui.handlers.card?.('林 晓雯', '6222&x=1'), ui.handlers.card?.('林 晓雯', '6222&x=1')];
    expect(await Promise.all(confirms)).toEqual([true, false]);
    expect(launcher.opened).toHaveLength(1);
    const address = new URL(launcher.opened[0] ?? '');
    expect(address.pathname).toBe('/order/pay-baofoo');
    // The typed text has to be encoded: a raw & would end bankNo at 6222 and add a parameter x of
    // its own. The space becomes +, and the order number fills both tradeId and newOrderNo.
    expect(address.search).toBe('?firstName=%E6%9E%97+%E6%99%93%E9%9B%AF&bankNo=6222%26x%3D1&tradeId=T0001&amount=1500.0&newOrderNo=T0001&paySubChannel=5&subAccountType=3');
    expect(ui.calls).toEqual(['card dialog', 'paid alert']);
  });
});

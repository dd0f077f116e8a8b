/*
 * Checks the payment screen's model against canned server answers, along with the small text
 * helpers used around it. A test builds a model on a fake sender, starts it, lets the answers
 * arrive and then reads the public state or the list of sent requests. The cases follow the
 * screen's course: first load, payment countdown, texts, then cards, banks and instalment options.
 * Models are disposed at the end of their test, because a finished first load leaves a one-second
 * interval running.
 */
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { writeJson } from '../../../json/json_writer';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { channelLook, confirmCaption } from './channel_look';
import { realText, twoDecimals } from './money_text';
import { readBill } from '../model/bill';
import { PageLife } from '../../../net/page_life';
import { PaymentArgs } from './payment_args';
import { PaySubChannelModel } from './pay_sub_channel_model';
import { AnsweringRequests } from '../../../test_support/answering_requests';
import { ok } from '../../../test_support/pending_requests';

/**
 * Holds code 3, which the model never offers, so its absence from the expected lists is tested
 * too. Only code 8 has sub-account 7, hence "8-7" beside "7-1".
 */
const ALL = [1, 2, 3, 5, 7, 8, 9].map((code) => ({ paySubChannel: code, subAccountType: code === 8 ? 7 : 1, text: `通道${code}` }));

/** The operator answering from `replies`; `sent` lists each request as its path and its parameters. */
function api(replies: Record<string, Result | (() => Promise<Result>)>) {
  const requests = new AnsweringRequests(replies);
  const sent = (): string[] => requests.sent.map((request) => `${request.path} ${writeJson(request.parameters)}`);
  return { send: requests.answering, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of ready answers have
 * run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const bill = readBill(Json.parse('{"id":31005871,"companyId":1563}'));

/**
 * `replies` is spread last, so a test can replace the default channels or instalment answer by
 * naming the same key.
 */
async function loaded(amount: string, replies: Record<string, Result | (() => Promise<Result>)>, terminal = 6) {
  const server = api({ 'pay-channels': ok(ALL), 'installment-state': ok({ installmentFlag: 1 }), ...replies });
  const model = new PaySubChannelModel(PaymentArgs.detail(new Decimal(amount), bill), terminal, new PageLife(), server.send);
  model.start();
  await settle();
  return { model, sent: server.sent };
}

describe('the first load', () => {
  // The sent list is read right after `start()`, before any answer can be handled, so three
  // entries prove that no request waits for another. Of the ids 101 and 102 only the first goes
  // into the instalment request.
  it('asks for the fee, the channels (terminal type) and the instalment state of the first id, together', async () => {
    const list = PaymentArgs.list(new Decimal('208.15'), [readBill(Json.parse('{"id":101,"companyId":1563}')), readBill(Json.parse('{"id":102,"companyId":1563}'))]);
    const server = api({});
    const model = new PaySubChannelModel(list, 5, new PageLife(), server.send);
    model.start();
    expect(model.isLoading).toBe(true);
    expect(server.sent()).toEqual([
      'trade-order/v1/pay-fee {"amount":208.15,"companyId":1563}',
      'trade-order/v1/pay-channels {"tradeItemType":1,"terminalType":5,"companyId":1563}',
      'trade-order/v1/installment-state {"paymentId":"101","tradeItemType":1}',
    ]);
    await settle();
    expect(model.isLoading).toBe(false);
    model.dispose();
  });

  // Each row changes one condition of the first. The limit for channel 8 is exclusive: 1000 keeps
  // "8-7", 999.99 drops it. A failed or empty instalment answer still sets a plan, whose flag is
  // not 1, so "7-1" goes. Failed or misshapen channel answers read as an empty list.
  it.each<[string, string, Record<string, Result>, string[]]>([
    ['everything offered at 1000', '1000', {}, ['1-1', '2-1', '5-1', '7-1', '8-7', '9-1']],
    ['no credit card below 1000', '999.99', {}, ['1-1', '2-1', '5-1', '7-1', '9-1']],
    ['no monthly plan with flag 0', '1000', { 'installment-state': ok({ installmentFlag: 0 }) }, ['1-1', '2-1', '5-1', '8-7', '9-1']],
    ['no monthly plan without a flag', '1000', { 'installment-state': ok({}) }, ['1-1', '2-1', '5-1', '8-7', '9-1']],
    ['no monthly plan when its request failed', '1000', { 'installment-state': Result.error(ZTError.timeout()) }, ['1-1', '2-1', '5-1', '8-7', '9-1']],
    ['no channels when their request failed', '1000', { 'pay-channels': Result.error(ZTError.responseNil()) }, []],
    ['no channels for an answer that is no list', '1000', { 'pay-channels': ok({ list: ALL }) }, []],
  ])('%s', async (_name, amount, replies, values) => {
    const { model } = await loaded(amount, replies);
    expect(model.channelItems.map((item) => item.value)).toEqual(values);
    model.dispose();
  });

  // `start()` must come before `answer(...)`, as the real resolver is stored only when the request
  // is made. After `dispose()` the load returns before assigning anything, so `isLoading` keeps
  // its initial true.
  it('drops the answers of a page that went away before they came', async () => {
    let answer: (result: Result) => void = () => {};
    const server = api({ 'pay-channels': () => new Promise<Result>((resolve) => (answer = resolve)) });
    const model = new PaySubChannelModel(PaymentArgs.detail(new Decimal('10'), bill), 6, new PageLife(), server.send);
    model.start();
    model.dispose();
    answer(ok(ALL));
    await settle();
    expect([model.isLoading, model.channels]).toEqual([true, undefined]);
  });
});

describe('the payment time', () => {
  // Later tests wait with `settle`, which would hang on timers left faked.
  afterEach(() => vi.useRealTimers());

  it('counts down from 15分00秒 to 0分00秒 and stops; the screen goes on working', async () => {
    vi.useFakeTimers();
    // `loaded` can't be used here: its `settle` waits for a timeout that the fake clock holds
    // back.
    const { model } = await (async () => {
      const server = api({ 'pay-channels': ok(ALL) });
      const made = new PaySubChannelModel(PaymentArgs.detail(new Decimal('10'), bill), 6, new PageLife(), server.send);
    made.start();
      // Advancing by 0 ms lets the answers through and starts the countdown without a tick, so the
      // text still reads the full 900 seconds.
      await vi.advanceTimersByTimeAsync(0);
      return { model: made };
    })();
    expect(model.payTimeText).toBe('15分00秒');
    const at: string[] = [];
    // Traced from 900: 60 ticks leave 840 (14 minutes), 835 more leave 5, and 5 more leave 0. The
    // last 10 change nothing, because the interval was cleared at 0.
    for (const ticks of [60, 835, 5, 10]) {
      await vi.advanceTimersByTimeAsync(ticks * 1000);
      at.push(model.payTimeText);
    }
    expect(at).toEqual(['14分00秒', '0分05秒', '0分00秒', '0分00秒']);
    expect(model.paySeconds).toBe(0);
    model.check('2-1');
    expect(model.value).toBe('2-1');
    model.dispose();
  });
});

describe('texts', () => {
  // The values have the model's "code-subaccount" form, and '' is its value before any choice.
  // Channel 3 has a caption although the model never lists it.
  it.each([
    ['', '确认支付'],
    ['2-1', '确认支付'],
    ['3-1', '确认支付'],
    ['1-1', '下一步'],
    ['5-3', '下一步'],
    ['7-7', '下一步'],
    ['8-7', '下一步'],
  ])('the confirm bar reads for %j: %s', (value, caption) => {
    expect(confirmCaption(value)).toBe(caption);
  });

  it('writes amounts exactly: two decimals on the screen, a real number\'s text in fees and summaries', () => {
    // 0.1 plus 0.2 is added as decimals, so no binary rounding error gets in; a missing amount and
    // NaN both read as 0.00.
    expect([twoDecimals(new Decimal('2000')), twoDecimals(new Decimal('0.1').plus('0.2')), twoDecimals(null), twoDecimals(new Decimal(NaN))]).toEqual(['2000.00', '0.30', '0.00', '0.00']);
    expect([realText(new Decimal('1200')), realText(new Decimal('1234.5')), realText(new Decimal('2'))]).toEqual(['1200.0', '1234.5', '2.0']);
    // A fee of zero and a fee not yet known both give an empty line, so the row shows a fee only
    // when there is one to pay.
    const fee = (value: string | null) => channelLook({ value: '2-1', code: 2, title: '支付宝', fee: value === null ? null : new Decimal(value) }).line;
    expect([fee('0'), fee(null), fee('2.5'), fee('2')]).toEqual(['', '', '需额外支付银行手续费¥2.5', '需额外支付银行手续费¥2.0']);
  });

  it('shows the plan\'s total while the monthly plan is chosen', async () => {
    const { model } = await loaded('186.35', { 'installment-state': ok({ installmentFlag: 1, totalAmount: 1200, itemList: [{}, {}, {}] }) });
    expect(twoDecimals(model.shownAmount)).toBe('186.35');
    // `check` takes any value, and `shownAmount` looks only at the code before the dash, so "7-7"
    // works although the loaded list offers "7-1".
    model.check('7-7');
    expect([twoDecimals(model.shownAmount), realText(model.installmentTotal), model.installmentItems.length]).toEqual(['1200.00', '1200.0', 3]);
    model.dispose();
  });
});

describe('cards, banks and instalment options', () => {
  // The card and the second bank share id 6601 and code CMB on purpose: `bankItems` joins the two
  // lists without removing duplicates, so both rows are expected.
  const CARDS = ok([{ id: 6601, bankName: '招商银行', bankNoLast: '8821', bankCode: 'CMB' }]);
  const BANKS = ok([
    { id: 101, name: '中国工商银行', code: 'ICBC' },
    { id: 6601, name: '招商银行', code: 'CMB' },
  ]);
  const OPTIONS = ok([{ periods: 3, addAmount: 1030.5 }, { periods: 6, addAmount: 1061.2 }]);

  it('with a bound card picks it silently and loads its options', async () => {
    const { model, sent } = await loaded('1000', { 'bank-cards': CARDS, 'wallet/v1/banks': BANKS, 'install-bank-fee': OPTIONS });
    const onDone = vi.fn();
    await model.fetchBankCards(8, 7, onDone);
    // `fetchBankCards` waits for the banks but not for the instalment options, which it starts
    // without awaiting; this lets them arrive.
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(model.selectedBank).toEqual({ logo: '', title: '招商银行(8821)', id: '6601', code: 'CMB', isBankCard: true });
    // Exactly one options request: with a card bound, loading the banks neither changes the choice
    // nor asks for options again.
    expect(sent().filter((line) => line.includes('install-bank-fee'))).toEqual(['trade-order/v1/install-bank-fee {"payAmount":1000.0,"bankCode":"CMB","paySubChannel":8,"subAccountType":7}']);
    expect([model.bankFee?.selectedIndex, model.bankFee?.periodsSelect, model.bankFee?.totalAmount?.toString()]).toEqual([0, 3, '1030.5']);
    expect(model.bankItems.map((item) => `${item.isBankCard ? 'card' : 'bank'} ${item.title}`)).toEqual(['card 招商银行(8821)', 'bank 中国工商银行', 'bank 招商银行']);
    model.dispose();
  });

  it('without a card picks the first bank and runs onDone (the sheet opens)', async () => {
    const { model } = await loaded('1000', { 'bank-cards': ok([]), 'wallet/v1/banks': BANKS, 'install-bank-fee': OPTIONS });
    const onDone = vi.fn();
    await model.fetchBankCards(8, 7, onDone);
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(model.selectedBank?.title).toBe('中国工商银行');
    // No cards are bound, so index 1 is the second bank. The change asks for new options, which
    // arrive with index 0 chosen; option 1 must therefore be picked after the wait, or it would be
    // reset.
    model.changeBankSelect(model.bankItems[1]!);
    await settle();
    expect(model.selectedBank?.code).toBe('CMB');
    model.changeBankFeeSelect(1);
    expect(model.bankFee?.periodsSelect).toBe(6);
    model.dispose();
  });

  // All three cases end in empty lists, so there is no first card or bank to pick and no options
  // request is started.
  it.each<[string, Record<string, Result>]>([
    ['no cards and no banks', { 'bank-cards': ok([]), 'wallet/v1/banks': ok([]) }],
    ['failed loads', { 'bank-cards': Result.error(ZTError.timeout()), 'wallet/v1/banks': Result.error(ZTError.timeout()) }],
    ['answers without data', { 'bank-cards': ok(null), 'wallet/v1/banks': ok(null) }],
  ])('%s: nothing chosen, no sheet, no crash', async (_name, replies) => {
    const { model } = await loaded('1000', replies);
    const onDone = vi.fn();
    await model.fetchBankCards(8, 7, onDone);
    expect([model.selectedBank, model.bankFee, model.bankItems, onDone.mock.calls.length]).toEqual([undefined, undefined, [], 0]);
    model.dispose();
  });

  it('an option index past the end after a reload reads as no option', async () => {
    const { model } = await loaded('1000', { 'bank-cards': CARDS, 'wallet/v1/banks': BANKS, 'install-bank-fee': OPTIONS });
    await model.fetchBankCards(8, 7, () => {});
    await settle();
    // With two options, index 5 is refused and 0 stays. The next step writes the field directly,
    // since `changeBankFeeSelect` would never let 7 through.
    model.changeBankFeeSelect(5);
    expect(model.bankFee?.selectedIndex).toBe(0);
    model.bankFee!.selectedIndex = 7;
    expect([model.bankFee?.selected, model.bankFee?.totalAmount, model.bankFee?.periodsSelect]).toEqual([undefined, undefined, undefined]);
    model.dispose();
  });

  // The first call takes epoch 1 and hangs on its cards; the second takes epoch 2 and picks the
  // first bank. When the late cards arrive, 1 no longer matches 2, so they are dropped before
  // anything is set. Without that check the bound card would replace the bank.
  it('only the latest tap decides: an older chain answering last is dropped', async () => {
    let slow: (result: Result) => void = () => {};
    let calls = 0;
    const { model } = await loaded('1000', {
      'bank-cards': () => {
        calls += 1;
        return calls === 1 ? new Promise<Result>((resolve) => (slow = resolve)) : Promise.resolve(ok([]));
      },
      'wallet/v1/banks': BANKS,
    });
    const first = model.fetchBankCards(8, 7, () => {});
    await model.fetchBankCards(7, 7, () => {});
    slow(CARDS);
    await first;
    await settle();
    expect(model.selectedBank?.title).toBe('中国工商银行');
    model.dispose();
  });
});

/*
 * Drives the card-binding model without a page or a server: each test fills the model's
 * controllers, calls the methods the buttons would call, and compares the requests sent with the
 * toasts, dialog and closing recorded. Replies come from a table keyed by endpoint, where a
 * function can hold an answer back so that a second tap or leaving the page falls in between. A
 * pre-bind has to succeed before the dialog opens and the 60-second countdown starts, and the bind
 * then pairs the typed code with the sequence id from that answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeJson } from '../../../../json/json_writer';
import { Result } from '../../../../net/result';
import { PageLife } from '../../../../net/page_life';
import type { Send } from '../../../../net/send';
import { AnsweringRequests } from '../../../../test_support/answering_requests';
import { ok, refused } from '../../../../test_support/pending_requests';
import { PaymentAddBankModel } from './payment_add_bank_model';

/**
 * Entries in replies override the two successful defaults, and the returned table can still be
 * changed later in a test, for the requests that follow.
 */
function setUp(replies: Record<string, Result | (() => Promise<Result>)> = {}) {
  const calls: string[] = [];
  const requests = new AnsweringRequests({ 'pre-bind-bank-card': ok({ sequenceId: 'BC1' }), 'bind-bank-card': ok({ id: 1 }), ...replies });
  const { table } = requests;
  // Tokens and sent requests share their index, so this finds the cancel token of the first
  // request whose path ends in the given name.
  const tokenOf = (name: string) => requests.tokens[requests.sent.findIndex((request) => request.path.endsWith(`/${name}`))];
  // Each request as its endpoint's last segment and its parameters.
  const sent: string[] = [];
  // Records after answering has been called, because the request just made is then the last one in
  // requests.sent.
  const send: Send = (request, cancelable) => {
    const answered = requests.answering(request, cancelable);
    const last = requests.sent[requests.sent.length - 1]!;
    sent.push(`${last.path.split('/').pop() ?? ''} ${writeJson(last.parameters)}`);
    return answered;
  };
  const life = new PageLife();
  const model = new PaymentAddBankModel(
    { bankName: '中国工商银行', bankCode: 'ICBC', paySubChannel: '8', subAccountType: '7' },
    { toast: (text) => void calls.push(`toast ${text}`), openCodeDialog: () => void calls.push('dialog'), bound: () => void calls.push('bound') },
    life,
    new Date(2026, 11, 26),
    send,
  );
  // Adopting ties the model to the page's life, so that life.end() stands for the tenant leaving.
  life.adopt(model);
  return { model, sent, calls, table, tokenOf, life };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets a bind started without await
 * finish. It needs real timers; tests with fake ones advance the clock by 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentAddBankModel', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', '13812345678', '银行卡号不能为空'],
    ['6222020200112233445', '', '银行预留手机号不能为空'],
  ])('card %j and mobile %j: %s, nothing sent', async (cardNo, mobile, toast) => {
    const { model, sent, calls } = setUp();
    model.cardNoController.text = cardNo;
    model.mobileController.text = mobile;
    await model.touchConfirm();
    expect([sent, calls]).toEqual([[], [`toast ${toast}`]]);
  });

  it('pre-binds with the typed entries unchecked, opens the code dialog, binds with the code and closes with true', async () => {
    const { model, sent, calls } = setUp();
    model.cardNoController.text = '6222020200112233445';
    model.mobileController.text = '13812345678';
    // A leftover code from an earlier attempt: the pre-bind has to empty the field when it starts.
    model.codeController.text = 'old';
    await model.touchConfirm();
    // The empty holder, id number and cvv go out as they are, since only card number and mobile
    // are checked. The channel texts "8" and "7" become numbers, and validate is null because no
    // expiry was confirmed.
    expect(sent).toEqual([
      'pre-bind-bank-card {"bankName":"中国工商银行","bankCode":"ICBC","bankNo":"6222020200112233445","cardType":2,"cvv":"","firstName":"","idNum":"","mobile":"13812345678","paySubChannel":8,"subAccountType":7,"tradeId":null,"validate":null}',
    ]);
    expect([calls, model.codeController.text, model.sequenceId, model.countdown, model.timeTips]).toEqual([['dialog'], '', 'BC1', 60, '重发(60)']);
    expect(model.confirmCode()).toBe(false);
    expect(calls.at(-1)).toBe('toast 短信验证码不能为空');
    model.codeController.text = '123456';
    expect(model.confirmCode()).toBe(true);
    // The second tap also returns true, as the code is not empty, but the gate drops its bind
    // while the first is pending, so one bind is expected below.
    expect(model.confirmCode()).toBe(true);
    await settle();
    expect(sent.slice(1)).toEqual(['bind-bank-card {"code":"123456","sequenceId":"BC1"}']);
    expect(calls.slice(-2)).toEqual(['toast 绑定成功', 'bound']);
    model.dispose();
  });

  it('a bind already sent runs on when the tenant leaves the page, and says nothing there', async () => {
    let answer: (result: Result) => void = () => undefined;
    const { model, calls, tokenOf, life } = setUp({ 'bind-bank-card': () => new Promise<Result>((resolve) => (answer = resolve)) });
    // Setting the sequence id directly skips the pre-bind, so no countdown runs in this test.
    model.sequenceId = 'BC1';
    model.codeController.text = '123456';
    model.confirmCode();
    // The bind must have been sent before the page ends; otherwise answer would still be the empty
    // function and there would be no token to look at.
    await settle();
    life.end();
    // The server may already have bound the card, so leaving must not cancel this request, while
    // its late success brings neither toast nor closing.
    expect(tokenOf('bind-bank-card')?.isCancelled).toBe(false);
    answer(ok({ id: 1 }));
    await settle();
    expect(calls).toEqual([]);
  });

  it('a refused pre-bind or bind shows the message and keeps the entries', async () => {
    const { model, calls, table } = setUp({ 'pre-bind-bank-card': refused('银行卡号不正确') });
    model.cardNoController.text = '6222';
    model.mobileController.text = '13812345678';
    await model.touchConfirm();
    expect(calls).toEqual(['toast 银行卡号不正确']);
    expect(model.cardNoController.text).toBe('6222');
    table['pre-bind-bank-card'] = ok({ sequenceId: 'BC2' });
    table['bind-bank-card'] = refused('短信验证码错误');
    await model.touchConfirm();
    model.codeController.text = '000000';
    // Awaited directly, because confirmCode starts the bind without giving back its promise.
    await model.confirmBindBankCard();
    expect(calls.slice(1)).toEqual(['dialog', 'toast 短信验证码错误']);
    model.dispose();
  });

  it('resends only once the countdown is over, then counts from 60 again', async () => {
    vi.useFakeTimers();
    const { model, sent } = setUp();
    model.cardNoController.text = '6222020200112233445';
    model.mobileController.text = '13812345678';
    await model.touchConfirm();
    // Fifteen ticks of one second take the countdown from 60 to 45, and a resend is ignored while
    // it is not 0.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(model.timeTips).toBe('重发(45)');
    model.touchReCode();
    expect(sent).toHaveLength(1);
    // 61 seconds have now passed: the sixtieth tick reached 0 and stopped the timer, so the count
    // stays at 0 and the caption loses its number.
    await vi.advanceTimersByTimeAsync(46_000);
    expect([model.countdown, model.timeTips]).toEqual([0, '重发']);
    model.touchReCode();
    await vi.advanceTimersByTimeAsync(0);
    expect([sent.length, model.timeTips]).toEqual([2, '重发(60)']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(model.countdown).toBe(59);
    model.dispose();
  });

  it('a double tap on "确认信息" pre-binds once', async () => {
    let answer: (result: Result) => void = () => {};
    const { model, sent } = setUp({ 'pre-bind-bank-card': () => new Promise<Result>((resolve) => (answer = resolve)) });
    model.cardNoController.text = '6222020200112233445';
    model.mobileController.text = '13812345678';
    const first = model.touchConfirm();
    // This await ends although the first pre-bind is still unanswered: a repeated tap is dropped,
    // not queued. If it waited, the test would hang here, before answer is called.
    await model.touchConfirm();
    answer(ok({ sequenceId: 'BC1' }));
    await first;
    expect(sent).toHaveLength(1);
    model.dispose();
  });

  it('"确认绑卡" while a resent pre-bind is pending binds once, after it, with the typed code', async () => {
    vi.useFakeTimers();
    const { model, sent, calls, table } = setUp();
    model.cardNoController.text = '6222020200112233445';
    model.mobileController.text = '13812345678';
    await model.touchConfirm();
    // The full minute brings the countdown to 0, without which touchReCode would send nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    let answer: (result: Result) => void = () => {};
    table['pre-bind-bank-card'] = () => new Promise<Result>((resolve) => (answer = resolve));
    model.touchReCode();
    // Typed after the resend has started, since starting a pre-bind clears the field.
    model.codeController.text = '654321';
    expect([model.confirmCode(), model.confirmCode()]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(0);
    // Both taps were accepted, yet no bind has gone out: it waits for the pending pre-bind so that
    // it can use the new sequence id BC2 rather than BC1.
    expect(sent.map((line) => line.split(' ')[0])).toEqual(['pre-bind-bank-card', 'pre-bind-bank-card']);
    answer(ok({ sequenceId: 'BC2' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.slice(2)).toEqual(['bind-bank-card {"code":"654321","sequenceId":"BC2"}']);
    expect(calls.slice(-2)).toEqual(['toast 绑定成功', 'bound']);
    model.dispose();
  });

  it('offers the months and this year with the 30 following; the expiry is MMYY', () => {
    const { model } = setUp();
    expect([model.months[0], model.months[11], model.years.length, model.years[0], model.years[30]]).toEqual(['01', '12', 31, '2026', '2056']);
    model.touchConfirmYYMM();
    // Both wheels stand at index 0: month "01" and the last two digits of "2026" give "0126".
    expect(model.expiry).toBe('0126');
    model.monthIndex = 7;
    model.yearIndex = 3;
    model.touchConfirmYYMM();
    // Index 7 is month "08" and index 3 is the year 2029, hence "0829".
    expect(model.expiry).toBe('0829');
    model.dispose();
  });
});

/*
 * Checks how the result model polls for a payment's outcome, using a scripted server and a fake
 * clock. Each request takes the next entry of the script and is answered after 100 ms, while the
 * helper notes when it was asked, which toasts appeared and how often success was announced.
 * Result 2 or a missing result keeps the polling going, 0 and 3 end it, and 1 announces the
 * payment and starts the three-second countdown to finish. Ending the page life has to stop
 * whatever is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PageLife } from '../../../net/page_life';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { AnsweringRequests } from '../../../test_support/answering_requests';
import { ok } from '../../../test_support/pending_requests';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { toastModel } from '../../../utils/toast';
import { PayResultModel } from './pay_result_model';

/** A number or a text is sent as "result"; the three words script the other answers. */
type Answer = number | string | 'no result' | 'timeout' | 'hang';

/** The result requests answered from a script, one entry per request, after 100 ms each. */
function scripted(answers: Answer[]) {
  // Times on the fake clock, one per request, from which the tests work out the gaps between
  // polls.
  const asked: number[] = [];
  const requests = new AnsweringRequests({
    'trade-order/v1/result': () => {
      asked.push(Date.now());
      // Once the script is used up the answer is 2, still processing, so an unexpected extra poll
      // shows up as one more entry in asked.
      const next = answers.shift() ?? 2;
      // Never settles, which keeps the request pending until the page life ends.
      if (next === 'hang') return new Promise<never>(() => {});
      const answer = next === 'timeout' ? Result.error(ZTError.timeout()) : ok(next === 'no result' ? { orderNo: 'T1' } : { orderNo: 'T1', result: next });
      return new Promise<Result>((resolve) => setTimeout(() => resolve(answer), 100));
    },
  });
  const toasts: string[] = [];
  vi.spyOn(toastModel, 'show').mockImplementation((text) => void toasts.push(String(text)));
  let announced = 0;
  const listening = ORVNotification.addObserver(NotificationKey.paySucceed, () => void (announced += 1));
  // Without this the observer would stay registered while the later tests run.
  onTestFinished(() => listening.cancel());
  const life = new PageLife();
  /** The page's model, started as the page starts it. */
  const model = (tradeItemType: number, finish: () => void = () => {}): PayResultModel => {
    const made = new PayResultModel('T1', tradeItemType, finish, life, requests.answering);
    // Starting inside adopt sends the first request at once, before the clock moves.
    life.adopt(made, (adopted) => adopted.start());
    return made;
  };
  return {
    model,
    life,
    asked,
    toasts,
    /** Whether the latest request was cancelled. */
    cancelled: () => requests.tokens[requests.tokens.length - 1]?.isCancelled === true,
    announced: () => announced,
  };
}

describe('PayResultModel', () => {
  let start = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake timers are installed, so that it lies on the same clock as the times in
    // asked.
    start = Date.now();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, Answer[], number, number, string]>([
    ['2, 2, 2, then 1: four requests 10 s apart, then the countdown', [2, 2, 2, 1], 4, 1, '支付成功'],
    ['3: not paid, polling ends', [3], 1, 0, '待支付'],
    ['0: failed, polling ends', [0], 1, 0, '支付失败'],
    ['an answer without "result" is still being processed', ['no result', 'no result', 1], 3, 1, '支付成功'],
    ['"1" sent as text: paid', ['1'], 1, 1, '支付成功'],
    ['"2" sent as text, then "0": one more request, then failed', ['2', '0'], 2, 0, '支付失败'],
  ])('%s', async (_name, answers, requests, announced, status) => {
    const fake = scripted(answers);
    const finish = vi.fn();
    const model = fake.model(1, finish);
    await vi.advanceTimersByTimeAsync(60_000);
    // The next poll is due 10 s after an answer, not after a request: asked at 0, answered at 0.1,
    // asked again at 10.1, then at 20.2 and 30.3. Both sides are rounded to whole seconds.
    expect(fake.asked.map((at) => Math.round((at - start) / 1000))).toEqual([0, 10.1, 20.2, 30.3].slice(0, requests).map(Math.round));
    expect(fake.announced()).toBe(announced);
    const texts: Record<number, string> = { 1: '支付成功', 0: '支付失败', 2: '结果等待中,请稍后', 3: '待支付' };
    // The texts stand in this test only; it is the model's numeric result that is checked, also
    // where the server sent "1" or "0" as text.
    expect(texts[model.result] ?? '待支付').toBe(status);
    fake.life.end();
  });

  it('counts 3s, 2s, 1s after the success, announces once at once, then leaves', async () => {
    const fake = scripted([1]);
    const finish = vi.fn();
    const model = fake.model(11, finish);
    // The answer arrives at 100 ms, and the success is announced then, not when the countdown
    // ends.
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.announced()).toBe(1);
    const tips = [model.successTips];
    for (let second = 0; second < 2; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      tips.push(model.successTips);
    }
    expect(tips).toEqual(['3s后将自动返回至水电充值', '2s后将自动返回至水电充值', '1s后将自动返回至水电充值']);
    expect(model.buttonText).toBe('水电充值');
    // Two seconds into the countdown the page is still open; the third tick calls finish.
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    // A further announce changes nothing, so code that calls it again when leaving cannot make
    // observers react twice.
    model.announce();
    expect(fake.announced()).toBe(1);
    fake.life.end();
  });

  it('a reservation deposit or a bill goes back to 我的账单', () => {
    // The request never answers, which shows that the texts depend on the trade item type and not
    // on the outcome.
    const fake = scripted(['hang']);
    const model = fake.model(1);
    expect([model.successTips, model.buttonText]).toEqual(['3s后将自动返回至我的账单', '我的账单']);
    fake.life.end();
  });

  it('a failed poll shows its message and asks again after a growing delay', async () => {
    const fake = scripted(['timeout', 'timeout', 'timeout', 2, 1]);
    const model = fake.model(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.toasts).toEqual(['请求超时']);
    // A failed request says nothing about the payment, so the result stays at 2, still being
    // processed.
    expect(model.result).toBe(2);
    await vi.advanceTimersByTimeAsync(120_000);
    // 0, then 10 s, 20 s and 40 s after each failure, then the normal 10 s.
    const gaps = fake.asked.slice(1).map((at, index) => Math.round((at - (fake.asked[index] ?? 0)) / 1000));
    // With 100 ms per answer the requests fall at 0, 10.1, 30.2, 70.3 and 80.4 s. The answer 2 at
    // 70.4 s resets the delay to 10 s.
    expect(gaps).toEqual([10, 20, 40, 10]);
    expect(fake.toasts).toEqual(['请求超时', '请求超时', '请求超时']);
    expect(model.result).toBe(1);
    fake.life.end();
  });

  it('asks at once when the app comes back to the foreground, never two at a time', async () => {
    const fake = scripted([2, 1]);
    const model = fake.model(1);
    // The first request is still unanswered here, so coming back must not send a second one.
    model.resumed();
    expect(fake.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_000);
    // At 2 s the first answer is in and the next poll is due at 10.1 s; resuming asks now instead
    // of waiting for it.
    model.resumed();
    expect(fake.asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(model.result).toBe(1);
    // Runs well past 10.1 s to show that the poll planned earlier was dropped and does not fire as
    // a third request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fake.asked).toHaveLength(2);
    fake.life.end();
  });

  it('leaving while polling cancels the pending request silently and asks nothing more', async () => {
    const fake = scripted([2, 'hang']);
    fake.model(1);
    // The second request went out at 10.1 s and hangs, so the page is left with a request pending.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(fake.asked).toHaveLength(2);
    fake.life.end();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.asked).toHaveLength(2);
    expect(fake.cancelled()).toBe(true);
    expect(fake.toasts).toEqual([]);
    expect(fake.announced()).toBe(0);
  });

  it('leaving while the next poll waits sends nothing more', async () => {
    const fake = scripted([2, 2]);
    fake.model(1);
    // At 5 s nothing is pending but the timer for the poll at 10.1 s, which ending the life has to
    // clear.
    await vi.advanceTimersByTimeAsync(5_000);
    fake.life.end();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.asked).toHaveLength(1);
  });

  it('leaving during the countdown has announced the success already and leaves nothing behind', async () => {
    const fake = scripted([1]);
    const finish = vi.fn();
    fake.model(1, finish);
    // Paid at 0.1 s with one countdown tick at 1.1 s; finish would be due at 3.1 s and must not
    // run once the page has gone.
    await vi.advanceTimersByTimeAsync(1_200);
    fake.life.end();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.announced()).toBe(1);
    expect(finish).not.toHaveBeenCalled();
  });
});

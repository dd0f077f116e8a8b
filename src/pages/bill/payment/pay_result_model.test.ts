import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelHander } from '../../../net/cancel_hander';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { PayResultModel, type PayResultSources } from './pay_result_model';

/** A number or a text is sent as "result"; the three words script the other answers. */
type Answer = number | string | 'no result' | 'timeout' | 'hang';

/** A result source answering from a script, one entry per request, after 100 ms each. */
function scripted(answers: Answer[]) {
  const asked: number[] = [];
  const toasts: string[] = [];
  let announced = 0;
  const cancelled: boolean[] = [];
  const sources: PayResultSources = {
    fetchResult(orderNo: string, cancelable: CancelHander) {
      asked.push(Date.now());
      const next = answers.shift() ?? 2;
      return new Promise<Result>((resolve) => {
        let done = false;
        const settle = (result: Result) => {
          if (done) return;
          done = true;
          resolve(result);
        };
        cancelable.signal.addEventListener('abort', () => {
          if (!done) cancelled.push(true);
          settle(Result.error(ZTError.cancel()));
        });
        if (next === 'hang') return;
        setTimeout(() => {
          if (next === 'timeout') settle(Result.error(ZTError.timeout()));
          else {
            const data = next === 'no result' ? { orderNo } : { orderNo, result: next };
            settle(Result.answered(200, JSON.stringify({ errorCode: '0', data })));
          }
        }, 100);
      });
    },
    toast: (text) => void toasts.push(text),
    paySucceeded: () => void (announced += 1),
  };
  return { sources, asked, toasts, cancelled, announced: () => announced };
}

describe('PayResultModel', () => {
  let start = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
  });
  afterEach(() => vi.useRealTimers());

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
    const model = new PayResultModel('T1', 1, finish, fake.sources);
    model.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.asked.map((at) => Math.round((at - start) / 1000))).toEqual([0, 10.1, 20.2, 30.3].slice(0, requests).map(Math.round));
    expect(fake.announced()).toBe(announced);
    const texts: Record<number, string> = { 1: '支付成功', 0: '支付失败', 2: '结果等待中,请稍后', 3: '待支付' };
    expect(texts[model.result] ?? '待支付').toBe(status);
    model.dispose();
  });

  it('counts 3s, 2s, 1s after the success, announces once at once, then leaves', async () => {
    const fake = scripted([1]);
    const finish = vi.fn();
    const model = new PayResultModel('T1', 11, finish, fake.sources);
    model.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.announced()).toBe(1);
    const tips = [model.successTips];
    for (let second = 0; second < 2; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      tips.push(model.successTips);
    }
    expect(tips).toEqual(['3s后将自动返回至水电充值', '2s后将自动返回至水电充值', '1s后将自动返回至水电充值']);
    expect(model.buttonText).toBe('水电充值');
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    model.announce();
    expect(fake.announced()).toBe(1);
    model.dispose();
  });

  it('a reservation deposit or a bill goes back to 我的账单', () => {
    const model = new PayResultModel('T1', 1, () => {}, scripted(['hang']).sources);
    model.start();
    expect([model.successTips, model.buttonText]).toEqual(['3s后将自动返回至我的账单', '我的账单']);
    model.dispose();
  });

  it('a failed poll shows its message and asks again after a growing delay', async () => {
    const fake = scripted(['timeout', 'timeout', 'timeout', 2, 1]);
    const model = new PayResultModel('T1', 1, () => {}, fake.sources);
    model.start();
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.toasts).toEqual(['请求超时']);
    expect(model.result).toBe(2);
    await vi.advanceTimersByTimeAsync(120_000);
    // 0, then 10 s, 20 s and 40 s after each failure, then the normal 10 s.
    const gaps = fake.asked.slice(1).map((at, index) => Math.round((at - (fake.asked[index] ?? 0)) / 1000));
    expect(gaps).toEqual([10, 20, 40, 10]);
    expect(fake.toasts).toEqual(['请求超时', '请求超时', '请求超时']);
    expect(model.result).toBe(1);
    model.dispose();
  });

  it('asks at once when the app comes back to the foreground, never two at a time', async () => {
    const fake = scripted([2, 1]);
    const model = new PayResultModel('T1', 1, () => {}, fake.sources);
    model.start();
    model.resumed();
    expect(fake.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_000);
    model.resumed();
    expect(fake.asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(model.result).toBe(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fake.asked).toHaveLength(2);
    model.dispose();
  });

  it('leaving while polling cancels the pending request silently and asks nothing more', async () => {
    const fake = scripted([2, 'hang']);
    const model = new PayResultModel('T1', 1, () => {}, fake.sources);
    model.start();
    await vi.advanceTimersByTimeAsync(10_500);
    expect(fake.asked).toHaveLength(2);
    model.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.asked).toHaveLength(2);
    expect(fake.cancelled).toEqual([true]);
    expect(fake.toasts).toEqual([]);
    expect(fake.announced()).toBe(0);
  });

  it('leaving while the next poll waits sends nothing more', async () => {
    const fake = scripted([2, 2]);
    const model = new PayResultModel('T1', 1, () => {}, fake.sources);
    model.start();
    await vi.advanceTimersByTimeAsync(5_000);
    model.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.asked).toHaveLength(1);
  });

  it('leaving during the countdown has announced the success already and leaves nothing behind', async () => {
    const fake = scripted([1]);
    const finish = vi.fn();
    const model = new PayResultModel('T1', 1, finish, fake.sources);
    model.start();
    await vi.advanceTimersByTimeAsync(1_200);
    model.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.announced()).toBe(1);
    expect(finish).not.toHaveBeenCalled();
  });
});

/*
 * Drives the gate with promises the test settles by hand, so an action can be held pending while
 * further calls arrive. The first group covers run and the onceAtATime wrapper, where a call
 * during a pending action is dropped. The later ones cover inTurn, where a different name queues
 * and a repeated name is dropped. After the pending action settles, by value or by failure, the
 * tests check that the gate has opened again.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnceAtATime, onceAtATime } from './once_at_a_time';

/**
 * The definite assignments hold because a Promise runs its executor synchronously, before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('OnceAtATime', () => {
  it('ignores a second run while the first is pending, then runs again', async () => {
    const gate = new OnceAtATime();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);

    const running = gate.run(action);
    // The first run has already raised the count synchronously, so this one sees a busy gate.
    const ignored = gate.run(action);
    expect(gate.busy).toBe(true);
    await expect(ignored).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);

    first.resolve('sent');
    await expect(running).resolves.toBe('sent');
    expect(gate.busy).toBe(false);
    await expect(gate.run(() => 'again')).resolves.toBe('again');
  });

  it('opens again after a failure and passes the failure on', async () => {
    const gate = new OnceAtATime();
    await expect(gate.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(gate.busy).toBe(false);
    // A plain throw also becomes a rejection, because the action is called inside an async
    // function.
    const thrown = gate.run(() => {
      throw new Error('sync');
    });
    await expect(thrown).rejects.toThrow('sync');
    expect(gate.busy).toBe(false);
  });

  it('tells its listeners when it closes and when it opens', async () => {
    const gate = new OnceAtATime();
    const states: boolean[] = [];
    gate.addListener(() => states.push(gate.busy));
    await gate.run(async () => undefined);
    // One notice as the count goes from 0 to 1 and one as it returns to 0; busy is updated before
    // each.
    expect(states).toEqual([true, false]);
  });

  it('gives each wrapped function its own gate', async () => {
    const pending = deferred<void>();
    const a = onceAtATime(() => pending.promise);
    const b = onceAtATime((n: number) => n * 2);
    const first = a();
    await expect(a()).resolves.toBeUndefined();
    await expect(b(21)).resolves.toBe(42);
    pending.resolve();
    await first;
  });

  it('runs a different named action after the pending one instead of dropping it; a repeat is ignored', async () => {
    const gate = new OnceAtATime();
    const resend = deferred<string>();
    const order: string[] = [];
    const sending = gate.inTurn('resend', async () => {
      order.push('resend starts');
      const value = await resend.promise;
      order.push('resend ends');
      return value;
    });
    const pay = gate.inTurn('pay', () => void order.push('pay'));
    // A name stays taken while its action waits, not only while it runs.
    const payAgain = gate.inTurn('pay', () => void order.push('pay again'));
    const resendAgain = gate.inTurn('resend', () => void order.push('resend again'));
    await expect(payAgain).resolves.toBeUndefined();
    await expect(resendAgain).resolves.toBeUndefined();
    expect(order).toEqual(['resend starts']);
    expect(gate.busy).toBe(true);

    // A failure must free the queue too: release sits in a finally block, so pay starts although
    // 'resend ends' is never recorded.
    resend.reject(new Error('lost'));
    await expect(sending).rejects.toThrow('lost');
    await pay;
    expect(order).toEqual(['resend starts', 'pay']);
    expect(gate.busy).toBe(false);
    // The name was given back when pay ended, so it is accepted again.
    await expect(gate.inTurn('pay', () => 'paid')).resolves.toBe('paid');
  });

  it('an unnamed run is ignored while a named one waits or runs', async () => {
    const gate = new OnceAtATime();
    const pending = deferred<void>();
    const named = gate.inTurn('bind', () => pending.promise);
    await expect(gate.run(() => 'second')).resolves.toBeUndefined();
    pending.resolve();
    await named;
  });
});

import { describe, expect, it, vi } from 'vitest';
import { QUIET_MS, prefetchWhenIdle, prefetchWithTab, whenQuiet } from './idle_prefetch';
import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * Twenty turns of the microtask queue carry the prefetch loop through its awaits up to the next
 * idle slot, with no timer involved.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('prefetchWhenIdle', () => {
  it('starts after the reveal, one page per idle moment, and goes on past a failed fetch', async () => {
    let reveal: () => void = () => undefined;
    const revealed = new Promise<void>((resolve) => (reveal = resolve));
    const slots: (() => void)[] = [];
    const started: string[] = [];
    const loader = (name: string, fails = false) => () => {
      started.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    // `quiet` resolves at once here, leaving the reveal and the queued idle slots as the two gates
    // under test.
    const done = prefetchWhenIdle([loader('detail', true), loader('bills'), loader('services')], { revealed, idle: (work) => slots.push(work), quiet: async () => undefined });
    await settle();
    expect([slots.length, started]).toEqual([0, []]);
    reveal();
    await settle();
    expect(started).toEqual([]);
    slots.shift()?.();
    await settle();
    expect(started).toEqual(['detail']);
    // This slot exists because the rejection of 'detail' was caught: the loop asks for its next
    // idle moment after the current load has settled.
    slots.shift()?.();
    await settle();
    slots.shift()?.();
    await expect(done).resolves.toBeUndefined();
    expect(started).toEqual(['detail', 'bills', 'services']);
  });

  it('waits until the screen has been left alone: each input starts the quiet time again', async () => {
    vi.useFakeTimers();
    try {
      const target = new EventTarget();
      let quiet = false;
      // `Date.now` is passed in so that the measured time follows the fake clock.
      void whenQuiet(target, QUIET_MS, () => Date.now()).then(() => (quiet = true));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
      target.dispatchEvent(new Event('pointermove'));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
      target.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
      expect(quiet).toBe(false);
      // Inputs came at 900 and 1800 ms. The check at 1000 finds 900 ms left, the one at 1900 again
      // finds 900, and the one at 2800 finds none and resolves.
      await vi.advanceTimersByTimeAsync(100);
      expect(quiet).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('prefetchWithTab', () => {
  it('fetches the pages of a tab once, the first time it is shown, past a failed fetch', async () => {
    class Tabs extends ChangeNotifier {
      currentType = 'home';
      show(type: string): void {
        this.currentType = type;
        this.notifyListeners();
      }
    }
    const tabs = new Tabs();
    const bills = vi.fn(async () => Promise.reject(new Error('offline')));
    const contracts = vi.fn(async () => undefined);
    const stop = prefetchWithTab(tabs, new Map([['me', [bills, contracts]]]));
    expect(bills).not.toHaveBeenCalled();
    // 'service' has no entry in the map, so showing it fetches nothing.
    tabs.show('service');
    tabs.show('me');
    await settle();
    tabs.show('home');
    // The second showing of 'me' is skipped even though `bills` failed: a tab counts as done when
    // its fetches start, not when they succeed.
    tabs.show('me');
    expect([bills.mock.calls.length, contracts.mock.calls.length]).toEqual([1, 1]);
    stop();
  });
});

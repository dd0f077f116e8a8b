import { describe, expect, it, vi } from 'vitest';
import { QUIET_MS, prefetchWhenIdle, whenQuiet } from './idle_prefetch';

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
    const done = prefetchWhenIdle([loader('detail', true), loader('bills'), loader('services')], { revealed, idle: (work) => slots.push(work), quiet: async () => undefined });
    await settle();
    expect([slots.length, started]).toEqual([0, []]);
    reveal();
    await settle();
    expect(started).toEqual([]);
    slots.shift()?.();
    await settle();
    expect(started).toEqual(['detail']);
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
      void whenQuiet(target, QUIET_MS, () => Date.now()).then(() => (quiet = true));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
      target.dispatchEvent(new Event('pointermove'));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
      target.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
      expect(quiet).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(quiet).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

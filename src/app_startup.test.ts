/*
 * Checks runStartup and loadAfterReveal with mocked steps. The start-up cases build steps that
 * write their names to a shared log, run them on a fake clock, then compare the elapsed time, the
 * log or the calls. The reveal case uses no clock: it holds the gate and the frame back with
 * promises it settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAfterReveal, runStartup, type StartupSteps } from './app_startup';

/**
 * Overrides are spread last, so a replaced step no longer writes to the log. Call this after the
 * fake clock is on: the time the picture was painted is read here, not when the step runs.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps & { log: string[] } {
  const log: string[] = [];
  const began = Date.now();
  return {
    log,
    initLocation: vi.fn(async () => void log.push('location')),
    setUserAgent: vi.fn(async () => void log.push('userAgent')),
    setDefaultUserAgent: vi.fn(() => void log.push('defaultUserAgent')),
    startDictionaries: vi.fn(() => void log.push('dictionaries')),
    loadUser: vi.fn(async () => void log.push('user')),
    // The picture was on screen just as start-up began.
    launchPaintedAt: vi.fn(async () => began),
    now: () => Date.now(),
    showPrivacy: vi.fn(async () => void log.push('privacy')),
    report: vi.fn((error: unknown) => void log.push(`report ${String(error)}`)),
    ...overrides,
  };
}

describe('start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Moves the clock in 50 ms jumps, so the result is a multiple of 50 and may overshoot the real
  // end; the upper bounds below leave 100 ms for that. The loop ends only if start-up resolves, so
  // a pending consent can't be tested with it.
  async function elapsedUntilDone(s: StartupSteps): Promise<number> {
    let done = false;
    const start = Date.now();
    void runStartup(s).then(() => (done = true));
    while (!done) await vi.advanceTimersByTimeAsync(50);
    return Date.now() - start;
  }

  it('runs the steps in order and holds the launch picture 2 seconds from its first frame', async () => {
    const s = steps({
      setUserAgent: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 300))),
    });
    // The 300 ms of the user-agent step count towards the hold: 1700 ms are left after it, so the
    // total is 2000 and not 2300.
    const elapsed = await elapsedUntilDone(s);
    expect(elapsed).toBeGreaterThanOrEqual(2000);
    expect(elapsed).toBeLessThan(2100);
    expect(s.log).toEqual(['location', 'dictionaries', 'user', 'privacy']);
  });

  it('counts the time the picture was up before start-up began, and waits for a first frame still to come', async () => {
    const early = steps({ launchPaintedAt: vi.fn(async () => Date.now() - 700) });
    const fromEarly = await elapsedUntilDone(early);
    // 2000 less the 700 ms already shown leaves 1300.
    expect(fromEarly).toBeGreaterThanOrEqual(1300);
    expect(fromEarly).toBeLessThan(1400);

    const late = steps({ launchPaintedAt: vi.fn(() => new Promise<number>((resolve) => setTimeout(() => resolve(Date.now()), 500))) });
    const fromLate = await elapsedUntilDone(late);
    // The first frame comes after 500 ms and the hold counts from there: 500 + 2000.
    expect(fromLate).toBeGreaterThanOrEqual(2500);
    expect(fromLate).toBeLessThan(2600);
  });

  it('waits for a stored user that takes longer than 2 seconds before the consent', async () => {
    const s = steps({ loadUser: vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 3000))) });
    // The user load and the hold run side by side, so the slower one sets the time.
    expect(await elapsedUntilDone(s)).toBeGreaterThanOrEqual(3000);
  });

  // The last column is the log entry that proves start-up went past the failure.
  it.each([
    ['package information', { setUserAgent: vi.fn(async () => Promise.reject(new Error('no package info'))) }, 'defaultUserAgent'],
    ['stored user', { loadUser: vi.fn(async () => Promise.reject(new Error('bad user'))) }, 'privacy'],
    ['location', { initLocation: vi.fn(async () => Promise.reject(new Error('no location'))) }, 'privacy'],
  ])('a failing %s step is reported and start-up goes on', async (_name, override, expected) => {
    const s = steps(override);
    await elapsedUntilDone(s);
    expect(s.report).toHaveBeenCalledTimes(1);
    expect(s.log).toContain(expected);
    expect(s.showPrivacy).toHaveBeenCalledTimes(1);
  });

  it('does not finish before the consent step has finished', async () => {
    let consent: () => void = () => undefined;
    const s = steps({ showPrivacy: vi.fn(() => new Promise<void>((resolve) => (consent = resolve))) });
    let done = false;
    void runStartup(s).then(() => (done = true));
    // Must pass the 2000 ms hold: `consent` is the real resolver only after showPrivacy has been
    // called.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false);
    consent();
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('loading after the reveal', () => {
  it('starts only once the shell is revealed and its frame drawn, and reports a failed load', async () => {
    let reveal: () => void = () => undefined;
    const gate = { whenRevealed: () => new Promise<void>((resolve) => (reveal = resolve)) };
    let draw: () => void = () => undefined;
    const frame = () => new Promise<void>((resolve) => (draw = resolve));
    const failure = new Error('chunk failed to load');
    const load = vi.fn(async () => Promise.reject(failure));
    const report = vi.fn();
    const done = loadAfterReveal(gate, load, { frame, report });
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    reveal();
    await vi.waitFor(() => expect(draw).not.toBe(undefined));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    draw();
    await done;
    // `done` resolves although the load rejected; the very same error went to `report`, once.
    expect([load.mock.calls.length, report.mock.calls]).toEqual([1, [[failure]]]);
  });
});

/*
 * Checks when `PullExtent` runs the callbacks of its movements: on arrival, on replacement, or not
 * at all after `stop`. Fake timers drive the frames, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullExtent } from './pull_extent';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullExtent', () => {
  it("runs a movement's callback once it arrives", () => {
    const pull = new PullExtent();
    const done = vi.fn();
    pull.animateTo(60, 200, done);
    vi.advanceTimersByTime(100);
    expect([done.mock.calls.length, pull.animating]).toEqual([0, true]);
    // Goes well past 200 in total, because a movement counts its time from its first frame, not
    // from the call.
    vi.advanceTimersByTime(200);
    expect([done.mock.calls.length, pull.extent, pull.animating]).toEqual([1, 60, false]);
  });

  it('a movement replaced halfway still runs its callback, once, and the new one runs its own', () => {
    const pull = new PullExtent();
    const opened = vi.fn();
    const closed = vi.fn();
    pull.animateTo(60, 300, opened);
    vi.advanceTimersByTime(100);
    pull.animateTo(0, 280, closed);
    // No time has passed since the replacement: `animateTo` runs the old callback before it
    // returns.
    expect(opened).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    expect([opened.mock.calls.length, closed.mock.calls.length, pull.extent]).toEqual([1, 1, 0]);
  });

  it('a replaced callback that starts a movement of its own loses no callback either', () => {
    const pull = new PullExtent();
    const second = vi.fn();
    const third = vi.fn();
    pull.animateTo(60, 300, () => pull.animateTo(0, 200, third));
    vi.advanceTimersByTime(50);
    // Starting the move to 30 runs the first callback, which at once replaces that move with one
    // to 0. `second` therefore runs here, long before 30 is reached, and the extent ends at 0 with
    // `third`.
    pull.animateTo(30, 300, second);
    vi.advanceTimersByTime(600);
    expect([second.mock.calls.length, third.mock.calls.length, pull.extent, pull.animating]).toEqual([1, 1, 0, false]);
  });

  it('stop halts without running the callback', () => {
    const pull = new PullExtent();
    const done = vi.fn();
    pull.animateTo(60, 200, done);
    vi.advanceTimersByTime(50);
    pull.stop();
    vi.advanceTimersByTime(500);
    expect([done.mock.calls.length, pull.animating]).toEqual([0, false]);
  });
});

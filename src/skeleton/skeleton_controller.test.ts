/*
 * Checks how a skeleton controller numbers its groups and times its passes, using real box
 * animations on a fake clock. The clock also drives `Date.now`, so a flash can be pinned to the
 * millisecond as an offset from a time read just before `start`. Time is advanced with the async
 * variant because a pass moves on through promise callbacks between its timers. Boxes must be
 * registered before the start for the expected times to hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxAnimation } from './box_animation';
import { SkeletonController } from './skeleton_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Registers `rows` rows of `boxes` boxes, one key per row, and records when each row starts a flash. */
function rowsOf(controller: SkeletonController, rows: number, boxes: number) {
  // Only the first box of a row is recorded, as the boxes of a group go forward together. Row
  // numbers begin at 1 again on each call.
  const flashes: [number, number][] = [];
  const animations: BoxAnimation[] = [];
  for (let row = 1; row <= rows; row += 1) {
    // Keys are compared by identity, so a fresh object opens a new group even when an earlier call
    // registered rows on the same controller.
    const key = {};
    for (let box = 0; box < boxes; box += 1) {
      const animation = new BoxAnimation(controller.duration);
      const groupIndex = controller.newGroupIndex(key);
      if (box === 0) {
        animation.addListener(() => {
          if (animation.phase === 'forward') flashes.push([row, Date.now()]);
        });
      }
      controller.append({ animation, groupIndex });
      animations.push(animation);
    }
  }
  return { flashes, animations };
}

describe('group numbers', () => {
  it.each<[string, (c: SkeletonController, a: object, b: object) => number[], number[]]>([
    ['four boxes of one key share a group, a fifth key opens the next', (c, a, b) => [a, a, a, a, b].map((k) => c.newGroupIndex(k)), [1, 1, 1, 1, 2]],
    ['a key used before, but not last, opens a new group', (c, a, b) => [a, b, a].map((k) => c.newGroupIndex(k)), [1, 2, 3]],
  ])('%s', (_case, run, expected) => {
    // The two empty objects are equal in content but distinct as keys, which is what the group
    // numbers depend on.
    expect(run(new SkeletonController(), {}, {})).toEqual(expected);
  });

  it('keeps a group whose boxes are all gone, and removing an unknown box does nothing', () => {
    const controller = new SkeletonController();
    const context = { animation: new BoxAnimation(200), groupIndex: controller.newGroupIndex({}) };
    controller.append(context);
    controller.remove(context);
    // Group 9 was never registered, so `remove` finds no list and returns.
    controller.remove({ animation: new BoxAnimation(200), groupIndex: 9 });
    expect(controller.groupSizes).toEqual([0]);
  });
});

describe('passes', () => {
  it('flashes three rows 300 ms apart and starts over 1900 ms after the first flash', async () => {
    const controller = new SkeletonController();
    const { flashes } = rowsOf(controller, 3, 4);
    const t0 = Date.now();
    controller.start();
    await vi.advanceTimersByTimeAsync(4000);
    const times = flashes.map(([row, at]) => [row, at - t0]);
    // A row takes 200 ms forward plus a 100 ms gap, so the third row's gap ends at 900 ms and the
    // 1000 ms pause at 1900 ms. The slice drops the third pass, which begins at 3800 ms, within
    // the time advanced.
    expect(times.slice(0, 6)).toEqual([
      [1, 0],
      [2, 300],
      [3, 600],
      [1, 1900],
      [2, 2200],
      [3, 2500],
    ]);
    controller.stop();
  });

  it('fades each box back in twice its forward time', async () => {
    const controller = new SkeletonController();
    const { animations } = rowsOf(controller, 1, 1);
    const box = animations[0]!;
    controller.start();
    expect(box.phase).toBe('forward');
    await vi.advanceTimersByTimeAsync(200);
    expect(box.phase).toBe('reverse');
    // The way back runs from 200 to 600 ms; this stops at 599 ms, one short of the end.
    await vi.advanceTimersByTimeAsync(399);
    expect(box.phase).toBe('reverse');
    await vi.advanceTimersByTimeAsync(1);
    expect(box.phase).toBe('rest');
    controller.stop();
  });

  it('an empty group takes only its 100 ms gap', async () => {
    const controller = new SkeletonController();
    const gone = { animation: new BoxAnimation(200), groupIndex: controller.newGroupIndex({}) };
    controller.append(gone);
    // Removing the box leaves its empty list in the map, so the pass still visits the group: it
    // has no flash to await, only the gap.
    controller.remove(gone);
    const { flashes } = rowsOf(controller, 1, 1);
    const t0 = Date.now();
    controller.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(flashes.map(([, at]) => at - t0)).toEqual([100]);
    controller.stop();
  });

  it('a box removed during its flash does not hold up the pass', async () => {
    const controller = new SkeletonController();
    const first = rowsOf(controller, 1, 1);
    const second = rowsOf(controller, 1, 1);
    const t0 = Date.now();
    controller.start();
    await vi.advanceTimersByTimeAsync(50);
    // Disposing settles the pending forward run at 50 ms, and the 100 ms gap then puts the second
    // row at 150 ms. The box is still registered, but its `reverse` does nothing once disposed.
    first.animations[0]!.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(second.flashes.map(([, at]) => at - t0)).toEqual([150]);
    controller.stop();
  });

  it('stop leaves no timer behind and no box flashes after it', async () => {
    const controller = new SkeletonController();
    const { flashes, animations } = rowsOf(controller, 3, 2);
    controller.start();
    await vi.advanceTimersByTimeAsync(250);
    controller.stop();
    // `stop` cancels only the controller's own wait, here the gap due to end at 300 ms. The first
    // row would keep fading until 600 ms, so its timers go with the animations.
    for (const animation of animations) animation.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const seen = flashes.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(flashes.length).toBe(seen);
    expect(controller.value).toBe(false);
  });

  it('a second start runs no second chain, and a restart after stop flashes again', async () => {
    const controller = new SkeletonController();
    const { flashes } = rowsOf(controller, 1, 1);
    const t0 = Date.now();
    controller.start();
    controller.start();
    await vi.advanceTimersByTimeAsync(1600);
    // A single row repeats after 200 + 100 + 1000 = 1300 ms, and the next flash would come at 2600
    // ms.
    expect(flashes.map(([, at]) => at - t0)).toEqual([0, 1300]);
    controller.stop();
    // The stop ended the pause between passes, so this start flashes at once instead of waiting
    // for it to run out.
    controller.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(flashes).toHaveLength(3);
    controller.dispose();
  });
});

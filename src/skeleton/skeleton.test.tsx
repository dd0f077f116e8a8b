// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { HomseSkeletonWidget } from '../pages/homev2/homse_skeleton_widget';
import { SkeletonController } from './skeleton_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that effect cleanups clear their timers while the fake clock that
// issued them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function threeRows(controller: SkeletonController) {
  return render(
    <>
      <HomseSkeletonWidget controller={controller} />
      <HomseSkeletonWidget controller={controller} />
      <HomseSkeletonWidget controller={controller} />
    </>,
  );
}

/**
 * Lists the phases in document order, so with three rows of four boxes the entries 0 to 3 belong
 * to the first row.
 */
const phases = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>('.orv-skeleton'), (box) => box.dataset.phase);

it('gives each placeholder row its own group of four boxes', () => {
  const controller = new SkeletonController();
  threeRows(controller);
  expect(controller.groupSizes).toEqual([4, 4, 4]);
});

it('brightens the rows one after another, the boxes of a row together', async () => {
  const controller = new SkeletonController();
  const { container } = threeRows(controller);
  act(() => controller.start());
  // No time has to pass: `start` runs synchronously up to the first await, which comes after the
  // first group went forward.
  expect(phases(container)).toEqual([...Array(4).fill('forward'), ...Array(8).fill('rest')]);
  // 200 ms forward plus the 100 ms gap brings the second row to its start; the first row is fading
  // back until 600 ms.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(phases(container)).toEqual([...Array(4).fill('reverse'), ...Array(4).fill('forward'), ...Array(4).fill('rest')]);
  const box = container.querySelector<HTMLElement>('.orv-skeleton[data-phase="forward"]');
  expect([box?.style.backgroundColor, box?.style.transitionDuration]).toEqual(['rgb(239, 239, 244)', '200ms']);
  act(() => controller.stop());
});

it('leaves no timer running once the rows are gone and the controller stopped', async () => {
  const controller = new SkeletonController();
  const { unmount } = threeRows(controller);
  act(() => controller.start());
  // At 450 ms the first row is still fading back and the second is mid-flash until 500 ms, so
  // unmounting has live timers to clear.
  await act(() => vi.advanceTimersByTimeAsync(450));
  unmount();
  controller.stop();
  expect(vi.getTimerCount()).toBe(0);
  expect(controller.groupSizes).toEqual([0, 0, 0]);
});

/*
 * Checks the two pure calculations behind the list: how opaque the pull-down control is at a given
 * pull, and which row lies at a given height. Both take plain numbers, so nothing is rendered
 * here.
 */
import { describe, expect, it } from 'vitest';
import { refreshIndicatorOpacity } from './refresh_indicator';
import { RefreshMode } from './refresh_list_controller';
import { rowAt, rowOffsets } from './row_window';

describe('refreshIndicatorOpacity', () => {
  // At 75 of 100 the pull is 0.75, which rescales to 0.5 over the second half, giving 1 - sqrt(1 -
  // 0.25), about 0.134. In done mode 45 of 60 is also 0.75.
  it.each([
    { mode: RefreshMode.drag, pulled: 0, expected: 0 },
    { mode: RefreshMode.drag, pulled: 50, expected: 0 },
    { mode: RefreshMode.drag, pulled: 75, expected: 1 - Math.sqrt(0.75) },
    { mode: RefreshMode.drag, pulled: 100, expected: 1 },
    { mode: RefreshMode.drag, pulled: 180, expected: 1 },
    // Outside the drag the control is measured against its own extent (60), not the trigger (100).
    { mode: RefreshMode.refresh, pulled: 30, expected: 0 },
    { mode: RefreshMode.refresh, pulled: 60, expected: 1 },
    { mode: RefreshMode.done, pulled: 45, expected: 1 - Math.sqrt(0.75) },
    { mode: RefreshMode.inactive, pulled: -5, expected: 0 },
  ])('is $expected in $mode at $pulled', ({ mode, pulled, expected }) => {
    const opacity = refreshIndicatorOpacity({ mode, pulledExtent: pulled, triggerDistance: 100, indicatorExtent: 60 });
    expect(opacity).toBeCloseTo(expected, 6);
  });
});

describe('rowAt', () => {
  // Rows of 10, 20, 30 and 40: they start at 0, 10, 30, 60 and end at 100.
  const heights = [10, 20, 30, 40];
  const offsets = rowOffsets(heights.length, (i) => heights[i], 50);

  // A boundary belongs to the row starting there. At or past the end the result is 4, the row
  // count, not a valid index.
  it.each([
    { y: -20, row: 0 },
    { y: 0, row: 0 },
    { y: 9.5, row: 0 },
    { y: 10, row: 1 },
    { y: 29, row: 1 },
    { y: 30, row: 2 },
    { y: 99, row: 3 },
    { y: 100, row: 4 },
    { y: 1000, row: 4 },
  ])('finds row $row at $y', ({ y, row }) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  it('uses the estimate for rows not measured yet', () => {
    // Rows 0 and 2 fall back to 50, so the table runs 0, 50, 50 + 5, 55 + 50.
    expect(Array.from(rowOffsets(3, (i) => (i === 1 ? 5 : undefined), 50))).toEqual([0, 50, 55, 105]);
    expect(rowAt(rowOffsets(0, () => undefined, 50), 10)).toBe(0);
  });
});

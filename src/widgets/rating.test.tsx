// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Rating, ratingAtPosition } from './rating';

afterEach(cleanup);

// Five 22-wide stars, stars 2 to 5 with 3 on each side, spread with gaps of 10.
const BOXES = [0, 1, 2, 3, 4].map((i) => ({ left: 10 + i * 38, width: i === 0 ? 22 : 28 }));

function rating(score: number, editable = true) {
  const onChanged = vi.fn();
  const { container } = render(<Rating score={score} onChanged={onChanged} editable={editable} />);
  const row = container.querySelector('.orv-rating') as HTMLElement;
  const star = (n: number) => container.querySelector(`[data-star="${n}"]`) as HTMLElement;
  container.querySelectorAll<HTMLElement>('[data-star]').forEach((element, i) => {
    const box = BOXES[i]!;
    element.getBoundingClientRect = () => ({ left: box.left, width: box.width, right: box.left + box.width, top: 0, bottom: 22, height: 22, x: box.left, y: 0, toJSON: () => ({}) });
  });
  const lit = () => Number(row.dataset.rating);
  return { row, star, lit, onChanged };
}

describe('ratingAtPosition', () => {
  it.each([
    ['left of the first star', 5, 0],
    ['inside star 1', 20, 1],
    ['inside star 3', 90, 3],
    ['in the gap between stars 1 and 2', 40, null],
    ['exactly on the left edge of star 2', 48, null],
    ['inside star 5', 170, 5],
    ['right of the last star', 300, 5],
  ])('%s', (_case, x, expected) => {
    expect(ratingAtPosition(x, BOXES)).toBe(expected);
  });
});

describe('Rating', () => {
  it.each([
    ['tapping the only lit star clears it', 1, 1, 0],
    ['rating 2, tap star 1', 2, 1, 1],
    ['rating 0, tap star 4', 0, 4, 4],
    ['tapping the lit star 3 again keeps 3', 3, 3, 3],
  ])('%s', (_case, score, tapped, result) => {
    const { star, lit, onChanged } = rating(score);
    fireEvent.click(star(tapped));
    expect(lit()).toBe(result);
    expect(onChanged).toHaveBeenCalledWith(result);
  });

  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])('a read-only score of %i lights %i stars and ignores taps', (score, litStars) => {
    const { star, row, onChanged } = rating(score, false);
    fireEvent.click(star(5));
    expect(row.querySelectorAll('[data-lit]')).toHaveLength(litStars);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a drag sets the star under the finger, keeps 1 over star 1, and does not count as a tap at its end', () => {
    const { row, star, lit, onChanged } = rating(1);
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 20, clientY: 5 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 30, clientY: 5 });
    expect(lit()).toBe(1);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 40, clientY: 5 });
    expect(lit()).toBe(1);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 130, clientY: 5 });
    expect(lit()).toBe(4);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 400, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 400, clientY: 5 });
    fireEvent.click(star(5));
    expect(lit()).toBe(5);
    fireEvent.pointerDown(row, { pointerId: 2, clientX: 100, clientY: 5 });
    fireEvent.pointerMove(row, { pointerId: 2, clientX: 0, clientY: 5 });
    expect(lit()).toBe(0);
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([1, 4, 5, 0]);
  });
});

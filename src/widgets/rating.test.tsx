// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Rating, ratingAtPosition } from './rating';

// The keyboard tests query the whole document by role, so stars left from an earlier test would be
// counted too.
afterEach(cleanup);

// Five 22-wide stars, stars 2 to 5 with 3 on each side, spread with gaps of 10.
const BOXES = [0, 1, 2, 3, 4].map((i) => ({ left: 10 + i * 38, width: i === 0 ? 22 : 28 }));

/**
 * jsdom does no layout and reports zero-sized boxes, so each star gets a fixed one for the drag
 * code to measure. The stubs sit on the elements themselves and last through redraws, since the
 * stars keep their keys. `lit` reads the stored rating, not the number of lit stars.
 */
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
  // The boxes span 10–32, 48–76, 86–114, 124–152 and 162–190. So 40 falls between the first two
  // and gives null, 48 is an edge and fails the strict comparison, and 300 lies beyond 190 and
  // gives 5.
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
  // Only star 1 at rating 1 toggles to 0. Any other tap sets the star's own number and is reported
  // even when nothing changes, as with 3 on 3.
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

  // The click handler stays attached to read-only stars; the early return in `updateRating` is
  // what ignores the tap. A score of 7 is not cut down in state, but lights five stars because
  // each of them passes `rating >= n`.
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
    // 10 sideways passes the slop of 8, so the drag starts here and sets star 1 again. While
    // dragging, 1 on 1 does not toggle to 0.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 30, clientY: 5 });
    expect(lit()).toBe(1);
    // 40 lies in the gap after star 1, so the rating stays and nothing is reported.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 40, clientY: 5 });
    expect(lit()).toBe(1);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 130, clientY: 5 });
    expect(lit()).toBe(4);
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 400, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 400, clientY: 5 });
    // Stands for the click a browser sends after the release. The first click after a drag is
    // swallowed; otherwise 5 would be reported twice.
    fireEvent.click(star(5));
    expect(lit()).toBe(5);
    fireEvent.pointerDown(row, { pointerId: 2, clientX: 100, clientY: 5 });
    // Left of the first box, which starts at 10, a drag gives 0; this is how a drag clears the
    // rating.
    fireEvent.pointerMove(row, { pointerId: 2, clientX: 0, clientY: 5 });
    expect(lit()).toBe(0);
    // One entry per move that hit a value: 30, 130, 400 and 0. The gap move and the swallowed
    // click add none.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([1, 4, 5, 0]);
  });
});

describe('Rating from the keyboard', () => {
  const starsOf = () => screen.getAllByRole('radio');
  const checked = () => starsOf().filter((star) => star.getAttribute('aria-checked') === 'true').map((star) => star.getAttribute('aria-label'));
  const tabStops = () => starsOf().filter((star) => star.tabIndex === 0).map((star) => star.getAttribute('aria-label'));

  it('is a named radio group of five stars named "1星" to "5星", the chosen one checked and the only tab stop', () => {
    render(<Rating score={3} editable label="服务态度" />);
    expect(screen.getByRole('radiogroup', { name: '服务态度' })).toBeTruthy();
    expect(starsOf().map((star) => star.getAttribute('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星']);
    expect(checked()).toEqual(['3星']);
    expect(tabStops()).toEqual(['3星']);
  });

  it('with nothing chosen the first star is the tab stop and none is checked', () => {
    // A rating outside 1 to 5 matches no star, so the tab stop falls back to star 1; without it
    // Tab could not reach the group.
    render(<Rating score={0} editable />);
    expect(checked()).toEqual([]);
    expect(tabStops()).toEqual(['1星']);
  });

  // The rows from 5 to 5 and from 1 to 1 cover the clamping at both ends; the choice is reported
  // there too, though it is unchanged.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 3, 2],
    ['ArrowRight', 5, 5],
    ['ArrowLeft', 1, 1],
    ['Home', 4, 1],
    ['End', 2, 5],
    ['Enter', 4, 4],
  ])('%s on star %i chooses star %i, moves focus and the tab stop there and reports it', (key, from, to) => {
    const onChanged = vi.fn();
    render(<Rating score={from} editable onChanged={onChanged} />);
    const start = starsOf()[from - 1]!;
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(checked()).toEqual([`${to}星`]);
    expect(tabStops()).toEqual([`${to}星`]);
    // The handler focuses the new star before the redraw makes it the tab stop, which works
    // because a `tabIndex` of -1 still accepts focus from code.
    expect(document.activeElement?.getAttribute('aria-label')).toBe(`${to}星`);
    expect(onChanged).toHaveBeenCalledWith(to);
  });

  it('Space on the only lit star keeps it, where a tap would clear it', () => {
    const onChanged = vi.fn();
    render(<Rating score={1} editable onChanged={onChanged} />);
    // Keys set the rating directly instead of going through `updateRating`, so its toggle from 1
    // to 0 never applies to them.
    fireEvent.keyDown(starsOf()[0]!, { key: ' ' });
    expect(checked()).toEqual(['1星']);
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it('other keys change nothing and are left to the page', () => {
    const onChanged = vi.fn();
    render(<Rating score={2} editable onChanged={onChanged} />);
    const tab = fireEvent.keyDown(starsOf()[1]!, { key: 'Tab' });
    // `fireEvent` returns false once a handler has called `preventDefault`; true shows that Tab
    // still moves the focus as usual.
    expect(tab).toBe(true);
    expect(checked()).toEqual(['2星']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a read-only score is one picture named by its stars, with nothing to focus', () => {
    // `editable` defaults to false, which leaves the radio role and `tabIndex` off the stars.
    const { container } = render(<Rating score={4} />);
    expect(screen.getByRole('img', { name: '4星' })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(container.querySelectorAll('[tabindex]')).toHaveLength(0);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';
import { Picker as SinglePicker } from '../pickers/single_picker';
import { Picker } from './picker';

// Unmounts what the last test rendered. The helpers below use getByRole, which throws when it
// finds two matches, so a leftover wheel or button would break the next test.
afterEach(cleanup);

/**
 * Four rows, so the indices expected below run from 0 to 3.
 */
const ITEMS = ['服务态度', '维修质量', '保洁质量', '其他'];
const LABEL = '评价项目';

/** Turns the wheel as a finger would: the column scrolls, then settles on a row. */
function turnTo(index: number): void {
  // Finds the wheel by role alone, which works only while a single column is on screen.
  const wheel = screen.getByRole('listbox');
  act(() => {
    // 50 is the height of one row. Row 3 means a scrollTop of 150, which the wheel divides by 50
    // to get 3 again. Setting scrollTop in jsdom fires no event, hence the explicit scroll event
    // after it.
    wheel.scrollTop = index * 50;
    fireEvent.scroll(wheel);
  });
}

function confirm(): void {
  act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
}

describe('the wheel picker', () => {
  it('starts at the initial row and closes before it reports the row at the centre', () => {
    const { stack } = renderDialogHost();
    const seen: Array<[number, number]> = [];
    // The stack's depth is read inside the callback, so the 0 expected below proves the popup had
    // already left the stack when the index was reported.
    act(() => void new Picker({ label: LABEL, items: ITEMS, initialIndex: 1, onConfirmPressed: (i) => seen.push([i, stack.depth]) }).show(stack));
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('维修质量');
    turnTo(3);
    confirm();
    expect(seen).toEqual([[3, 0]]);
  });

  it('only closes on confirm when nobody listens', () => {
    const { stack } = renderDialogHost();
    const handle = inAct(() => new Picker({ label: LABEL, items: ITEMS }).show(stack));
    confirm();
    expect(handle.isOpen).toBe(false);
  });

  it('moves with the arrow keys and stops at both ends', () => {
    const { stack } = renderDialogHost();
    const onConfirmPressed = vi.fn();
    act(() => void new Picker({ label: LABEL, items: ITEMS, initialIndex: 0, onConfirmPressed }).show(stack));
    const wheel = screen.getByRole('listbox');
    // From row 0 the keys lead to 0, 1, 2, 3 and 3: the first and last presses hit an end and stay
    // there. Each press has its own act because the wheel steps from the row of its last render.
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowDown', 'End', 'ArrowDown']) act(() => void fireEvent.keyDown(wheel, { key }));
    confirm();
    expect(onConfirmPressed).toHaveBeenCalledWith(3);
  });

  it('brings a tapped row to the centre', () => {
    const { stack } = renderDialogHost();
    const onConfirmPressed = vi.fn();
    act(() => void new Picker({ label: LABEL, items: ITEMS, onConfirmPressed }).show(stack));
    // A tap reports row 2 to the controller at once, without waiting for a scroll event, so
    // confirm can follow directly.
    act(() => void fireEvent.click(screen.getByRole('option', { name: '保洁质量' })));
    confirm();
    expect(onConfirmPressed).toHaveBeenCalledWith(2);
  });
});

describe('the single picker', () => {
  it('calls back with the row at the centre while still open, then closes', () => {
    const { stack } = renderDialogHost();
    const seen: Array<[number, boolean]> = [];
    // The callback reads `handle` before this assignment looks finished, but it runs only on
    // confirm, when `show` has long returned.
    const handle = inAct(() =>
      SinglePicker.show({ label: LABEL, initialIndex: 0, items: ITEMS, onPicked: (i) => seen.push([i, handle.isOpen]) }, stack),
    );
    turnTo(2);
    confirm();
    // The reverse of the wheel picker above: here the callback sees an open popup.
    expect(seen).toEqual([[2, true]]);
    expect(handle.isOpen).toBe(false);
  });

  // The wheel clamps the start row and writes it back to the controller when it mounts: -1 becomes
  // 0, and 9 becomes 3, the last of four rows. Confirm therefore reads a valid index without any
  // scroll.
  it.each([
    ['no current value', -1, 0],
    ['a row past the end', 9, 3],
  ])('with %s starts at row %s and confirms row %s untouched', (_name, initialIndex, expected) => {
    const { stack } = renderDialogHost();
    const onPicked = vi.fn();
    act(() => void SinglePicker.show({ label: LABEL, initialIndex, items: ITEMS, onPicked }, stack));
    confirm();
    expect(onPicked).toHaveBeenCalledWith(expected);
  });

  it('closes an empty wheel on confirm without an index', () => {
    const { stack } = renderDialogHost();
    const onPicked = vi.fn();
    // With no rows the controller holds -1, which fails the picker's bounds check, so the callback
    // is skipped while the popup still closes.
    const handle = inAct(() => SinglePicker.show({ label: LABEL, initialIndex: 0, items: [], onPicked }, stack));
    confirm();
    expect([handle.isOpen, onPicked.mock.calls.length]).toEqual([false, 0]);
  });

  it('still closes when the callback throws', () => {
    const { stack } = renderDialogHost();
    const handle = inAct(() =>
      SinglePicker.show(
        {
          label: LABEL,
          initialIndex: 0,
          items: ITEMS,
          onPicked: () => {
            throw new Error('page failed');
          },
        },
        stack,
      ),
    );
    const reported: unknown[] = [];
    // An error thrown while an event is dispatched does not come back through fireEvent; it
    // arrives at the window as an error event, where this listener collects it.
    const onError = (event: ErrorEvent) => {
      reported.push(event.error);
      // Marks the error as handled, so jsdom does not also print it as uncaught.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      confirm();
    } finally {
      // Removed even when confirm fails, or the listener would swallow errors of later tests.
      window.removeEventListener('error', onError);
    }
    expect(reported).toEqual([new Error('page failed')]);
    expect(handle.isOpen).toBe(false);
  });
});

describe('every picker', () => {
  // Both pickers are brought to one signature, a stack and an index callback, so the tests below
  // can run unchanged against either.
  const openers = [
    ['the wheel picker', (stack: Parameters<Picker['show']>[0], cb: (i: number) => void) => new Picker({ label: LABEL, items: ITEMS, onConfirmPressed: cb }).show(stack)],
    ['the single picker', (stack: Parameters<Picker['show']>[0], cb: (i: number) => void) => SinglePicker.show({ label: LABEL, initialIndex: 0, items: ITEMS, onPicked: cb }, stack)],
  ] as const;
  // Each way out is a function because its element exists only after a popup has opened.
  const leaves = [
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ] as const;

  it.each(openers)('%s names its wheel after what is chosen', (_name, open) => {
    const { stack } = renderDialogHost();
    act(() => void open(stack, () => undefined));
    expect(screen.getByRole('listbox', { name: LABEL })).toBeTruthy();
  });

  // Two pickers times two ways out gives four cases. The two names come first in each tuple
  // because the title's %s marks take the arguments in order.
  it.each(openers.flatMap(([name, open]) => leaves.map(([how, leave]) => [name, how, open, leave] as const)))(
    '%s left by %s calls nothing back, even after turning',
    (_name, _how, open, leave) => {
      const { stack } = renderDialogHost();
      const callback = vi.fn();
      const handle = inAct(() => open(stack, callback));
      // Puts the controller on row 2 first, so there is a changed choice that leaving has to drop.
      turnTo(2);
      act(() => void leave());
      expect([handle.isOpen, callback.mock.calls.length]).toEqual([false, 0]);
    },
  );

  it('is 300 high with rows 50 high', () => {
    const { stack } = renderDialogHost();
    act(() => void SinglePicker.show({ label: LABEL, initialIndex: 0, items: ITEMS, onPicked: () => undefined }, stack));
    const body = document.querySelector<HTMLElement>('.bottom-popup-body');
    // jsdom does no layout, so the inline styles are compared instead of measured sizes.
    expect(body?.style.height).toBe('300px');
    // The wheel draws up to 12 rows on either side of the centre, so all four items have a row
    // here.
    expect(screen.getAllByRole('option').map((row) => row.style.height)).toEqual(ITEMS.map(() => '50px'));
  });
});

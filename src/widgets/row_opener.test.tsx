// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { rowOpener } from './row_opener';

afterEach(cleanup);

// A row as the bill and order lists draw it: a control of its own beside the text that opens the row.
function row() {
  const open = vi.fn();
  const tick = vi.fn();
  render(
    <div data-testid="row" onClick={open}>
      <button
        type="button"
        onClick={(event) => {
          // Without this the click would bubble to the row's `onClick`, and ticking the control
          // would open the row as well.
          event.stopPropagation();
          tick();
        }}
      >
        选择账单
      </button>
      <div {...rowOpener(open)}>2024年5月电费 ¥186.35</div>
    </div>,
  );
  return { open, tick, opener: screen.getByRole('button', { name: '2024年5月电费 ¥186.35' }) };
}

describe('rowOpener', () => {
  it('makes the text one button that holds no control, so the control stays reachable on its own', () => {
    const { opener } = row();
    expect(opener.tabIndex).toBe(0);
    expect(opener.querySelector('button')).toBeNull();
    // The selector matches the written `role` attribute, which the native button lacks, so
    // `closest` cannot match the control itself. A hit would mean that the control sits inside the
    // opener.
    expect(screen.getByRole('button', { name: '选择账单' }).closest('[role="button"]')).toBeNull();
  });

  it.each(['Enter', ' '])('"%s" on the text opens the row once and keeps the key from the page', (key) => {
    const { open, opener } = row();
    // `fireEvent` returns false when a handler called `preventDefault`. For the space key that
    // stops the browser from scrolling the page.
    const passedOn = fireEvent.keyDown(opener, { key });
    expect(open).toHaveBeenCalledTimes(1);
    expect(passedOn).toBe(false);
  });

  it('a tap on the text opens once, a tap on the control only runs the control', () => {
    const { open, tick, opener } = row();
    // The opener has no click handler of its own: the click bubbles to the row, so one tap gives
    // one call.
    fireEvent.click(opener);
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '选择账单' }));
    // `open` still stands at the 1 from the tap on the text, so the tap on the control added
    // nothing to it.
    expect([open.mock.calls.length, tick.mock.calls.length]).toEqual([1, 1]);
  });

  it('other keys are left alone', () => {
    const { open, opener } = row();
    // True means the default was not prevented, so Tab can still move the focus on.
    expect(fireEvent.keyDown(opener, { key: 'Tab' })).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

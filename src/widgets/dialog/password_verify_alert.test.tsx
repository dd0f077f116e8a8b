// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { toastModel } from '../../utils/toast';
import { PasswordVerifyAlert, acceptedCode } from './password_verify_alert';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';

// One test puts a fake visualViewport on window. Left in place, it would make later tests see a
// raised keyboard, and a tap on the boxes would no longer focus the field.
afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'visualViewport');
});

/**
 * Opens the dialog on a fresh host. The field is found by its accessible name, which the dialog
 * takes from the title through aria-label, so the two strings here must match.
 */
function open(onCompleted?: (code: string) => void) {
  const host = renderDialogHost();
  const handle = inAct(() => new PasswordVerifyAlert({ title: '新门锁密码', onCompleted }).show(host.stack));
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '新门锁密码' });
  return { ...host, handle, field };
}

/**
 * Replaces the whole value rather than appending to it, as a paste would, so each call passes the
 * full text the field should hold.
 */
function type(field: HTMLInputElement, value: string): void {
  act(() => void fireEvent.change(field, { target: { value } }));
}

const boxes = () => [...document.querySelectorAll<HTMLElement>('.password-digit')];

describe('PasswordVerifyAlert', () => {
  // Full-width digits are dropped because the filter knows only ASCII 0-9. Filtering comes before
  // cutting, so stray characters do not use up any of the six places.
  it.each([
    ['12345', '12345'],
    ['12a3', '123'],
    ['1234567', '123456'],
    ['１２３', ''],
    [' 12-3', '123'],
  ])('takes %j as %j', (typed, kept) => {
    expect(acceptedCode(typed)).toBe(kept);
  });

  // The sixth digit finishes from within the change handler, so both results can be checked
  // straight after typing, with no waiting and no press on confirm.
  it('hands over the code and closes as soon as the sixth digit is typed', () => {
    const onCompleted = vi.fn();
    const { field, handle } = open(onCompleted);
    type(field, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type(field, '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(handle.isOpen).toBe(false);
  });

  // With "12" the third box has no digit and falls back to the line colour 0xffe4e9f0, which is
  // rgb(228, 233, 240). The filled colour is read as a string before the second change, since the
  // same element is restyled.
  it('shows each digit in its box and gives an emptied box its grey border back', () => {
    const { field } = open(vi.fn());
    type(field, '123');
    expect(boxes().map((b) => b.textContent)).toEqual(['1', '2', '3', '', '', '']);
    const filled = boxes()[2]?.style.borderColor;
    type(field, '12');
    expect(boxes().map((b) => b.dataset.filled)).toEqual(['true', 'true', 'false', 'false', 'false', 'false']);
    expect(boxes()[2]?.style.borderColor).toBe('rgb(228, 233, 240)');
    expect(filled).not.toBe('rgb(228, 233, 240)');
  });

  // The first change leaves "12" in the field, so the second sends "124567x8". Its digits are
  // 1245678, cut to 124567. No callback is passed, so the dialog is still open for the checks.
  it('refuses letters and a seventh digit before they reach the boxes', () => {
    const { field } = open();
    type(field, '12a');
    type(field, `${field.value}4567x8`);
    expect(field.value).toBe('124567');
    expect(boxes().map((b) => b.textContent).join('')).toBe('124567');
  });

  // Five digits is the longest code that confirm still refuses. It returns before closing
  // anything, so the user can add the missing digit.
  it('keeps the dialog and the digits on confirm with five digits, and says why', () => {
    const onCompleted = vi.fn();
    const { field, handle } = open(onCompleted);
    type(field, '12345');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(toastModel.current?.text).toBe('请输入完整的密码');
    expect([handle.isOpen, field.value, onCompleted.mock.calls.length]).toEqual([true, '12345', 0]);
  });

  // Reaching six digits finishes by itself only when a callback exists; otherwise confirm is what
  // closes the dialog.
  it('without onCompleted stays open at six digits; confirm then closes it', () => {
    const { field, handle } = open();
    type(field, '123456');
    expect(handle.isOpen).toBe(true);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(handle.isOpen).toBe(false);
  });

  // Five digits are typed, not six, because a sixth would complete the code and close the dialog
  // before the way out under test is used.
  it.each([
    ['cancel', () => void fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['back', (back: { dispatch(): boolean }) => void back.dispatch()],
  ])('%s closes without handing over the code', (_name, leave) => {
    const onCompleted = vi.fn();
    const { field, handle, back } = open(onCompleted);
    type(field, '12345');
    act(() => leave(back));
    expect(handle.isOpen).toBe(false);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // The click is dispatched synchronously and focus is checked on the next line, so a focus put
  // off to a timer or promise would fail here.
  it('focuses the hidden field inside the tap on the boxes, so iOS raises the keyboard', () => {
    const { field } = open();
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByTestId('password-cells'));
    expect(document.activeElement).toBe(field);
  });

  // The fake viewport is 300 shorter than the window, which gives an inset of 300. From 10 upwards
  // the tap handler returns before it touches the focus.
  it('leaves the focus alone on a tap while the keyboard already takes the bottom', () => {
    const { field } = open();
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: { height: window.innerHeight - 300, offsetTop: 0 },
    });
    fireEvent.click(screen.getByTestId('password-cells'));
    expect(document.activeElement).not.toBe(field);
  });

  // Five digits keep the dialog open with the boxes filled. Each digit sits in its own element, so
  // markup separates them and the joined code appears in innerHTML only if something else writes
  // it. The console check looks for just four digits, to catch a partial code too.
  it('writes none of the digits to the console or into the page beyond the boxes', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name));
    const { field } = open(vi.fn());
    type(field, '90817');
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join(' ');
    expect(printed).not.toContain('9081');
    expect(field.getAttribute('value')).toBeNull();
    expect(document.body.innerHTML).not.toContain('90817');
  });
});

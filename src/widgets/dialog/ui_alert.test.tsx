// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UIAlert } from './ui_alert';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';

afterEach(cleanup);

/**
 * Both callbacks log the stack depth at the moment they run, which is why depth comes in as a
 * function and not as a number.
 */
function consent(log: string[], depth: () => number): UIAlert {
  return new UIAlert({
    title: '服务协议和隐私政策',
    content: <p>协议正文</p>,
    cancelText: '暂不使用',
    confirmText: '同意',
    onCancel: () => log.push(`cancel at depth ${depth()}`),
    onConfirm: () => log.push(`confirm at depth ${depth()}`),
  });
}

describe('UIAlert', () => {
  // Depth 0 in the log shows that the dialog had left the stack before the callback ran. The log
  // is checked before awaiting show, so the callback must run within the click itself.
  it.each([
    ['暂不使用', 'cancel at depth 0'],
    ['同意', 'confirm at depth 0'],
  ])('"%s" closes the dialog, then runs its callback, then completes show', async (button, expected) => {
    const { stack } = renderDialogHost();
    const log: string[] = [];
    const closed = inAct(() => consent(log, () => stack.depth).show({ disableBack: true }, stack));
    act(() => void fireEvent.click(screen.getByRole('button', { name: button })));
    expect(log).toEqual([expected]);
    await closed;
    expect(screen.queryByText('协议正文')).toBeNull();
  });

  // A true result means the back press was used up although nothing closed, so it goes no further
  // than the dialog.
  it('refuses back while disableBack is set, and keeps the page below from taking it', () => {
    const { stack, back } = renderDialogHost();
    const log: string[] = [];
    act(() => void consent(log, () => stack.depth).show({ disableBack: true }, stack));
    expect(inAct(() => back.dispatch())).toBe(true);
    expect(screen.getByText('协议正文')).toBeTruthy();
    expect(log).toEqual([]);
  });

  // Awaiting the promise from show is part of the test: it has to complete on back as well, or
  // this would time out.
  it('closes on back without either callback when back is allowed', async () => {
    const { stack, back } = renderDialogHost();
    const log: string[] = [];
    const closed = inAct(() => consent(log, () => stack.depth).show({}, stack));
    act(() => void back.dispatch());
    await closed;
    expect(log).toEqual([]);
    expect(screen.queryByText('协议正文')).toBeNull();
  });

  // The barrier is fully transparent because the alert's own screen element does the dimming; a
  // coloured barrier would darken the page twice.
  it('dims the screen itself rather than leaving the default barrier', () => {
    const { stack } = renderDialogHost();
    act(() => void consent([], () => 0).show({ disableBack: true }, stack));
    expect(screen.getByTestId('dialog-barrier').style.background).toBe('rgba(0, 0, 0, 0)');
    expect(document.querySelector('.ui-alert-screen')).not.toBeNull();
  });
});

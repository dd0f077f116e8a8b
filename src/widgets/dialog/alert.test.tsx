// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { Alert } from './alert';
import { AlertAction } from './alert_action';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';

// Removes the rendered host between tests, since the queries below search the whole document.
afterEach(cleanup);

/**
 * `getByRole` throws on no match and on several, so the label must be unique among the buttons on
 * screen.
 */
function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * Reads a colour back from a probe element, so that the expected value has gone through the same
 * CSS serialisation as the button's style. Comparing the raw `cssColor` string could fail on
 * notation alone.
 */
function asComputed(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Heights of the spacer elements in document order: the top one, the one between title and message
 * if present, and the one above the buttons.
 */
const gaps = () => [...document.querySelectorAll<HTMLElement>('.alert-gap')].map((gap) => gap.style.height);

describe('Alert', () => {
  // Columns: button titles, expected axis, buttons in the shared row, and stacked bands. The
  // switch to stacking comes at three buttons.
  it.each([
    [['好'], 'horizontal', 1, 0],
    [['取消', '确认'], 'horizontal', 2, 0],
    [['拍照', '相册', '取消'], 'vertical', 0, 3],
  ] as const)('lays %j out %s', (titles, axis, inRow, stacked) => {
    const { stack } = renderDialogHost();
    const alert = new Alert({ title: '提示', actions: titles.map((t) => new AlertAction(t)) });
    expect(alert.axis).toBe(axis);
    act(() => void alert.show(stack));
    expect(document.querySelectorAll('.alert-row .alert-button')).toHaveLength(inRow);
    expect(document.querySelectorAll('.alert-band')).toHaveLength(stacked);
    // Side by side: one 0.5 line over the row and 0.5 lines between; stacked: a 1.0 line over each band.
    const lines = [...document.querySelectorAll<HTMLElement>('.alert-box .hairline')].map(
      (l) => `${l.classList.contains('hairline-vertical') ? '|' : '-'}${l.dataset.thickness}`,
    );
    // `Array(inRow - 1)` gives one vertical line fewer than there are buttons: two buttons yield
    // `['-0.5', '|0.5']`, and a single button leaves only the line over the row.
    expect(lines).toEqual(stacked > 0 ? ['-1', '-1', '-1'] : ['-0.5', ...Array(inRow - 1).fill('|0.5')]);
  });

  // The 15 gap separates title from message, so it appears only when both exist. The 20 and 25
  // gaps stay even with neither text.
  it.each([
    [{ title: '标题', message: '内容' }, ['20px', '15px', '25px']],
    [{ message: '内容' }, ['20px', '25px']],
    [{ title: '标题' }, ['20px', '25px']],
    [{}, ['20px', '25px']],
  ])('puts only the gaps that %j needs above the buttons', (texts, expected) => {
    const { stack } = renderDialogHost();
    act(() => void new Alert({ ...texts, actions: [new AlertAction('好')] }).show(stack));
    expect(gaps()).toEqual(expected);
  });

  it('closes before the handler runs, so a dialog the handler opens stays', () => {
    const { stack } = renderDialogHost();
    const seen: Array<[number, boolean]> = [];
    // A placeholder that gives `handle` a value before the alert exists. It is closed first inside
    // the `act` below, so that it does not count in the depth the handler records. The handler
    // reads the variable at tap time and therefore sees the alert's handle.
    let handle = stack.open(() => <></>);
    act(() => {
      handle.close();
      handle = new Alert({
      title: '支付成功',
      actions: [
        new AlertAction('完成'),
        new AlertAction('查看账单', {
          handler: () => {
            seen.push([stack.depth, handle.isOpen]);
            new Alert({ title: '第二个', actions: [new AlertAction('好')] }).show(stack);
          },
        }),
      ],
      }).show(stack);
    });
    act(() => press('查看账单'));
    // Depth 0 and a closed handle show that `press` closed the alert before calling the handler.
    // In the opposite order the handler would have seen `[1, true]`.
    expect(seen).toEqual([[0, false]]);
    // Test id queries also find hidden layers, so a single box means the first alert has left the
    // document, not merely begun to leave.
    expect(screen.getAllByTestId('alert-box')).toHaveLength(1);
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  // Columns: number of buttons, autoPop, whether a handler is given, and whether the alert stays.
  // It stays only if it is stacked, has a handler and has autoPop off; each other row breaks one
  // of these conditions.
  it.each([
    ['two buttons, autoPop off, with a handler', 2, false, true, false],
    ['three buttons, autoPop off, with a handler', 3, false, true, true],
    ['three buttons, autoPop off, no handler', 3, false, false, false],
    ['three buttons, autoPop on, with a handler', 3, true, true, false],
  ])('%s: stays open afterwards = %s', (_name, count, autoPop, withHandler, staysOpen) => {
    const { stack } = renderDialogHost();
    const handler = vi.fn();
    // Only the first button carries the settings under test. The fillers get numbered titles, so
    // with three buttons `press` still finds exactly one match.
    const actions = [
      new AlertAction('按钮', { autoPop, handler: withHandler ? handler : undefined }),
      ...Array.from({ length: count - 1 }, (_, i) => new AlertAction(`其他${i}`)),
    ];
    const handle = inAct(() => new Alert({ actions }).show(stack));
    act(() => press('按钮'));
    expect(handle.isOpen).toBe(staysOpen);
    expect(handler).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(screen.queryAllByTestId('alert-box')).toHaveLength(staysOpen ? 1 : 0);
  });

  it('runs the handler once when the closing alert is tapped again', () => {
    const { stack } = renderDialogHost();
    const handler = vi.fn();
    act(() => void new Alert({ actions: [new AlertAction('确认', { handler })] }).show(stack));
    const button = screen.getByRole('button', { name: '确认' });
    // One outer `act` holds rendering back until both clicks are done, so the second still reaches
    // the mounted button. `press` must then drop it, because `handle.isOpen` is already false.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closes on back and runs no handler', () => {
    const { stack, back } = renderDialogHost();
    const handler = vi.fn();
    // Both actions share one handler, so a single assertion rules out either of them running.
    const handle = inAct(() =>
      new Alert({ actions: [new AlertAction('取消', { handler }), new AlertAction('确认', { handler })] }).show(stack),
    );
    // Back closes the overlay through the stack and bypasses `Alert.press`, the only place that
    // calls handlers.
    act(() => void back.dispatch());
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it('draws a destructive action in the primary colour and a plain one in the normal colour, 16 at 400', () => {
    const { stack } = renderDialogHost();
    act(() => void new Alert({ actions: [new AlertAction('取消'), AlertAction.destructive('删除', () => undefined)] }).show(stack));
    const plain = screen.getByRole('button', { name: '取消' });
    const destructive = screen.getByRole('button', { name: '删除' });
    expect(destructive.style.color).toBe(asComputed(cssColor(Theme.of().primaryColor)));
    // This is the default title colour of `AlertAction`, used when the options name none.
    expect(plain.style.color).toBe(asComputed(cssColor(0xff1e2832)));
    expect([plain.style.fontSize, plain.style.fontWeight, plain.style.background]).toEqual(['16px', '400', 'rgb(255, 255, 255)']);
  });
});

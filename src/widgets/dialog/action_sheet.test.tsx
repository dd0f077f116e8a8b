// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionSheet } from './action_sheet';
import { SheetButton } from './sheet_button';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';

// Unmounts the host after each test; a sheet left in the document would give the next `getByRole`
// several matches.
afterEach(cleanup);

describe('ActionSheet', () => {
  it('reports the chosen index after the sheet has closed', () => {
    const { stack } = renderDialogHost();
    // Pairs each reported index with the stack's depth at that moment. `[0, 0]` therefore means
    // the first item was reported when no overlay counted as open any more.
    const seen: Array<[number, number]> = [];
    act(() => void new ActionSheet({ items: ['保存图片'], onSelected: (i) => seen.push([i, stack.depth]) }).show(stack));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '保存图片' })));
    expect(seen).toEqual([[0, 0]]);
    // `queryByRole` skips aria-hidden subtrees, so this holds as soon as the layer is leaving,
    // even if it is still drawn.
    expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull();
  });

  it('gives each item its own index', () => {
    const { stack } = renderDialogHost();
    const onSelected = vi.fn();
    act(() => void new ActionSheet({ items: ['保存图片', '分享', '举报'], onSelected }).show(stack));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '举报' })));
    // Indexes count from 0, so the third item reports 2.
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  // Each row supplies a way to leave the sheet. Only the last needs the back dispatcher; the
  // others ignore the argument so that all three can be called alike.
  it.each([
    ['cancel', (_: unknown) => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap beside the sheet', (_: unknown) => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['back', (back: { dispatch(): boolean }) => back.dispatch()],
  ] as const)('%s closes without a choice', (_name, leave) => {
    const { stack, back } = renderDialogHost();
    const onSelected = vi.fn();
    const handle = inAct(() => new ActionSheet({ items: ['保存图片'], onSelected }).show(stack));
    act(() => void leave(back));
    expect(handle.isOpen).toBe(false);
    // Only a tap on an item goes through `choose`; these three ways close the overlay directly and
    // so never reach `onSelected`.
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('SheetButton', () => {
  // The first value is the prop, the second whether the border class is expected on the bar.
  it.each([
    [true, true],
    [false, false],
  ])('with showTopBorder %s draws the top line: %s', (showTopBorder, line) => {
    render(<SheetButton text="提交" onPressed={() => undefined} showTopBorder={showTopBorder} />);
    expect(screen.getByTestId('sheet-button-bar').classList.contains('sheet-button-bar-border')).toBe(line);
  });

  it('runs onPressed on a tap', () => {
    const onPressed = vi.fn();
    render(<SheetButton text="提交" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

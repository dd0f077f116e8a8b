// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Alert } from '../dialog/alert';
import { AlertAction } from '../dialog/alert_action';
import { inAct, renderDialogHost } from '../../test_support/dialog_test_host';
import { tickAlpha } from './activity_indicator';
import { Loading } from './loading';

// The manager behind `Loading` is module state and outlives a test, so a box left open would leak
// into the next one. It is dismissed while the tree is still mounted, inside `act` because closing
// may render.
afterEach(() => {
  act(() => Loading.dismiss());
  cleanup();
});

const boxes = () => document.querySelectorAll('.loading-box');

describe('Loading.show and Loading.dismiss', () => {
  it('shows one box when shown twice in a row', () => {
    const { stack } = renderDialogHost();
    const first = inAct(() => Loading.show({}, stack));
    act(() => void Loading.show({ message: '提交中' }, stack));
    // `show` dismisses the current box before it opens the next, so the first handle is already
    // closed here.
    expect(first.isOpen).toBe(false);
    expect(boxes()).toHaveLength(1);
    expect(screen.getByText('提交中')).toBeTruthy();
  });

  it('closes nothing when nothing was shown', () => {
    const { stack } = renderDialogHost();
    const alert = inAct(() => new Alert({ title: '提示', actions: [new AlertAction('好')] }).show(stack));
    // With no box remembered, the manager returns before it reaches any handle, so the alert on
    // the same stack is untouched.
    act(() => Loading.dismiss());
    expect([alert.isOpen, Loading.isShowing()]).toEqual([true, false]);
  });

  it('closes its own box only: an alert opened meanwhile stays', () => {
    const { stack } = renderDialogHost();
    act(() => void Loading.show({}, stack));
    const alert = inAct(() => new Alert({ title: '加载期间的提示', actions: [new AlertAction('好')] }).show(stack));
    act(() => Loading.dismiss());
    // The depth falls from 2 to 1 although the box lies under the alert: it is closed through its
    // own handle, not by popping the top entry.
    expect([alert.isOpen, Loading.isShowing(), stack.depth]).toEqual([true, false, 1]);
    expect(boxes()).toHaveLength(0);
    expect(screen.getByText('加载期间的提示')).toBeTruthy();
  });

  it('leaves a newer box open when an older handle is dismissed', () => {
    const { stack } = renderDialogHost();
    const older = inAct(() => Loading.show({}, stack));
    const newer = inAct(() => Loading.show({}, stack));
    // The second `show` has already closed `older`. As it is no longer the manager's current
    // handle, dismissing it must not clear the reference to `newer`.
    act(() => Loading.dismiss(older));
    expect([newer.isOpen, Loading.isShowing()]).toEqual([true, true]);
  });

  it('knows a box that back closed is gone, so a later dismiss closes nothing else', () => {
    const { stack, back } = renderDialogHost();
    act(() => void Loading.show({}, stack));
    // Back closes the box without telling the manager, which still holds the handle. `isShowing`
    // therefore asks the handle whether it is open, and the later dismiss goes to that closed
    // handle rather than to the alert.
    act(() => void back.dispatch());
    const alert = inAct(() => new Alert({ title: '提示', actions: [new AlertAction('好')] }).show(stack));
    act(() => Loading.dismiss());
    expect([Loading.isShowing(), alert.isOpen]).toEqual([false, true]);
  });

  it('does not close on a tap beside the box', () => {
    const { stack } = renderDialogHost();
    const handle = inAct(() => Loading.show({}, stack));
    act(() => void screen.getByTestId('dialog-barrier').click());
    expect(handle.isOpen).toBe(true);
  });

  it('says "加载中" when no message is given', () => {
    const { stack } = renderDialogHost();
    act(() => void Loading.show({}, stack));
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});

describe('Loading as a view', () => {
  // The widths are twice the radius: 10 gives 20 for the spinner alone, 8 gives 16 beside a text.
  // Without a message there is no text element, so the last column is null.
  it.each([
    ['', 'loading-box-spinner', '20', null],
    ['加载中', 'loading-box-message', '16', '加载中'],
  ])('with the message %j draws %s: a spinner %s wide and the text %s', (message, kind, spinner, text) => {
    render(<Loading message={message} />);
    const box = document.querySelector('.loading-box');
    expect(box?.classList.contains(kind)).toBe(true);
    expect(box?.querySelector('svg')?.getAttribute('width')).toBe(spinner);
    expect(box?.querySelector('.loading-message')?.textContent ?? null).toBe(text);
  });
});

describe('ActivityIndicator', () => {
  it('fades its ticks over six steps, then draws them at full strength', () => {
    // Step 1 gives 255 / 6 = 42.5, rounded to 43; step 3 gives 127.5, rounded to 128. From step 6
    // on the ratio is capped at 1, so the value stays at 255.
    expect(Array.from({ length: 12 }, (_, e) => tickAlpha(e))).toEqual([0, 43, 85, 128, 170, 213, 255, 255, 255, 255, 255, 255]);
  });
});

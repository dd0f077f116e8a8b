// Test support: a dialog host over a stack and a back dispatcher of its own.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { BackDispatcher } from '../navigation/back_dispatcher';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { DialogStack } from '../widgets/dialog/dialog_stack';

export function renderDialogHost(): { stack: DialogStack<ReactElement>; back: BackDispatcher } {
  const back = new BackDispatcher();
  const stack = new DialogStack<ReactElement>(back);
  render(<DialogHost stack={stack} />);
  return { stack, back };
}

/** Runs `open` inside act and hands back what it returned (act itself only gives a thenable). */
export function inAct<T>(open: () => T): T {
  let value: T | undefined;
  act(() => {
    value = open();
  });
  return value as T;
}

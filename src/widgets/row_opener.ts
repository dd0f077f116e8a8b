import type { KeyboardEvent } from 'react';

export interface RowOpenerProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * For a row that opens on a tap anywhere but also holds controls of its own (a tick box, "联系师傅"):
 * the row keeps the tap, and its text part, which holds no control, becomes the button that keyboards
 * and screen readers reach. A button around the controls would hide them from both.
 */
export function rowOpener(open: () => void): RowOpenerProps {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      open();
    },
  };
}

import type { MouseEvent } from 'react';

/** What takes a tap itself: a tap on it keeps the keyboard. */
export const FOCUSABLE = 'input, textarea, select, button, a, label, [contenteditable], [role="button"], [tabindex]';

/**
 * A tap in a page body that no control takes closes the keyboard. A phone's web view leaves the focus in the
 * field on such a tap, so the page takes it away itself.
 */
export function dropKeyboardFocus(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(FOCUSABLE) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

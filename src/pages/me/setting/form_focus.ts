import type { MouseEvent } from 'react';

/** A tap beside the form's controls takes the focus from its fields, so the keyboard closes. */
export function blurOutsideControls(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

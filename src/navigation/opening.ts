import type { ReactElement } from 'react';
import type { PageLife } from '../net/page_life';

/** Starts the model of the page `element` draws, when that page starts its model at its opening. */
export function openAhead(element: ReactElement, life: PageLife): void {
  const type: unknown = element.type;
  if (typeof type !== 'function') return;
  const opening = (type as { opening?: unknown }).opening;
  if (typeof opening === 'function') (opening as (props: unknown, life: PageLife) => void)(element.props, life);
}

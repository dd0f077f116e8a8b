import type { PageLife } from '../net/page_life';

/** Starts the model of a page drawn by `type` with `props`, when that page starts its model at its opening. */
export function openAhead(type: unknown, props: unknown, life: PageLife): void {
  if (typeof type !== 'function') return;
  const opening = (type as { opening?: unknown }).opening;
  if (typeof opening === 'function') (opening as (props: unknown, life: PageLife) => void)(props, life);
}

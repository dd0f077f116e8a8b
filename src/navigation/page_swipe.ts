/*
 * Turns a sideways drag from the left edge into either a pop of the navigator or a slide back into
 * place. Pointer down records a start, moves decide whether it is a drag and then shift the page,
 * and up or cancel settles it. The handlers share start, active and last through the effect's
 * closure.
 */
import { useEffect, type RefObject } from 'react';
import type { PageNavigator } from './navigator';

const EDGE = 24;
const SLOP = 10;

/**
 * A drag that starts at the left edge of a slide-in page takes it back, as on iOS. A tap near the edge
 * still reaches the page: the drag takes over only once the finger has moved sideways.
 */
export function usePageSwipe(navigator: PageNavigator, pageRef: RefObject<HTMLDivElement | null>, enabled: boolean): void {
  useEffect(() => {
    const page = pageRef.current;
    if (!enabled || page === null) return;
    let start: { x: number; y: number; id: number } | null = null;
    let active = false;
    let last = { x: 0, t: 0, v: 0 };

    const onDown = (event: PointerEvent) => {
      const left = page.getBoundingClientRect().left;
      if (event.clientX - left > EDGE) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      active = false;
      last = { x: event.clientX, t: event.timeStamp, v: 0 };
    };
    const onMove = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (!active) {
        // Vertical travel is tested first, so a scroll of 11 px drops the gesture until the next
        // pointer down.
        if (Math.abs(event.clientY - start.y) > SLOP) {
          start = null;
          return;
        }
        if (dx < SLOP) return;
        active = true;
        page.setPointerCapture(event.pointerId);
      }
      // Speed in px per ms since the previous event; the floor of 1 avoids dividing by zero when
      // two events share a timestamp.
      last = { x: event.clientX, t: event.timeStamp, v: (event.clientX - last.x) / Math.max(1, event.timeStamp - last.t) };
      page.style.transform = `translateX(${Math.max(0, dx)}px)`;
      event.preventDefault();
    };
    const onUp = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const wasActive = active;
      start = null;
      active = false;
      if (!wasActive) return;
      // On a 400 px wide page, a drag beyond 140 px pops, and so does one of 21 px whose last move
      // ran faster than 0.5 px/ms.
      if (dx > page.clientWidth * 0.35 || (dx > 2 * SLOP && last.v > 0.5)) {
        navigator.pop();
        return;
      }
      // Read before the style is cleared, because the animation starts from this offset.
      const from = page.style.transform;
      page.style.transform = '';
      if (typeof page.animate === 'function' && from) {
        page.animate([{ transform: from }, { transform: 'translateX(0)' }], { duration: 200, easing: 'ease-out' });
      }
    };
    page.addEventListener('pointerdown', onDown);
    page.addEventListener('pointermove', onMove);
    page.addEventListener('pointerup', onUp);
    page.addEventListener('pointercancel', onUp);
    return () => {
      page.removeEventListener('pointerdown', onDown);
      page.removeEventListener('pointermove', onMove);
      page.removeEventListener('pointerup', onUp);
      page.removeEventListener('pointercancel', onUp);
    };
  }, [navigator, pageRef, enabled]);
}

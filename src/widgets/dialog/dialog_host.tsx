/*
 * Turns the entries of a dialog stack into layers, each with a barrier and a focusable content
 * box, and plays their motion. Opening or closing notifies the stack's listeners, which re-renders
 * the host. Closing only switches an entry's phase to 'leaving', so its layer stays mounted while
 * the exit plays. When the content's exit ends, the layer calls `stack.removed`, which drops the
 * entry and unmounts the layer; without that call a closed overlay would stay drawn.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { cssColor } from '../../theme/theme_color';
import { useNotifier } from '../../utils/use_notifier';
import type { DialogStack, OverlayEntry } from './dialog_stack';
import { dialogs } from './dialogs';
import { playFrames } from './overlay_motion';
import './dialog_host.css';

const FADE_MS = 200;
const SLIDE_MS = 300;

/** Draws every open alert, sheet, picker and loading box above the pages, newest on top. */
export function DialogHost({ stack = dialogs }: { stack?: DialogStack<ReactElement> }): ReactElement {
  // The stack changes `phase` in place on the entry, so the screen follows only through this
  // subscription.
  useNotifier(stack);
  return (
    <div className="dialog-host">
      {stack.entries.map((entry, index) => (
        <OverlayLayer key={entry.id} entry={entry} stack={stack} index={index} />
      ))}
    </div>
  );
}

function contentFrames(entry: OverlayEntry<ReactElement>): Keyframe[] {
  return entry.placement === 'bottom'
    ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
    : [
        { opacity: 0, transform: 'scale(1.1)' },
        { opacity: 1, transform: 'scale(1)' },
      ];
}

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function OverlayLayer({
  entry,
  stack,
  index,
}: {
  entry: OverlayEntry<ReactElement>;
  stack: DialogStack<ReactElement>;
  index: number;
}): ReactElement {
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const focusedBefore = useRef<Element | null>(null);
  const { id, phase, placement, handle } = entry;
  const duration = placement === 'bottom' ? SLIDE_MS : FADE_MS;

  useLayoutEffect(() => {
    // Must be read before the next line moves focus, or the dialog itself would be remembered as
    // the place to return to.
    focusedBefore.current = document.activeElement;
    content.current?.focus({ preventScroll: true });
    playFrames(barrier.current, FADE_IN, duration, () => undefined);
    playFrames(content.current, contentFrames(entry), duration, () => undefined);
    // Runs once per overlay: the entry object keeps its identity for its whole life.
  }, []);

  // The entry keeps its identity while leaving, so further renders of the host with the same stack
  // do not restart the exit.
  useLayoutEffect(() => {
    if (phase !== 'leaving') return;
    const layer = content.current;
    // Give focus back only when it is still ours, not when a newer overlay has taken it.
    const before = focusedBefore.current;
    const active = document.activeElement;
    if (layer !== null && (active === null || active === document.body || layer.contains(active))) {
      // Blurring first keeps focus out of a layer that is now aria-hidden, even when there is
      // nothing to return it to.
      if (active instanceof HTMLElement && layer.contains(active)) active.blur();
      // The remembered element may have been removed from the page while the overlay was open.
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    }
    // `reverse` works in place, so the shared `FADE_IN` is copied first; `contentFrames` builds a
    // new array on each call and needs no copy.
    playFrames(barrier.current, [...FADE_IN].reverse(), duration, () => undefined);
    // Only the content's motion reports the end, so the entry is removed once; the barrier runs
    // for the same duration.
    playFrames(content.current, contentFrames(entry).reverse(), duration, () => stack.removed(id));
  }, [phase, id, stack, entry, duration]);

  const leaving = phase === 'leaving';
  return (
    <div
      className={`dialog-layer${leaving ? ' dialog-layer-leaving' : ''}`}
      style={{ zIndex: index + 1 }}
      aria-hidden={leaving ? true : undefined}
    >
      <div
        ref={barrier}
        className="dialog-barrier"
        data-testid="dialog-barrier"
        style={{ background: cssColor(entry.barrierColor) }}
        onClick={entry.barrierDismissible ? () => handle.close() : undefined}
      />
      <div
        ref={content}
        className={`dialog-content dialog-content-${placement}`}
        role={entry.role}
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
      >
        {entry.render(handle)}
      </div>
    </div>
  );
}

import { useEffect } from 'react';
import { backDispatcher } from './back_dispatcher';
import { listenBackButton } from '../platform/back_button';
import type { ChangeNotifier } from '../utils/change_notifier';

/** Something that "back" can close: the page stack, the overlays. */
export interface BackTarget extends ChangeNotifier {
  readonly depth: number;
}

/**
 * Routes every kind of "back" (Escape, the browser's back, the Android back key) to the back dispatcher,
 * from the first frame on (the consent dialog lies over the launch screen). While anything is open,
 * one extra history entry makes the browser's back close it instead of leaving the app.
 */
export function useBackRouting(targets: readonly BackTarget[]): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && backDispatcher.dispatch()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    const stopBackButton = listenBackButton(() => {
      backDispatcher.dispatch();
    });

    let guarded = false;
    // A history.back() of ours lands later, as a popstate. Until it has, the guard is left alone: an entry
    // pushed meanwhile (an alert opening as a page closes) would be the one that back takes away, and the
    // next back would leave the app.
    let backInFlight = false;
    const open = () => targets.some((t) => t.depth > 0);
    const sync = () => {
      if (backInFlight) return;
      if (open() && !guarded) {
        window.history.pushState({ tenantOpen: true }, '');
        guarded = true;
      } else if (!open() && guarded) {
        guarded = false;
        backInFlight = true;
        window.history.back();
      }
    };
    const onPop = () => {
      if (backInFlight) {
        backInFlight = false;
        sync();
        return;
      }
      guarded = false;
      backDispatcher.dispatch();
      sync();
    };
    for (const target of targets) target.addListener(sync);
    window.addEventListener('popstate', onPop);
    sync();
    return () => {
      window.removeEventListener('keydown', onKey);
      stopBackButton();
      for (const target of targets) target.removeListener(sync);
      window.removeEventListener('popstate', onPop);
    };
  }, [targets]);
}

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
    let ignoreNext = false;
    const open = () => targets.some((t) => t.depth > 0);
    const sync = () => {
      if (open() && !guarded) {
        window.history.pushState({ tenantOpen: true }, '');
        guarded = true;
      } else if (!open() && guarded) {
        guarded = false;
        ignoreNext = true;
        window.history.back();
      }
    };
    const onPop = () => {
      if (ignoreNext) {
        ignoreNext = false;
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

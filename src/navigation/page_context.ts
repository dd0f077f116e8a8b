import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { PageNavigator } from './navigator';
import type { PageLife } from '../net/page_life';

/** The stack entry a pushed page lives in; the tab shell's pages have none. */
export const PageEntryContext = createContext<{ navigator: PageNavigator; id: number } | null>(null);

/**
 * While `onBack` is set, "back" on this page (Escape, the browser's, the Android key) runs it instead of
 * closing the page, and the edge swipe is off. A tab page has no stack entry, so nothing changes there.
 */
export function usePageBackInterceptor(onBack: (() => void) | undefined): void {
  const page = useContext(PageEntryContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const intercepting = onBack !== undefined;
  useEffect(() => {
    if (page === null || !intercepting) return undefined;
    page.navigator.setBackInterceptor(page.id, () => latest.current?.());
    return () => page.navigator.setBackInterceptor(page.id, null);
  }, [page, intercepting]);
}

/** The life of the page a view is drawn in (the tab shell's for the tabs); see `usePageModel`. */
export const PageLifeContext = createContext<PageLife | null>(null);

/** Closes the calling page with `value`, and only that page: nothing happens once it has closed. */
export function usePageCloser(): (value?: unknown) => void {
  const page = useContext(PageEntryContext);
  return useCallback(
    (value?: unknown) => {
      if (page !== null && page.navigator.top?.id === page.id) page.navigator.pop(value);
    },
    [page],
  );
}

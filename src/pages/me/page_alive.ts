import { useCallback, useContext } from 'react';
import { Application } from '../../config/application';
import { PageEntryContext } from '../../config/page_context';

/**
 * Whether the calling page is still open (not closed, not sliding out). Answers that arrive after the
 * page was closed ask this before they navigate or show a message.
 */
export function usePageAlive(): () => boolean {
  const page = useContext(PageEntryContext);
  return useCallback(() => page === null || page.navigator.openPages.some((entry) => entry.id === page.id), [page]);
}

/** Closes the calling page with `value`, and only that page: nothing happens once it has closed. */
export function usePageCloser(): (value?: unknown) => void {
  const page = useContext(PageEntryContext);
  return useCallback(
    (value?: unknown) => {
      if (page === null) return;
      if (page.navigator.top?.id === page.id) Application.pop(value);
    },
    [page],
  );
}

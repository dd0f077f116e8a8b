import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import type { PageLife } from '../net/page_life';
import { openAhead } from './opening';

/** A page whose files load with its route; `preload` fetches them before the page is opened. */
export type LazyPage<P extends object> = ((props: P) => ReactElement) & {
  preload(): Promise<unknown>;
  opening(props: P, life: PageLife): void;
};

/**
 * A page loaded with its route rather than at start-up. Once its files are in (opened before, or fetched
 * ahead by `preload`), it is built in its first render: a suspended page is shown by React no sooner than
 * 300 ms after the suspension, which a tap would wait for.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch (a lost connection) is tried again at the next open.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => preload().then((page) => ({ default: page })));
  function Page(props: P): ReactElement {
    // Chosen once: a page is never built a second time when its files arrive.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? (Suspending as unknown as ComponentType<P>));
    return <Suspense fallback={null}>{createElement(Chosen, props)}</Suspense>;
  }
  // Once its files are in, the page's own model (if it has one that starts at the opening) starts with it.
  const opening = (props: P, life: PageLife): void => openAhead(loaded, props, life);
  return Object.assign(Page, { preload, opening });
}

import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';

const Page = lazy(() => import('./placeholder_page').then((module) => ({ default: module.PlaceholderPage })));

/** The stand-in page, loaded when a route first opens one rather than at start-up. */
export function LazyPlaceholderPage(props: ComponentProps<typeof Page>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

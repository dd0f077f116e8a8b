import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./reserve_page').then((module) => ({ default: module.ReservePage })));

/** The reservation list, loaded with its route rather than at start-up. */
export function LazyReservePage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./recharge_page').then((module) => ({ default: module.RechargePage })));

/** The prepaid meters page, loaded with its route rather than at start-up. */
export function LazyRechargePage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

import { lazy, Suspense, type ReactElement } from 'react';
import type { HouseListPageProps } from './house_list_page';

const Page = lazy(() => import('./house_list_page').then((module) => ({ default: module.HouseListPage })));

/** The routed house list, loaded with its route rather than at start-up. */
export function LazyHouseListPage(props: HouseListPageProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

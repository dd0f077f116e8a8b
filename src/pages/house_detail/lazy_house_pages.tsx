import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import { lazyPage } from '../../config/lazy_page';

// The house search pages load with their routes, never at start-up.

const Fee = lazy(() => import('./house_fee_pages').then((module) => ({ default: module.HouseDetailFeePage })));
const Styles = lazy(() => import('./house_fee_pages').then((module) => ({ default: module.HouseAllBuildingStylePage })));
const Trusteeship = lazy(() =>
  import('../house_forms/housing_trusteeship_page').then((module) => ({ default: module.HousingTrusteeshipPage })),
);

export const LazySearchHousePage = lazyPage<object>(() => import('../house_search/search_house_page').then((module) => module.SearchHousePage));

export const LazyHouseDetailPage = lazyPage(() => import('./house_detail_page').then((module) => module.HouseDetailPage));

export function LazyHouseDetailFeePage(props: ComponentProps<typeof Fee>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Fee {...props} />
    </Suspense>
  );
}

export function LazyHouseAllBuildingStylePage(props: ComponentProps<typeof Styles>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Styles {...props} />
    </Suspense>
  );
}

export function LazyHousingTrusteeshipPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Trusteeship />
    </Suspense>
  );
}

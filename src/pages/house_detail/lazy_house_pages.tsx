import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';

// The house search pages load with their routes, never at start-up.

const Search = lazy(() => import('../house_search/search_house_page').then((module) => ({ default: module.SearchHousePage })));
const Detail = lazy(() => import('./house_detail_page').then((module) => ({ default: module.HouseDetailPage })));
const Fee = lazy(() => import('./house_fee_pages').then((module) => ({ default: module.HouseDetailFeePage })));
const Styles = lazy(() => import('./house_fee_pages').then((module) => ({ default: module.HouseAllBuildingStylePage })));
const Trusteeship = lazy(() =>
  import('../house_forms/housing_trusteeship_page').then((module) => ({ default: module.HousingTrusteeshipPage })),
);

export function LazySearchHousePage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Search />
    </Suspense>
  );
}

export function LazyHouseDetailPage(props: ComponentProps<typeof Detail>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Detail {...props} />
    </Suspense>
  );
}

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

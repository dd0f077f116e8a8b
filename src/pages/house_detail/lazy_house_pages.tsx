/*
 * Wraps each page in a dynamic import, so its module is fetched on demand, and picks the one named
 * export that lazyPage is to show.
 */
import { lazyPage } from '../../navigation/lazy_page';

// The house search pages load with their routes, never at start-up.

export const LazySearchHousePage = lazyPage<object>(() => import('../house_search/search_house_page').then((module) => module.SearchHousePage));

export const LazyHouseDetailPage = lazyPage(() => import('./house_detail_page').then((module) => module.HouseDetailPage));

export const LazyHouseDetailFeePage = lazyPage(() => import('./house_fee_pages').then((module) => module.HouseDetailFeePage));

/**
 * Shares its module with the fee page; whichever is loaded first brings in the code of both.
 */
export const LazyHouseAllBuildingStylePage = lazyPage(() => import('./house_fee_pages').then((module) => module.HouseAllBuildingStylePage));

export const LazyHousingTrusteeshipPage = lazyPage<object>(() =>
  import('../house_forms/housing_trusteeship_page').then((module) => module.HousingTrusteeshipPage),
);

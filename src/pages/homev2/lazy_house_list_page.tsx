import { lazyPage } from '../../navigation/lazy_page';

/** The routed house list, loaded with its route rather than at start-up. */
export const LazyHouseListPage = lazyPage(() => import('./house_list_page').then((module) => module.HouseListPage));

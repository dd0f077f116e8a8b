import { lazyPage } from '../../../navigation/lazy_page';

/** The prepaid meters page, loaded with its route rather than at start-up. */
export const LazyRechargePage = lazyPage<object>(() => import('./recharge_page').then((module) => module.RechargePage));

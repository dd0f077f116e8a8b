import { lazyPage } from '../../navigation/lazy_page';

/** The reservation list, loaded with its route rather than at start-up. */
export const LazyReservePage = lazyPage<object>(() => import('./reserve_page').then((module) => module.ReservePage));

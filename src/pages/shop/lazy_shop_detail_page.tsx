import { lazyPage } from '../../navigation/lazy_page';

/** The store detail, loaded with its route rather than at start-up. */
export const LazyShopDetailPage = lazyPage(() => import('./shop_detail_page').then((module) => module.ShopDetailPage));

import { lazyPage } from '../../../navigation/lazy_page';

/** The Wi-Fi page, loaded with its route rather than at start-up. */
export const LazyWifiPage = lazyPage<object>(() => import('./wifi_page').then((module) => module.WifiPage));

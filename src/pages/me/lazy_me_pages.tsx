import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from '../../navigation/lazy_page';

// The account pages load with their routes, never at start-up. One loader for all of them keeps the
// start-up bundle's list of their files short.

type Routes = typeof import('./me_routes');
const load = (): Promise<Routes> => import('./me_routes');

function mePage(pick: (module: Routes) => ComponentType): LazyPage<object> {
  return lazyPage<object>(() => load().then(pick));
}

export const LazyLoginPage = mePage((m) => m.LoginPage);
export const LazyLoginPrivacyPage = mePage((m) => m.LoginPrivacyPage);
export const LazyLoginServicePage = mePage((m) => m.LoginServicePage);
export const LazySettingPage = mePage((m) => m.SettingPage);
export const LazyRealNameAuth = mePage((m) => m.RealNameAuth);
export const LazyChumPage = mePage((m) => m.ChumPage);
export const LazyHouseManagerPage = mePage((m) => m.HouseManagerPage);
export const LazyServicePhonePage = mePage((m) => m.ServicePhonePage);

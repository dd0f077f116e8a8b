import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

// The account pages load with their routes, never at start-up.

function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): () => ReactElement {
  const Page: LazyExoticComponent<ComponentType> = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LazyPage(): ReactElement {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

export const LazyLoginPage = lazyPage(() => import('./login/login_page'), (m) => m.LoginPage);
export const LazyLoginPrivacyPage = lazyPage(() => import('./login/agreement_page'), (m) => m.LoginPrivacyPage);
export const LazyLoginServicePage = lazyPage(() => import('./login/agreement_page'), (m) => m.LoginServicePage);
export const LazySettingPage = lazyPage(() => import('./setting/setting_page'), (m) => m.SettingPage);
export const LazyRealNameAuth = lazyPage(() => import('./setting/real_name_auth'), (m) => m.RealNameAuth);
export const LazyChumPage = lazyPage(() => import('./chum/chum_page'), (m) => m.ChumPage);
export const LazyHouseManagerPage = lazyPage(() => import('./house_manager/house_manager_page'), (m) => m.HouseManagerPage);
export const LazyServicePhonePage = lazyPage(() => import('./service_phone/service_phone_page'), (m) => m.ServicePhonePage);

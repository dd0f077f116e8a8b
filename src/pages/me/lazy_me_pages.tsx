import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

// The account pages load with their routes, never at start-up. One loader for all of them keeps the
// start-up bundle's list of their files short.
type Routes = typeof import('./me_routes');
const load = (): Promise<Routes> => import('./me_routes');

function lazyPage(pick: (module: Routes) => ComponentType): () => ReactElement {
  const Page: LazyExoticComponent<ComponentType> = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LazyPage(): ReactElement {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

export const LazyLoginPage = lazyPage((m) => m.LoginPage);
export const LazyLoginPrivacyPage = lazyPage((m) => m.LoginPrivacyPage);
export const LazyLoginServicePage = lazyPage((m) => m.LoginServicePage);
export const LazySettingPage = lazyPage((m) => m.SettingPage);
export const LazyRealNameAuth = lazyPage((m) => m.RealNameAuth);
export const LazyChumPage = lazyPage((m) => m.ChumPage);
export const LazyHouseManagerPage = lazyPage((m) => m.HouseManagerPage);
export const LazyServicePhonePage = lazyPage((m) => m.ServicePhonePage);

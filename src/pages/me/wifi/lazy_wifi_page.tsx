import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./wifi_page').then((module) => ({ default: module.WifiPage })));

/** The Wi-Fi page, loaded with its route rather than at start-up. */
export function LazyWifiPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

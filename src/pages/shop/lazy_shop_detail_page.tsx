import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./shop_detail_page').then((module) => ({ default: module.ShopDetailPage })));

/** The store detail, loaded with its route rather than at start-up. */
export function LazyShopDetailPage({ id }: { id: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page id={id} />
    </Suspense>
  );
}

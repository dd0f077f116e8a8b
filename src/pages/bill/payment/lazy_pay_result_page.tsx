import { lazy, Suspense, type ReactElement } from 'react';
import type { PayResultPageProps } from './pay_result_page';

const Page = lazy(() => import('./pay_result_page').then((module) => ({ default: module.PayResultPage })));

export function LazyPayResultPage(props: PayResultPageProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

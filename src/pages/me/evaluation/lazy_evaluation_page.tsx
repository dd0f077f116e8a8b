import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./evaluation_page').then((module) => ({ default: module.EvaluationPage })));

/** The evaluation lists, loaded with their route rather than at start-up. */
export function LazyEvaluationPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

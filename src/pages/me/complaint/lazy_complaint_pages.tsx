import { lazy, Suspense, type ReactElement } from 'react';

const List = lazy(() => import('./complaint_page').then((module) => ({ default: module.ComplaintPage })));
const Detail = lazy(() => import('./complaint_detail_page').then((module) => ({ default: module.ComplaintDetailPage })));
const Submit = lazy(() => import('./complaint_submit_page').then((module) => ({ default: module.ComplaintSubmitPage })));

// The complaint pages load with their routes, never at start-up.

export function LazyComplaintPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <List />
    </Suspense>
  );
}

export function LazyComplaintDetailPage({ id }: { id: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <Detail id={id} />
    </Suspense>
  );
}

export function LazyComplaintSubmitPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Submit />
    </Suspense>
  );
}

import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./booking_list_page').then((module) => ({ default: module.BookingListPage })));

/** The viewing appointments, loaded with their route rather than at start-up. */
export function LazyBookingListPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

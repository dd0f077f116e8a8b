import { lazy, Suspense, type ReactElement } from 'react';

const Page = lazy(() => import('./door_lock_page').then((module) => ({ default: module.DoorLockPage })));

/** The door-lock page, loaded with its route rather than at start-up. */
export function LazyDoorLockPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

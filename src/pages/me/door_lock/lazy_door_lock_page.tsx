import { lazyPage } from '../../../navigation/lazy_page';

/** The door-lock page, loaded with its route rather than at start-up. */
export const LazyDoorLockPage = lazyPage<object>(() => import('./door_lock_page').then((module) => module.DoorLockPage));

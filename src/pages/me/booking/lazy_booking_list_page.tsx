import { lazyPage } from '../../../navigation/lazy_page';

/** The viewing appointments, loaded with their route rather than at start-up. */
export const LazyBookingListPage = lazyPage<object>(() => import('./booking_list_page').then((module) => module.BookingListPage));

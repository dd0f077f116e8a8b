import { lazyPage } from '../../../navigation/lazy_page';

// The complaint pages load with their routes, never at start-up.

export const LazyComplaintPage = lazyPage<object>(() => import('./complaint_page').then((module) => module.ComplaintPage));

export const LazyComplaintDetailPage = lazyPage(() => import('./complaint_detail_page').then((module) => module.ComplaintDetailPage));

export const LazyComplaintSubmitPage = lazyPage<object>(() => import('./complaint_submit_page').then((module) => module.ComplaintSubmitPage));

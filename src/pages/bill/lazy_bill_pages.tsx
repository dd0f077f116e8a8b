import { lazyPage } from '../../navigation/lazy_page';

// The bill pages load with their routes, never at start-up.

export const LazyBillPage = lazyPage<object>(() => import('./bill_page').then((module) => module.BillPage));

export const LazyBillContractPage = lazyPage(() => import('./bill_contract_page').then((module) => module.BillContractPage));

export const LazyBillDetailPage = lazyPage(() => import('./bill_detail_page').then((module) => module.BillDetailPage));

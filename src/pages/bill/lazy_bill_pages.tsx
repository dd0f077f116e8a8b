import { lazy, Suspense, type ReactElement } from 'react';
import { lazyPage } from '../../navigation/lazy_page';

const Contract = lazy(() => import('./bill_contract_page').then((module) => ({ default: module.BillContractPage })));
const Detail = lazy(() => import('./bill_detail_page').then((module) => ({ default: module.BillDetailPage })));

// The bill pages load with their routes, never at start-up.

export const LazyBillPage = lazyPage<object>(() => import('./bill_page').then((module) => module.BillPage));

export function LazyBillContractPage({ contractId }: { contractId: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <Contract contractId={contractId} />
    </Suspense>
  );
}

export function LazyBillDetailPage({ billId }: { billId: string }): ReactElement {
  return (
    <Suspense fallback={null}>
      <Detail billId={billId} />
    </Suspense>
  );
}

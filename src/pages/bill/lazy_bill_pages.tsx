import { lazy, Suspense, type ReactElement } from 'react';

const List = lazy(() => import('./bill_page').then((module) => ({ default: module.BillPage })));
const Contract = lazy(() => import('./bill_contract_page').then((module) => ({ default: module.BillContractPage })));
const Detail = lazy(() => import('./bill_detail_page').then((module) => ({ default: module.BillDetailPage })));

// The bill pages load with their routes, never at start-up.

export function LazyBillPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <List />
    </Suspense>
  );
}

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

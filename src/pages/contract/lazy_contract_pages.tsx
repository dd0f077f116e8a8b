import { lazy, Suspense, type ReactElement } from 'react';

// Each leasing page loads with its route rather than at start-up.
const ContractPage = lazy(() => import('./contract_page').then((module) => ({ default: module.ContractPage })));
const ContractDetail = lazy(() => import('./contract_detail').then((module) => ({ default: module.ContractDetail })));
const ContractBind = lazy(() => import('./contract_bind').then((module) => ({ default: module.ContractBind })));
const PreviewPage = lazy(() => import('../sign/preview_page').then((module) => ({ default: module.PreviewPage })));
const SignResult = lazy(() => import('../sign/sign_result').then((module) => ({ default: module.SignResult })));

export function LazyContractPage(): ReactElement {
  return (
    <Suspense fallback={null}>
      <ContractPage />
    </Suspense>
  );
}

export interface ContractRouteProps {
  /** The contract id from the path, as digits. */
  readonly contractId: string;
}

export function LazyContractDetail({ contractId }: ContractRouteProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <ContractDetail contractId={contractId} />
    </Suspense>
  );
}

export function LazyContractBind({ contractId }: ContractRouteProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <ContractBind contractId={contractId} />
    </Suspense>
  );
}

export function LazyPreviewPage({ contractId }: ContractRouteProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <PreviewPage contractId={contractId} />
    </Suspense>
  );
}

export function LazySignResult({ contractId }: ContractRouteProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <SignResult contractId={contractId} />
    </Suspense>
  );
}

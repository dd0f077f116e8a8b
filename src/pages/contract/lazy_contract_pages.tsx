import { lazyPage } from '../../navigation/lazy_page';

// Each leasing page loads with its route rather than at start-up.

export interface ContractRouteProps {
  /** The contract id from the path, as digits. */
  readonly contractId: string;
}

export const LazyContractPage = lazyPage<object>(() => import('./contract_page').then((module) => module.ContractPage));

export const LazyContractDetail = lazyPage<ContractRouteProps>(() => import('./contract_detail').then((module) => module.ContractDetail));

export const LazyContractBind = lazyPage<ContractRouteProps>(() => import('./contract_bind').then((module) => module.ContractBind));

export const LazyPreviewPage = lazyPage<ContractRouteProps>(() => import('../sign/preview_page').then((module) => module.PreviewPage));

export const LazySignResult = lazyPage<ContractRouteProps>(() => import('../sign/sign_result').then((module) => module.SignResult));

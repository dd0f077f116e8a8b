import { lazyPage } from '../../../navigation/lazy_page';
import type { PayResultPageProps } from './pay_result_page';

/** The outcome of a payment, loaded when it is first opened rather than at start-up. */
export const LazyPayResultPage = lazyPage<PayResultPageProps>(() => import('./pay_result_page').then((module) => module.PayResultPage));

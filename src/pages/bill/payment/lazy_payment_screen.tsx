import { lazyPage } from '../../../navigation/lazy_page';
import type { PaymentScreenProps } from './payment_screen';

/** The payment screen, loaded when it is first opened rather than at start-up. */
export const LazyPaymentScreen = lazyPage<PaymentScreenProps>(() => import('./payment_screen').then((module) => module.PaymentScreen));

import { lazy, Suspense, type ReactElement } from 'react';
import type { PaymentScreenProps } from './payment_screen';

const Page = lazy(() => import('./payment_screen').then((module) => ({ default: module.PaymentScreen })));

/** The payment screen, loaded when it is first opened rather than at start-up. */
export function LazyPaymentScreen(props: PaymentScreenProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

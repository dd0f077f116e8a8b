/*
 * Loads the card-binding page on first render, handing its named export to lazy as the default
 * export, and shows nothing meanwhile.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import type { PaymentAddBankPageProps } from './payment_add_bank_page';

const Page = lazy(() => import('./payment_add_bank_page').then((module) => ({ default: module.PaymentAddBankPage })));

export function LazyAddBankPage(props: PaymentAddBankPageProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

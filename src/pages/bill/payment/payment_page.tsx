import type { ReactElement } from 'react';
import type Decimal from 'decimal.js';
import type { Bill } from '../model/bill';
import { LazyPaymentScreen } from './lazy_payment_screen';
import { PaymentArgs } from './payment_args';

export type { PaymentType } from './payment_args';

/**
 * The one payment screen, in its four forms. Each form builds the page to open with
 * `Application.pushTo`; ids are decimal digit texts (`readId`), amounts exact decimals.
 */
export class PaymentPage {
  /** The ticked bills of a bill list (at least one); `amount` is what is still to pay on them. */
  static list(amount: Decimal, bills: readonly Bill[]): ReactElement {
    return <LazyPaymentScreen args={PaymentArgs.list(amount, bills)} />;
  }

  /** One bill; `amount` is what is still to pay on it. */
  static detail(amount: Decimal, bill: Bill): ReactElement {
    return <LazyPaymentScreen args={PaymentArgs.detail(amount, bill)} />;
  }

  /** The deposit of a reservation. */
  static reservations(amount: Decimal, companyId: number, id: string): ReactElement {
    return <LazyPaymentScreen args={PaymentArgs.reservations(amount, companyId, id)} />;
  }

  /** A prepaid meter top-up: the charge order's amount, id and company. */
  static deviceCharge(amount: Decimal, chargeId: string, companyId: number): ReactElement {
    return <LazyPaymentScreen args={PaymentArgs.deviceCharge(amount, chargeId, companyId)} />;
  }
}

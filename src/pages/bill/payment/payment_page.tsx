import type { ReactElement } from 'react';
import type Decimal from 'decimal.js';
import type { JSON } from '../../../json/json';
import { PlaceholderPage } from '../../placeholder_page';

/** Which opener made the payment screen. */
export type PaymentType = 'billList' | 'bill' | 'reservations' | 'deviceCharge';

/**
 * The one payment screen, in its four forms. Each form builds the page to open with
 * `Application.pushTo`; ids are decimal digit texts (`JSON.idValue`), amounts exact decimals.
 * Until the screen is built, each form opens a stand-in that shows what it was given.
 */
export class PaymentPage {
  /** The ticked bills of a bill list; `amount` is what is still to pay on them. */
  static list(amount: Decimal, bills: readonly JSON[]): ReactElement {
    return standIn('billList', amount, bills.map((bill) => bill.get('id').idValue));
  }

  /** One bill; `amount` is what is still to pay on it. */
  static detail(amount: Decimal, bill: JSON): ReactElement {
    return standIn('bill', amount, [bill.get('id').idValue]);
  }

  /** The deposit of a reservation. */
  static reservations(amount: Decimal, companyId: number, id: string): ReactElement {
    return standIn('reservations', amount, [id], companyId);
  }

  /** A prepaid meter top-up: the charge order's amount, id and company. */
  static deviceCharge(amount: Decimal, chargeId: string, companyId: number): ReactElement {
    return standIn('deviceCharge', amount, [chargeId], companyId);
  }
}

function standIn(type: PaymentType, amount: Decimal, ids: readonly string[], companyId?: number): ReactElement {
  return (
    <PlaceholderPage
      title="支付"
      args={{ type, amount: amount.toFixed(2), ids: ids.join(','), ...(companyId === undefined ? {} : { companyId }) }}
      closable
    />
  );
}

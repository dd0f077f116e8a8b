// Test-only entries to the payment screen, until the bill pages open it themselves.
import Decimal from 'decimal.js';
import { Application } from '../edition/application';
import { API } from '../net/apis/api';
import { billOf, billsOf } from '../pages/bill/model/bill';
import { PaymentPage } from '../pages/bill/payment/payment_page';

declare global {
  interface Window {
    payHarness?: {
      /** One bill by its id, for what is still to pay on it. */
      bill(id: string): Promise<void>;
      /** The tenant's unpaid bills with these ids, ticked in a list. */
      bills(ids: readonly string[]): Promise<void>;
      /** A meter top-up of a charge order. */
      meter(amount: string, chargeId: string): void;
    };
  }
}

export function installPaymentHarness(): void {
  window.payHarness = {
    async bill(id) {
      const bill = billOf(await API.bill.billDetail(id).excute());
      void Application.pushTo(PaymentPage.detail(bill.leftPayment, bill));
    },
    async bills(ids) {
      const all = billsOf(await API.bill.bills().excute());
      const ticked = ids.map((id) => all.find((bill) => bill.id === id)).filter((bill) => bill !== undefined);
      const sum = ticked.reduce((total, bill) => total.plus(bill.leftPayment), new Decimal(0));
      void Application.pushTo(PaymentPage.list(sum, ticked));
    },
    meter(amount, chargeId) {
      void Application.pushTo(PaymentPage.deviceCharge(new Decimal(amount), chargeId, 1563));
    },
  };
}

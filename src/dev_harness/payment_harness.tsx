// Test-only entries to the payment screen, until the bill pages open it themselves.
import Decimal from 'decimal.js';
import { Application } from '../config/application';
import { API } from '../net/apis/api';
import { decimalOf } from '../pages/bill/payment/money_text';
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
      const bill = (await API.bill.billDetail(id).excute()).value.get('data');
      void Application.pushTo(PaymentPage.detail(decimalOf(bill.get('leftPayment')), bill));
    },
    async bills(ids) {
      const all = (await API.bill.bills().excute()).value.get('data').listValue;
      const ticked = ids.map((id) => all.find((bill) => bill.get('id').idValue === id)).filter((bill) => bill !== undefined);
      const sum = ticked.reduce((total, bill) => total.plus(decimalOf(bill.get('leftPayment'))), new Decimal(0));
      void Application.pushTo(PaymentPage.list(sum, ticked));
    },
    meter(amount, chargeId) {
      void Application.pushTo(PaymentPage.deviceCharge(new Decimal(amount), chargeId, 1563));
    },
  };
}

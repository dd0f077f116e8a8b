import type Decimal from 'decimal.js';
import type { Bill } from '../model/bill';

/** Which opener made the payment screen. */
export type PaymentType = 'billList' | 'bill' | 'reservations' | 'deviceCharge';

/** What one opening of the payment screen pays. */
export interface PaymentArgs {
  readonly type: PaymentType;
  /** What is to pay, exact. */
  readonly amount: Decimal;
  /** The ticked bills; only for a bill list. */
  readonly bills: readonly Bill[];
  readonly companyId: number;
  /** Ids of what is paid (bills, reservation, charge order) as decimal digit texts. */
  readonly paymentIds: readonly string[];
  /** 1 for bills and deposits, 11 for a meter top-up. */
  readonly tradeItemType: number;
}

export const TRADE_BILLS = 1;
export const TRADE_METER = 11;

export const PaymentArgs = {
  list(amount: Decimal, bills: readonly Bill[]): PaymentArgs {
    return {
      type: 'billList',
      amount,
      bills,
      companyId: bills[0]?.companyId ?? 0,
      paymentIds: bills.map((bill) => bill.id ?? ''),
      tradeItemType: TRADE_BILLS,
    };
  },
  detail(amount: Decimal, bill: Bill): PaymentArgs {
    return {
      type: 'bill',
      amount,
      bills: [],
      companyId: bill.companyId,
      paymentIds: [bill.id ?? ''],
      tradeItemType: TRADE_BILLS,
    };
  },
  reservations(amount: Decimal, companyId: number, id: string): PaymentArgs {
    return { type: 'reservations', amount, bills: [], companyId, paymentIds: [id], tradeItemType: TRADE_BILLS };
  },
  deviceCharge(amount: Decimal, chargeId: string, companyId: number): PaymentArgs {
    return { type: 'deviceCharge', amount, bills: [], companyId, paymentIds: [chargeId], tradeItemType: TRADE_METER };
  },
};

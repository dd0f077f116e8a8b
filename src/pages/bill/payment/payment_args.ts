import type Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';

/** Which opener made the payment screen. */
export type PaymentType = 'billList' | 'bill' | 'reservations' | 'deviceCharge';

/** What one opening of the payment screen pays. */
export interface PaymentArgs {
  readonly type: PaymentType;
  /** What is to pay, exact. */
  readonly amount: Decimal;
  /** The ticked bill records; only for a bill list. */
  readonly bills: readonly Json[];
  readonly companyId: number;
  /** Ids of what is paid (bills, reservation, charge order) as decimal digit texts. */
  readonly paymentIds: readonly string[];
  /** 1 for bills and deposits, 11 for a meter top-up. */
  readonly tradeItemType: number;
}

export const TRADE_BILLS = 1;
export const TRADE_METER = 11;

export const PaymentArgs = {
  list(amount: Decimal, bills: readonly Json[]): PaymentArgs {
    return {
      type: 'billList',
      amount,
      bills,
      companyId: bills[0]?.get('companyId').integerValue ?? 0,
      paymentIds: bills.map((bill) => bill.get('id').idValue),
      tradeItemType: TRADE_BILLS,
    };
  },
  detail(amount: Decimal, bill: Json): PaymentArgs {
    return {
      type: 'bill',
      amount,
      bills: [],
      companyId: bill.get('companyId').integerValue,
      paymentIds: [bill.get('id').idValue],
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

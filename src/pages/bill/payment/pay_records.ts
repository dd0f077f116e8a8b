import type Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';
import type { JsonNumber } from '../../../json/json_number';
import { readId } from '../../../model/record_id';
import { amountOf } from '../model/bill_money';
import { numberOf } from './money_text';

/** A bound card or a bank the channel supports. */
export interface BankRadioItem {
  readonly logo: string;
  readonly title: string;
  /** The record's id as its digits; null when it has none. */
  readonly id: string | null;
  readonly code: string;
  readonly isBankCard: boolean;
}

export function readBankCard(card: Json): BankRadioItem {
  return {
    logo: card.get('bankLogo').stringValue,
    title: `${card.get('bankName').stringValue}(${card.get('bankNoLast').stringValue})`,
    id: readId(card.get('id')),
    code: card.get('bankCode').stringValue,
    isBankCard: true,
  };
}

export function readSupportBank(bank: Json): BankRadioItem {
  return {
    logo: bank.get('logoUrl').stringValue,
    title: bank.get('name').stringValue,
    id: readId(bank.get('id')),
    code: bank.get('code').stringValue,
    isBankCard: false,
  };
}

/** One channel the operator offers for this payment. */
export interface PayChannel {
  readonly paySubChannel: number;
  readonly subAccountType: number;
  readonly text: string;
}

export function readPayChannel(channel: Json): PayChannel {
  return {
    paySubChannel: channel.get('paySubChannel').integerValue,
    subAccountType: channel.get('subAccountType').integerValue,
    text: channel.get('text').stringValue,
  };
}

/** One bill of the monthly instalment plan; the amount keeps the server's digits for the order. */
export interface InstalmentItem {
  readonly itemId: string | null;
  readonly title: string;
  readonly rentStart: string;
  readonly rentEnd: string;
  /** As the screen shows it. */
  readonly amountText: string;
  readonly amount: JsonNumber;
}

/** The monthly instalment plan of the bills being paid. */
export interface InstalmentPlan {
  /** 1 when the plan is offered. */
  readonly installmentFlag: number;
  readonly totalAmount: Decimal;
  readonly items: readonly InstalmentItem[];
}

function readInstalmentItem(item: Json): InstalmentItem {
  const text = (key: string): string => item.get(key).stringValue;
  const amount = item.get('amount');
  return { itemId: readId(item.get('itemId')), title: text('title'), rentStart: text('rentStart'), rentEnd: text('rentEnd'), amountText: amount.stringValue, amount: numberOf(amount) };
}

export function readInstalmentPlan(data: Json): InstalmentPlan {
  return {
    installmentFlag: data.get('installmentFlag').integerValue,
    totalAmount: amountOf(data.get('totalAmount')),
    items: (data.get('itemList').list ?? []).map(readInstalmentItem),
  };
}

/** One credit-card instalment option of a bank; the texts as the server wrote them. */
export interface FeeOption {
  readonly periods: number;
  readonly periodsText: string;
  readonly periodAmount: string;
  readonly fmFee: string;
  readonly periodRate: string;
  /** What the instalments cost in all. */
  readonly addAmount: Decimal;
}

export function readFeeOption(option: Json): FeeOption {
  const text = (key: string): string => option.get(key).stringValue;
  const periods = option.get('periods');
  return {
    periods: periods.integerValue,
    periodsText: periods.stringValue,
    periodAmount: text('periodAmount'),
    fmFee: text('fmFee'),
    periodRate: text('periodRate'),
    addAmount: amountOf(option.get('addAmount')),
  };
}

import Decimal from 'decimal.js';
import { JSON as Json } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';

/** The amount with exactly two decimals, as the payment screen shows it; 0.00 when there is none. */
export function twoDecimals(amount: Decimal | null | undefined): string {
  return finite(amount).toFixed(2, Decimal.ROUND_HALF_UP);
}

// A missing or broken amount reads 0, so "¥null" or "NaN" never shows.
function finite(amount: Decimal | null | undefined): Decimal {
  return amount !== null && amount !== undefined && amount.isFinite() ? amount : new Decimal(0);
}

/** Shortest decimal text with at least one decimal, as a real number prints: 1200 → "1200.0", 2.5 → "2.5". */
export function realText(amount: Decimal): string {
  const text = finite(amount).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The amount as a JSON number for a request body, written as `realText` (never a binary double's digits). */
export function realNumber(amount: Decimal): JsonNumber {
  return JsonNumber.fromText(realText(amount)) ?? JsonNumber.fromNumber(0);
}

/** A number of an answer as it is sent on: its own digits, or 0 when missing (as `numberValue` reads it). */
export function numberOf(value: Json): JsonNumber {
  const number = value.jsonNumber;
  if (number !== undefined) return number;
  const text = value.stringValue.trim();
  return JsonNumber.fromText(text) ?? JsonNumber.fromNumber(value.numberValue);
}

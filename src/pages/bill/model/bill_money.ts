import Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';

/** An amount as the server wrote it, exactly; 0 when the value is not a number. */
export function amountOf(value: Json): Decimal {
  const number = value.jsonNumber;
  if (number === undefined) return new Decimal(0);
  try {
    const amount = new Decimal(number.source);
    return amount.isFinite() ? amount : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** "¥" and exactly two decimals: ¥1500.00, ¥0.30. */
export function yuanFixed(amount: Decimal): string {
  return `¥${amount.toFixed(2)}`;
}

/** A double in its shortest text, whole numbers with ".0": 1500 as 1500.0, 99.5 as 99.5. */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

import Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';

/**
 * A JSON number with exactly two decimals, worked out on the number's own digits; "0.00" when the
 * value is no JSON number (numeric text included).
 */
export function twoDecimals(value: Json): string {
  const number = value.jsonNumber;
  if (number === undefined) return '0.00';
  try {
    return new Decimal(number.source).toFixed(2);
  } catch {
    return '0.00';
  }
}

/** A real number in its shortest form, always with a digit after the point: 3000 as 3000.0. */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

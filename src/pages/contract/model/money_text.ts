import Decimal from 'decimal.js';
import type { JSON as Json } from '../../../json/json';

/** The source text of a JSON number, every digit kept; null for anything else (numeric text included). */
export function amountSource(value: Json): string | null {
  return value.jsonNumber?.source ?? null;
}

/** An amount with exactly two decimals, worked out on the number's own digits; "0.00" without one. */
export function twoDecimals(source: string | null): string {
  if (source === null) return '0.00';
  try {
    return new Decimal(source).toFixed(2);
  } catch {
    return '0.00';
  }
}

/** An amount as the detail writes it: its shortest real form, 0.0 without one. */
export function amountText(source: string | null): string {
  return doubleText(source === null ? 0 : Number(source));
}

/** A real number in its shortest form, always with a digit after the point: 3000 as 3000.0. */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

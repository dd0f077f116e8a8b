import type { JSON } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import type { Result } from '../../../net/result';
import { ErrorType } from '../../../net/zt_error';

/** The text to show for a failed result; nothing for a request the page itself cancelled. */
export function failureText(result: Result): string | null {
  if (result.isSucceed || result.error === undefined) return null;
  if (result.error.type === ErrorType.cancel) return null;
  return result.error.message;
}

/**
 * An id of an answer as a JSON number with all its digits (`idValue`), for paths and bodies; an id that
 * is no whole number is truncated, as the server's other readers do.
 */
export function idNumber(node: JSON): JsonNumber {
  const digits = node.idValue;
  return (digits !== '' ? JsonNumber.fromText(digits) : undefined) ?? JsonNumber.fromNumber(node.integerValue);
}

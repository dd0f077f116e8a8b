import type { JSON } from '../json/json';
import { Sentry } from '../reporting/sentry';

/**
 * The id of a record in an answer: its decimal digits, every digit kept (a decimal gives its whole part,
 * as the server's own readers do); null when the answer carries none.
 */
export function readId(node: JSON): string | null {
  const digits = node.wholeIdValue;
  return digits === '' ? null : digits;
}

/** A row the server sent without the id that opens it. */
export class MissingIdError extends Error {
  constructor(readonly record: string) {
    super(`a ${record} without an id`);
    this.name = 'MissingIdError';
  }
}

/** Opens what a row names; a row without an id opens nothing and is reported as a broken answer. */
export function openById(id: string | null, record: string, open: (id: string) => void): void {
  if (id === null) {
    Sentry.report(new MissingIdError(record));
    return;
  }
  open(id);
}

import type { JSON } from '../../json/json';
import type { Result } from '../../net/result';

/** What a page's read came to, as its model keeps it: the decoded record, or the failure's message. */
export type Outcome<T> = { readonly ok: true; readonly record: T } | { readonly ok: false; readonly failure: string };

/** The outcome of an answer decoded by `read`; undefined for a cancelled read, which changes nothing. */
export function outcomeOf<T>(result: Result, read: (answer: JSON) => T): Outcome<T> | undefined {
  if (result.isSucceed) return { ok: true, record: read(result.value) };
  const failure = result.failureText;
  return failure === null ? undefined : { ok: false, failure };
}

/** Two reads shown as one: absent until both came, then the first's failure, the second's, or both records. */
export function together<A, B>(first: Outcome<A> | undefined, second: Outcome<B> | undefined): Outcome<readonly [A, B]> | undefined {
  if (first === undefined || second === undefined) return undefined;
  if (!first.ok) return first;
  if (!second.ok) return second;
  return { ok: true, record: [first.record, second.record] };
}

/*
 * Checks how a record id is read as digits, and that a row without one is reported instead of
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../json/json';
import { Sentry } from '../reporting/sentry';
import { MissingIdError, openById, readId } from './record_id';

describe('readId', () => {
  // The first id is beyond 2^53, where a JavaScript number would lose its last digits; leading
  // zeros in text stay too, so ids must remain strings.
  it.each([
    ['{"id":9223372036854775807}', '9223372036854775807'],
    ['{"id":"0042"}', '0042'],
    ['{"id":12.7}', '12'],
    ['{"id":" 15 "}', '15'],
    ['{"id":-3}', null],
    ['{"id":"abc"}', null],
    ['{"id":null}', null],
    ['{"id":true}', null],
    ['{}', null],
  ])('reads %s as %s', (text, expected) => {
    expect(readId(Json.parse(text).get('id'))).toBe(expected);
  });
});

describe('openById', () => {
  // The spies replace a method on the shared Sentry object, so it is put back after each case.
  afterEach(() => vi.restoreAllMocks());

  it('opens a row with an id and reports nothing', () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const open = vi.fn();
    openById('7', 'bill', open);
    expect(open).toHaveBeenCalledExactlyOnceWith('7');
    expect(report).not.toHaveBeenCalled();
  });

  it('opens nothing for a row without an id and reports it', () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const open = vi.fn();
    openById(null, 'bill', open);
    expect(open).not.toHaveBeenCalled();
    // A missing id is reported, not thrown, so the caller carries on.
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(MissingIdError));
  });
});

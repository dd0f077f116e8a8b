/*
 * Checks the way from a suggestion or a typed text to the house list by matching the pushed path
 * against the real route table. What counts is the parameters the list page would receive, not the
 * spelling of the path. Application.push is replaced by a spy, so nothing navigates, and
 * suggestions are parsed from JSON text as an answer would be.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../edition/application';
import { Routers } from '../../navigation/routers';
import { JSON as Json } from '../../json/json';
import { Sentry } from '../../reporting/sentry';
import { MissingIdError } from '../../model/record_id';
import { openSuggestion, readSuggestion, textListPath, typeName } from './search_paths';

// Has to run before any test, since listParams() finds nothing in a router without routes.
Routers.configureRoutes(Application.router);

/** What the house list route hands its page for `path`. */
function listParams(path: string): Record<string, string> | undefined {
  const match = Application.router.match(path);
  // The helper also fails when the path leads to a route other than the house list.
  expect(match?.pattern).toBe(Routers.houseList);
  return match?.params;
}

afterEach(() => vi.restoreAllMocks());

describe('search paths', () => {
  // Only the numbers 1 to 4 have a name here. The string "1" gets none, although it still travels
  // as the search type when its list is opened.
  it.each([
    ['1', '小区'],
    ['2', '地铁站'],
    ['3', '商圈'],
    ['4', '房源流水编号'],
    ['5', ''],
    ['"1"', ''],
    ['null', ''],
  ])('type %s is named %j', (type, name) => {
    expect(typeName(readSuggestion(Json.parse(`{"type":${type}}`)).kind)).toBe(name);
  });

  // The id 1452187360023461616 is above 9007199254740991, the largest integer a number holds
  // exactly, so it must be carried as text. The slash, question mark and hash in A/B座?# would
  // break up the path unless they were escaped.
  it.each([
    ['{"id":50011,"name":"张江润和苑","type":1}', { searchId: '50011', searchKey: '张江润和苑', searchType: '1' }],
    ['{"id":1452187360023461616,"name":"A/B座?#","type":2}', { searchId: '1452187360023461616', searchKey: 'A/B座?#', searchType: '2' }],
    ['{"id":"SH2024300037","name":"SH2024300037","type":4}', { searchId: 'SH2024300037', searchKey: 'SH2024300037', searchType: '4' }],
    ['{"id":"50011","name":"张江润和苑","type":"1"}', { searchId: '50011', searchKey: '张江润和苑', searchType: '1' }],
  ])('a suggestion %s opens its list whole', (suggestion, expected) => {
    const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
    const opened = vi.fn();
    openSuggestion(readSuggestion(Json.parse(suggestion)), opened);
    // Comparing the whole list of calls also proves that there was exactly one push.
    expect(push.mock.calls.map(([path]) => listParams(path as string))).toEqual([{ bizType: '0', storeId: '0', ...expected }]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // A missing, a null and an empty id are treated alike: no push, no callback, and one
  // MissingIdError reported instead of thrown.
  it.each(['{"name":"张江润和苑","type":1}', '{"id":null,"name":"张江润和苑","type":1}', '{"id":"","name":"张江润和苑","type":1}'])(
    'a suggestion without an id, %s, opens nothing and is reported',
    (suggestion) => {
      const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
      const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
      const opened = vi.fn();
      openSuggestion(readSuggestion(Json.parse(suggestion)), opened);
      expect([push.mock.calls.length, opened.mock.calls.length]).toEqual([0, 0]);
      expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(MissingIdError));
    },
  );

  // A typed text has no id or type, so both are sent as '0'. In 50%/南 the percent sign and the
  // slash must come back unchanged.
  it.each([
    ['张江', '张江'],
    ['', ''],
    ['50%/南', '50%/南'],
  ])('a typed %j searches %j', (text, key) => {
    expect(listParams(textListPath(text))).toEqual({ bizType: '0', searchId: '0', searchKey: key, searchType: '0', storeId: '0' });
  });
});

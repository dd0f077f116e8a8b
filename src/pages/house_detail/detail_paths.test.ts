/*
 * Checks which route each tap of the house detail page leads to. Most records are read from JSON
 * by the page's own readers, and the ids they yield go to the openers, so reading and opening are
 * checked as one chain. Openers run inside `opened`, which replaces push and report with spies and
 * gives back route parameters and a count of missing-id reports. `houseDetailPath` only returns a
 * path, so its checks compare the text directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Application } from '../../edition/application';
import { Routers } from '../../navigation/routers';
import { Sentry } from '../../reporting/sentry';
import { JSON as Json } from '../../json/json';
import { readHouseRow } from '../../model/house_row';
import { MissingIdError } from '../../model/record_id';
import { readHouseDetail, readStyleHouses } from './house_detail_record';
import { houseDetailPath, openBuildingStyles, openEstateList, openStyleHouseFees } from './detail_paths';

// Has to run before any check, because `params` matches the pushed paths against these routes.
Routers.configureRoutes(Application.router);

const params = (path: string) => Application.router.match(path)?.params;

/**
 * Only what `open` does before it returns is counted. The calls are copied into `seen` before the
 * spies are restored, and reports of other error kinds are left out of the count.
 */
function opened(open: () => void): { paths: unknown[]; reports: number } {
  const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
  const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
  open();
  const seen = { paths: push.mock.calls.map(([path]) => params(path as string)), reports: report.mock.calls.filter(([error]) => error instanceof MissingIdError).length };
  vi.restoreAllMocks();
  return seen;
}

describe('detail paths', () => {
  // The first column is raw JSON spliced into the answer, so its quotes matter: the same 19 digits
  // come once as a number and once as text, and both must arrive unrounded. Null and "a/b" give no
  // id, hence no push and one report.
  it.each([
    ['1452187360023461617', [{ id: '1452187360023461617' }], 0],
    ['"1452187360023461617"', [{ id: '1452187360023461617' }], 0],
    ['null', [], 1],
    ['"a/b"', [], 1],
  ])('a style house %s opens the fees of %j', (houseId, paths, reports) => {
    const [row] = readStyleHouses(Json.parse(`{"count":1,"data":[{"houseId":${houseId}}]}`)).rows;
    expect(opened(() => openStyleHouseFees(row!.houseId))).toEqual({ paths, reports });
  });

  it('opens the estate list and the building-style page', () => {
    expect(opened(() => openEstateList(readHouseDetail(Json.parse('{"estateId":50011}')).estateId)).paths).toEqual([
      { bizType: '0', searchId: '50011', searchKey: '0', searchType: '1', storeId: '0' },
    ]);
    // The count 4 becomes the page size, so one page holds all the houses.
    expect(opened(() => openBuildingStyles('1452187360783160984', 4)).paths).toEqual([{ id: '1452187360783160984', pageSize: '4' }]);
  });

  it('opens no estate list for a detail without an estate id, and reports it', () => {
    expect(opened(() => openEstateList(readHouseDetail(Json.parse('{}')).estateId))).toEqual({ paths: [], reports: 1 });
  });
});

describe('houseDetailPath', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a flat by its house id', { bizType: 1, houseId: 11, roomId: 22, styleId: 33 }, 'house/detail/1/11'],
    ['a room by its room id', { bizType: 2, houseId: 11, roomId: 22, styleId: 33 }, 'house/detail/2/22'],
    ['a style by its style id', { bizType: 3, houseId: 11, roomId: 22, styleId: 33 }, 'house/detail/3/33'],
    ['any other type by its style id', { bizType: 7, houseId: 11, styleId: 33 }, 'house/detail/7/33'],
    ['a long id keeps every digit', { bizType: 1, houseId: Json.parse('1790000000000000001') }, 'house/detail/1/1790000000000000001'],
    ['a long id sent as digit text keeps every digit', { bizType: 1, houseId: '7300000000000000001' }, 'house/detail/1/7300000000000000001'],
    ['a missing id opens nothing', { bizType: 2 }, null],
    ['an id that is no id opens nothing', { bizType: 1, houseId: '7300000000000000001x' }, null],
    ['a decimal id opens by its whole part', { bizType: 3, styleId: Json.parse('33.0') }, 'house/detail/3/33'],
  ])('%s', (_case, row, path) => {
    // Type 1 takes its id from houseId, type 2 from roomId and the rest from styleId. The long
    // numeric id goes through `Json.parse` because a plain number literal of that size would be
    // rounded.
    expect(houseDetailPath(readHouseRow(new Json(row)))).toBe(path);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a flat stays a flat', { bizType: 1, houseId: 11, styleId: 33 }, 'house/detail/1/11'],
    ['a room stays a room', { bizType: 2, roomId: 22, styleId: 33 }, 'house/detail/2/22'],
    ['another type opens as a building style', { bizType: 7, styleId: 33 }, 'house/detail/3/33'],
    ['no type at all opens as a building style', { houseId: 11, styleId: 33 }, 'house/detail/3/33'],
  ])('as a same-estate house of a detail: %s', (_case, row, path) => {
    // With 3 passed, type 7 with style 33 opens as 3/33, while types 1 and 2 keep their own type.
    expect(houseDetailPath(readHouseRow(new Json(row)), 3)).toBe(path);
  });
});

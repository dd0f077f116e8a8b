import { describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { Routers } from '../../config/routers';
import { Sentry } from '../../config/sentry';
import { JSON as Json } from '../../json/json';
import { MissingIdError } from '../../model/record_id';
import { readHouseDetail, readStyleHouses } from './house_detail_record';
import { openBuildingStyles, openEstateList, openStyleHouseFees } from './detail_paths';

Routers.configureRoutes(Application.router);

const params = (path: string) => Application.router.match(path)?.params;

function opened(open: () => void): { paths: unknown[]; reports: number } {
  const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
  const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
  open();
  const seen = { paths: push.mock.calls.map(([path]) => params(path as string)), reports: report.mock.calls.filter(([error]) => error instanceof MissingIdError).length };
  vi.restoreAllMocks();
  return seen;
}

describe('detail paths', () => {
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
    expect(opened(() => openBuildingStyles('1452187360783160984', 4)).paths).toEqual([{ id: '1452187360783160984', pageSize: '4' }]);
  });

  it('opens no estate list for a detail without an estate id, and reports it', () => {
    expect(opened(() => openEstateList(readHouseDetail(Json.parse('{}')).estateId))).toEqual({ paths: [], reports: 1 });
  });
});

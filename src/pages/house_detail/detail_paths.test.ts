import { describe, expect, it } from 'vitest';
import { Application } from '../../config/application';
import { Routers } from '../../config/routers';
import { JSON as Json } from '../../json/json';
import { buildingStylesPath, estateListPath, feeDetailPath, pictureCaptions } from './detail_paths';

Routers.configureRoutes(Application.router);

const params = (path: string) => Application.router.match(path)?.params;

describe('detail paths', () => {
  it.each([
    ['1452187360023461617', '1452187360023461617'],
    ['"1452187360023461617"', '1452187360023461617'],
    ['null', '0'],
    ['"a/b"', '0'],
  ])('a style house %s opens the fees of %s', (houseId, id) => {
    expect(params(feeDetailPath(Json.parse(houseId)))).toEqual({ id });
  });

  it('opens the estate list and the building-style page', () => {
    expect(params(estateListPath(Json.parse('50011')))).toEqual({ bizType: '0', searchId: '50011', searchKey: '0', searchType: '1', storeId: '0' });
    expect(params(buildingStylesPath('1452187360783160984', 4))).toEqual({ id: '1452187360783160984', pageSize: '4' });
  });

  it('captions each picture by its text description, else "未知"', () => {
    const images = Json.parse('[{"description":"客厅"},{"description":3},{},{"description":""}]').listValue;
    expect(pictureCaptions(images)).toEqual(['客厅', '未知', '未知', '']);
  });
});

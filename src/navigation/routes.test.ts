/*
 * Checks that the path builders and the registered route table agree: each builder's sample path
 * goes through a router filled by `Routers.configureRoutes`, and the match must name that
 * builder's own pattern. A second test follows awkward values out through the encoding and back
 * into the handler's params. A third pins four spellings as literals, since a respelled pattern
 * would still pass the other two.
 */
import { describe, expect, it } from 'vitest';
import { Router } from './router';
import { RoutePatterns, Routes } from './routes';
import { Routers } from './routers';

type Builders = typeof Routes;
type Name = keyof Builders;

/** Arguments for every builder: the type makes a new route without a case here fail to compile. */
const SAMPLES: { readonly [K in Name]: Parameters<Builders[K]> } = {
  houseDetail: [2, '1452187360023461617'],
  login: [],
  searchHouse: [],
  houseList: [{ searchId: '50011', searchKey: '张江', searchType: 1 }],
  contractList: [],
  contractDetail: ['1790000000000000001'],
  contractBind: ['5'],
  contractPreview: ['5'],
  contractSign: ['5'],
  billcontract: ['5'],
  billPage: [],
  billDetail: ['31005871'],
  reservePage: [],
  wifi: [],
  userSetting: [],
  chumPage: [],
  houseManager: [],
  doorLock: [],
  recharge: [],
  servicePhone: [],
  evaluation: [],
  complaint: [],
  complaintSubmit: [],
  complaintDetail: ['12'],
  houseFeeDetail: ['7'],
  bookingList: [],
  realNameAuth: [],
  shopDetail: ['31'],
  housingTrusteeship: [],
  loginPrivacy: [],
  loginService: [],
  houseBuildingStyles: ['1452187360783160984', 4],
};

function table(): Router {
  const router = new Router();
  Routers.configureRoutes(router);
  return router;
}

/**
 * With a generic name TypeScript sees a union of builders and will not accept the arguments, so
 * the cast ties both to one `K`.
 */
function build<K extends Name>(name: K, args: Parameters<Builders[K]>): string {
  return (Routes[name] as (...values: Parameters<Builders[K]>) => string)(...args);
}

describe('Routes', () => {
  it.each(Object.keys(SAMPLES) as Name[])('%s builds a path that its own pattern matches, and no earlier one', (name) => {
    // `me/complaint/Submit` also fits `me/complaint/:id`, so that row fails if the table answers
    // with the detail route instead.
    expect(table().match(build(name, SAMPLES[name]))?.pattern).toBe(RoutePatterns[name]);
  });

  // Values come back as text, so page size 4 is expected as '4'. 9007199254740993 is 2^53 + 1,
  // which a number would round to 9007199254740992. The empty search key stays empty because `??`
  // replaces only null and undefined, giving `house/list/0/0//0/0`.
  it.each<[string, string, Record<string, string>]>([
    ['a 19-digit id whole', Routes.contractBind('1790000000000000001'), { contractId: '1790000000000000001' }],
    ['a bill id whole', Routes.billDetail('9007199254740993'), { billId: '9007199254740993' }],
    ['a house code and id as given', Routes.houseDetail(2, '1452187360023461617'), { bizType: '2', id: '1452187360023461617' }],
    ['a page size as a number', Routes.houseBuildingStyles('1452187360783160984', 4), { id: '1452187360783160984', pageSize: '4' }],
    [
      'a search text holding "/", "#", "?" and "%"',
      Routes.houseList({ searchId: 'k1', searchKey: '徐汇/漕河泾 #2?a=b 50%', searchType: 2 }),
      { bizType: '0', searchId: 'k1', searchKey: '徐汇/漕河泾 #2?a=b 50%', searchType: '2', storeId: '0' },
    ],
    ['0 in every house-list segment a caller leaves out', Routes.houseList({ storeId: '7300000000000000001' }), { bizType: '0', searchId: '0', searchKey: '0', searchType: '0', storeId: '7300000000000000001' }],
    ['an empty search text as empty', Routes.houseList({ searchKey: '' }), { bizType: '0', searchId: '0', searchKey: '', searchType: '0', storeId: '0' }],
    ['a store id with a "/" in one segment', Routes.shopDetail('3/1'), { id: '3/1' }],
  ])('hands the handler %s', (_case, path, params) => {
    expect(table().match(path)?.params).toEqual(params);
  });

  it('spells the paths the app has always used', () => {
    expect([Routes.contractDetail('42'), Routes.complaintSubmit(), Routes.searchHouse(), Routes.houseList({ storeId: '801' })]).toEqual([
      'contract/detail/42',
      'me/complaint/Submit',
      'seachHouse',
      'house/list/0/0/0/0/801',
    ]);
  });
});

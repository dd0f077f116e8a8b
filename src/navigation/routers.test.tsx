// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { cleanup } from '@testing-library/react';
import { Router } from './router';
import { Routes } from './routes';
import { Routers } from './routers';
import { Sentry } from '../reporting/sentry';
import { RouteParameterError } from './router_handlers';
import { LazyHouseListPage } from '../pages/homev2/lazy_house_list_page';
import * as mePages from '../pages/me/lazy_me_pages';
import * as housePages from '../pages/house_detail/lazy_house_pages';
import * as contractPages from '../pages/contract/lazy_contract_pages';
import { LazyDoorLockPage } from '../pages/me/door_lock/lazy_door_lock_page';
import { LazyRechargePage } from '../pages/me/recharge/lazy_recharge_page';
import { LazyWifiPage } from '../pages/me/wifi/lazy_wifi_page';

/**
 * Component types whose props are the page arguments themselves. Membership is tested by identity
 * against the element's type, and Object.values takes in every export of a page module.
 */
const builtPages = new Set<unknown>([
  LazyHouseListPage,
  ...Object.values(mePages),
  ...Object.values(housePages),
  ...Object.values(contractPages),
  LazyWifiPage,
  LazyDoorLockPage,
  LazyRechargePage,
]);

/**
 * Gives each caller its own router with the full table, so no test sees routes defined by another.
 */
function configured(): Router {
  const router = new Router();
  Routers.configureRoutes(router);
  return router;
}

/**
 * The common shape that open reduces a page to, so that one table can compare pages of different
 * kinds.
 */
interface Opened {
  readonly pattern: string;
  readonly title: unknown;
  readonly args: unknown;
}

/**
 * Runs a path through match and handler without rendering the page. An unmatched path throws,
 * while a handler that refuses its parameters gives null, so a null result proves that the route
 * itself was found.
 */
function open(path: string): Opened | null {
  const match = configured().match(path);
  if (match === null) throw new Error(`no route for ${path}`);
  const page: ReactElement | null = match.handler(match.params);
  if (page === null) return null;
  expect(isValidElement(page)).toBe(true);
  // Built pages take their arguments as props; placeholders list them under `args`.
  if (builtPages.has(page.type)) return { pattern: match.pattern, title: match.pattern, args: page.props };
  const props = page.props as { title?: unknown; args?: unknown };
  // Pages that are not in builtPages and have no title prop, such as the bill detail page with
  // just a billId, are also read through their props. The pattern stands in for the title here.
  if (page.type === LazyHouseListPage || !('title' in props)) return { pattern: match.pattern, title: match.pattern, args: page.props };
  return { pattern: match.pattern, title: props.title, args: props.args ?? {} };
}

describe('Routers', () => {
  beforeEach(() => {
    // houseListHandler logs its searchType through console.debug, which would clutter the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    cleanup();
  });

  it('registers all 32 routes in table order', () => {
    // The patterns are spelled out instead of taken from the Routers constants, so a changed
    // constant fails here. Since toEqual compares arrays by position, a moved route fails too.
    expect(configured().patterns).toEqual([
      'house/detail/:bizType/:id',
      'login',
      'seachHouse',
      'house/list/:bizType/:searchId/:searchKey/:searchType/:storeId',
      'contract/list',
      'contract/detail/:contractId',
      'contract/bind/:contractId',
      'contract/prevew/:contractId',
      'contract/sing/:contractId',
      'bill/contract/:contractId',
      'bill/list',
      'bill/detail/:billId',
      'reserve/list',
      'me/wifi',
      'me/userSetting',
      'me/chum',
      'me/houseManager',
      'me/doorLock',
      'me/recharge',
      'me/servicePhone',
      'me/evaluation',
      'me/complaint',
      'me/complaint/Submit',
      'me/complaint/:id',
      'house/feeDetail/:id',
      'me/booking/list',
      'me/setting/realNameAuth',
      'shop/detail/:id',
      'home/HousingTrusteeship',
      'login/LoginPrivacy',
      'login/service',
      'house/buildingStyles/:id/:pageSize',
    ]);
  });

  // The expected args pin types as well as values: bizType and searchType of the house list become
  // numbers, while ids stay strings. An id like 7300000000000000001 is beyond 2^53 and would be
  // rounded as a number. For complaints, "007" loses its leading zeros, and "me/complaint/" has an
  // empty third segment that becomes id "0", whereas "me/complaint" has two segments and opens the
  // list route.
  it.each<[string, string, Record<string, string | number>]>([
    ['house/detail/2/abc', Routers.houseDetail, { id: 'abc', bizType: '2' }],
    ['login', Routers.login, {}],
    ['seachHouse', Routers.searchHouse, {}],
    ['house/list/0/0/0/0/7', Routers.houseList, { bizType: 0, searchId: '0', searchKey: '0', searchType: 0, storeId: '7' }],
    ['house/list/0/0/0/0/7300000000000000001', Routers.houseList, { bizType: 0, searchId: '0', searchKey: '0', searchType: 0, storeId: '7300000000000000001' }],
    ['house/list/1/881/万科城/3/0', Routers.houseList, { bizType: 1, searchId: '881', searchKey: '万科城', searchType: 3, storeId: '0' }],
    ['contract/list', Routers.contractList, {}],
    ['contract/detail/5', Routers.contractDetail, { contractId: '5' }],
    ['contract/bind/1790000000000000001', Routers.contractBind, { contractId: '1790000000000000001' }],
    ['contract/prevew/5', Routers.contractPreview, { contractId: '5' }],
    ['contract/sing/5', Routers.contractSign, { contractId: '5' }],
    ['bill/contract/5', Routers.billcontract, { contractId: '5' }],
    ['bill/list', Routers.billPage, {}],
    ['bill/detail/31005871', Routers.billDetail, { billId: '31005871' }],
    ['bill/contract/1790000000000000001', Routers.billcontract, { contractId: '1790000000000000001' }],
    ['reserve/list', Routers.reservePage, {}],
    ['me/wifi', Routers.wifi, {}],
    ['me/userSetting', Routers.userSetting, {}],
    ['me/chum', Routers.chumPage, {}],
    ['me/houseManager', Routers.houseManager, {}],
    ['me/doorLock', Routers.doorLock, {}],
    ['me/recharge', Routers.recharge, {}],
    ['me/servicePhone', Routers.servicePhone, {}],
    ['me/evaluation', Routers.evaluation, {}],
    ['me/complaint', Routers.complaint, {}],
    ['me/complaint/Submit', Routers.complaintSubmit, {}],
    ['me/complaint/12', Routers.complaintDetail, { id: '12' }],
    ['me/complaint/1790000000000000001', Routers.complaintDetail, { id: '1790000000000000001' }],
    ['me/complaint/007', Routers.complaintDetail, { id: '7' }],
    ['me/complaint/', Routers.complaintDetail, { id: '0' }],
    ['house/feeDetail/h9', Routers.houseFeeDetail, { id: 'h9' }],
    ['me/booking/list', Routers.bookingList, {}],
    ['me/setting/realNameAuth', Routers.realNameAuth, {}],
    ['shop/detail/31', Routers.shopDetail, { id: '31' }],
    ['home/HousingTrusteeship', Routers.housingTrusteeship, {}],
    ['login/LoginPrivacy', Routers.loginPrivacy, {}],
    ['login/service', Routers.loginService, {}],
    ['house/buildingStyles/s1/20', Routers.houseBuildingStyles, { id: 's1', pageSize: 20 }],
  ])('%s opens %s', (path, pattern, args) => {
    expect(open(path)).toEqual({ pattern, title: pattern, args });
  });

  // The lower-case "submit" differs from the literal segment, so the path falls through to the
  // ":id" route. Only the match is checked, because the handler would refuse "submit" as an id.
  it.each([
    ['me/complaint/submit', Routers.complaintDetail],
    ['seachhouse', null],
    ['house/detail/2', null],
    ['contract/preview/5', null],
  ])('matches letter case and segment count exactly: %s', (path, pattern) => {
    expect(configured().match(path)?.pattern ?? null).toBe(pattern);
  });

  it('hands percent-encoded segments to the page decoded, without moving segments', () => {
    // Only searchKey is passed; the expected args show "0" filled in for the rest. The slash, "#"
    // and "?" must be encoded in the path, or they would add a segment or cut the path short.
    const path = Routes.houseList({ searchKey: '南山/科技园#3?' });
    expect(open(path)?.args).toEqual({ bizType: 0, searchId: '0', searchKey: '南山/科技园#3?', searchType: 0, storeId: '0' });
    expect(open(Routes.houseDetail(2, 'a/b'))?.args).toEqual({ id: 'a/b', bizType: '2' });
  });

  // Each path matches its route and has one bad parameter. "0x1F" and "1e3" are texts that Number
  // would accept, so they show that the digit test comes first. "-7" fails as a storeId although
  // bizType and searchType may carry a sign. "12%2F..%2Fpre%2F9" stays a single segment while
  // matching and is refused once decoded, because of its slashes.
  it.each([
    ['house/list/x/0/0/0/0', 'bizType', 'x'],
    ['house/list/0/0/0/1.5/0', 'searchType', '1.5'],
    ['house/list/0/0/0/0/', 'storeId', ''],
    ['house/list/0/0/0/0/0x1F', 'storeId', '0x1F'],
    ['house/list/0/0/0/0/1e3', 'storeId', '1e3'],
    ['house/list/0/0/0/0/-7', 'storeId', '-7'],
    // A code (not an id) beyond what a number holds exactly.
    ['house/list/99999999999999999999/0/0/0/0', 'bizType', '99999999999999999999'],
    ['me/complaint/abc', 'id', 'abc'],
    ['me/complaint/-3', 'id', '-3'],
    ['me/complaint/12.7', 'id', '12.7'],
    ['contract/detail/..', 'contractId', '..'],
    ['contract/bind/12%2F..%2Fpre%2F9', 'contractId', '12/../pre/9'],
    ['contract/prevew/-5', 'contractId', '-5'],
    ['contract/sing/5.0', 'contractId', '5.0'],
    ['contract/detail/', 'contractId', ''],
    ['bill/detail/B-77', 'billId', 'B-77'],
    ['bill/contract/x5', 'contractId', 'x5'],
  ])('%s opens nothing and reports the bad %s', (path, name, value) => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    expect(open(path)).toBeNull();
    // Exactly one report is expected, since a handler stops at the first parameter it cannot read.
    expect(report).toHaveBeenCalledTimes(1);
    const error = report.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(RouteParameterError);
    expect((error as Error).message).toContain(`"${name}"`);
    // The error message writes the value with JSON.stringify, so even an empty value can be found,
    // as a pair of quotes.
    expect((error as Error).message).toContain(JSON.stringify(value));
  });

  // The trailing slash supplies an empty id segment, so the route matches and the handler itself
  // declines. Unlike a malformed id, this case is not reported.
  it('opens nothing for a store route without an id', () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    expect(open('shop/detail/')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it('builds a new page each time a route is opened', () => {
    const router = configured();
    const match = router.match('contract/detail/5');
    expect(match).not.toBeNull();
    // Narrows the type for the lines below; the expect above has already failed the test if match
    // is null.
    if (match === null) return;
    // toBe compares identity, so a handler that cached its element and returned it twice would
    // fail.
    expect(match.handler(match.params)).not.toBe(match.handler(match.params));
  });
});

// The app's internal addresses and the one way to build them. This module imports nothing, so every page
// may import it; the handlers that build the pages sit in `router_handlers`, which imports the pages.

declare const routePathBrand: unique symbol;

/** A path made by one of the `Routes` builders: the only kind of path the navigation operations take. */
export type RoutePath = string & { readonly [routePathBrand]: true };

/**
 * The route patterns. The spellings ("seachHouse", "prevew", "sing", "Submit", …) are the addresses
 * themselves and must stay as they are.
 */
export class RoutePatterns {
  static readonly houseDetail = 'house/detail/:bizType/:id';
  static readonly login = 'login';
  static readonly searchHouse = 'seachHouse';
  static readonly houseList = 'house/list/:bizType/:searchId/:searchKey/:searchType/:storeId';
  static readonly contractList = 'contract/list';
  static readonly contractDetail = 'contract/detail/:contractId';
  static readonly contractBind = 'contract/bind/:contractId';
  static readonly contractPreview = 'contract/prevew/:contractId';
  static readonly contractSign = 'contract/sing/:contractId';
  static readonly billcontract = 'bill/contract/:contractId';
  static readonly billPage = 'bill/list';
  static readonly billDetail = 'bill/detail/:billId';
  static readonly reservePage = 'reserve/list';
  static readonly wifi = 'me/wifi';
  static readonly userSetting = 'me/userSetting';
  static readonly chumPage = 'me/chum';
  static readonly houseManager = 'me/houseManager';
  static readonly doorLock = 'me/doorLock';
  static readonly recharge = 'me/recharge';
  static readonly servicePhone = 'me/servicePhone';
  static readonly evaluation = 'me/evaluation';
  static readonly complaint = 'me/complaint';
  static readonly complaintSubmit = 'me/complaint/Submit';
  static readonly complaintDetail = 'me/complaint/:id';
  static readonly houseFeeDetail = 'house/feeDetail/:id';
  static readonly bookingList = 'me/booking/list';
  static readonly realNameAuth = 'me/setting/realNameAuth';
  static readonly shopDetail = 'shop/detail/:id';
  static readonly housingTrusteeship = 'home/HousingTrusteeship';
  static readonly loginPrivacy = 'login/LoginPrivacy';
  static readonly loginService = 'login/service';
  static readonly houseBuildingStyles = 'house/buildingStyles/:id/:pageSize';

  /** Routes that are always opened with `Application.present`, as full-screen modal pages. */
  static readonly modal: ReadonlySet<string> = new Set([RoutePatterns.login, RoutePatterns.loginPrivacy, RoutePatterns.loginService]);
}

type RouteName = Exclude<keyof typeof RoutePatterns, 'prototype' | 'modal'>;

/** The names of a pattern's ":name" segments. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** Puts each value into its ":name" segment, percent-encoded so that "/", "#" or "?" in a value cannot move segments. */
function fill<P extends string>(pattern: P, values: Readonly<Record<ParamNames<P>, string | number>>): RoutePath {
  const segments = pattern.split('/').map((segment) => {
    if (!segment.startsWith(':')) return segment;
    return encodeURIComponent(String(values[segment.slice(1) as ParamNames<P>]));
  });
  return segments.join('/') as RoutePath;
}

/** What the house list is opened with; a segment a caller does not need is 0, as the handler expects. */
export interface HouseListQuery {
  readonly bizType?: number;
  readonly searchId?: string;
  readonly searchKey?: string;
  readonly searchType?: number;
  /** The store's id as digits. */
  readonly storeId?: string;
}

/** One builder per route: ids are digit text (a 19-digit id stays whole), codes are numbers. */
export const Routes = {
  houseDetail: (bizType: number, id: string) => fill(RoutePatterns.houseDetail, { bizType, id }),
  login: () => fill(RoutePatterns.login, {}),
  searchHouse: () => fill(RoutePatterns.searchHouse, {}),
  houseList: (query: HouseListQuery) =>
    fill(RoutePatterns.houseList, {
      bizType: query.bizType ?? 0,
      searchId: query.searchId ?? '0',
      searchKey: query.searchKey ?? '0',
      searchType: query.searchType ?? 0,
      storeId: query.storeId ?? '0',
    }),
  contractList: () => fill(RoutePatterns.contractList, {}),
  contractDetail: (contractId: string) => fill(RoutePatterns.contractDetail, { contractId }),
  contractBind: (contractId: string) => fill(RoutePatterns.contractBind, { contractId }),
  contractPreview: (contractId: string) => fill(RoutePatterns.contractPreview, { contractId }),
  contractSign: (contractId: string) => fill(RoutePatterns.contractSign, { contractId }),
  billcontract: (contractId: string) => fill(RoutePatterns.billcontract, { contractId }),
  billPage: () => fill(RoutePatterns.billPage, {}),
  billDetail: (billId: string) => fill(RoutePatterns.billDetail, { billId }),
  reservePage: () => fill(RoutePatterns.reservePage, {}),
  wifi: () => fill(RoutePatterns.wifi, {}),
  userSetting: () => fill(RoutePatterns.userSetting, {}),
  chumPage: () => fill(RoutePatterns.chumPage, {}),
  houseManager: () => fill(RoutePatterns.houseManager, {}),
  doorLock: () => fill(RoutePatterns.doorLock, {}),
  recharge: () => fill(RoutePatterns.recharge, {}),
  servicePhone: () => fill(RoutePatterns.servicePhone, {}),
  evaluation: () => fill(RoutePatterns.evaluation, {}),
  complaint: () => fill(RoutePatterns.complaint, {}),
  complaintSubmit: () => fill(RoutePatterns.complaintSubmit, {}),
  complaintDetail: (id: string) => fill(RoutePatterns.complaintDetail, { id }),
  houseFeeDetail: (id: string) => fill(RoutePatterns.houseFeeDetail, { id }),
  bookingList: () => fill(RoutePatterns.bookingList, {}),
  realNameAuth: () => fill(RoutePatterns.realNameAuth, {}),
  shopDetail: (id: string) => fill(RoutePatterns.shopDetail, { id }),
  housingTrusteeship: () => fill(RoutePatterns.housingTrusteeship, {}),
  loginPrivacy: () => fill(RoutePatterns.loginPrivacy, {}),
  loginService: () => fill(RoutePatterns.loginService, {}),
  houseBuildingStyles: (id: string, pageSize: number) => fill(RoutePatterns.houseBuildingStyles, { id, pageSize }),
} as const satisfies Record<RouteName, (...args: never[]) => RoutePath>;

/**
 * A path that reaches the app from outside its own code (the sample build's test harness). The route's
 * handler still checks it; the app's pages use the builders above.
 */
export function outsidePath(path: string): RoutePath {
  return path as RoutePath;
}

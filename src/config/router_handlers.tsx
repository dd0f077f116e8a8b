import type { ReactElement } from 'react';
import type { RouteHandler, RouteParams } from './router';
import { Routers } from './routers';
import { Sentry } from './sentry';
import type { PlaceholderArgs } from '../pages/placeholder_page';
import { LazyPlaceholderPage } from '../pages/lazy_placeholder_page';
import { LazyHouseListPage } from '../pages/homev2/lazy_house_list_page';

// Each handler reads its route's parameters (already percent-decoded by the router) and builds the page.
// A handler that cannot read an integer parameter opens nothing and reports the bad path.

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** A route parameter that should hold a decimal integer and does not. */
export class RouteParameterError extends Error {
  constructor(route: string, name: string, value: string, expected = 'a decimal integer') {
    super(`route "${route}": parameter "${name}" is not ${expected}: ${JSON.stringify(value)}`);
    this.name = 'RouteParameterError';
  }
}

function parseInteger(route: string, name: string, value: string): number | null {
  const trimmed = value.trim();
  const parsed = DECIMAL_INTEGER.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (Number.isSafeInteger(parsed)) return parsed === 0 ? 0 : parsed;
  Sentry.report(new RouteParameterError(route, name, value));
  return null;
}

/** A parameter that holds an id: its decimal digits, every one of them; null (reported) when it holds none. */
function idParameter(route: string, name: string, value: string): string | null {
  const trimmed = value.trim();
  if (/^[0-9]+$/.test(trimmed)) return trimmed;
  Sentry.report(new RouteParameterError(route, name, value, 'an id of decimal digits'));
  return null;
}

function text(params: RouteParams, name: string): string {
  return params[name] ?? '';
}

/** Reads the named integer parameters; null when one of them is not an integer. */
function integers<const N extends string>(route: string, params: RouteParams, names: readonly N[]): Record<N, number> | null {
  const values = {} as Record<N, number>;
  for (const name of names) {
    const value = parseInteger(route, name, text(params, name));
    if (value === null) return null;
    values[name] = value;
  }
  return values;
}

function page(route: string, args?: PlaceholderArgs): ReactElement {
  return <LazyPlaceholderPage title={route} args={args} closable />;
}

export const houseDetailHandler: RouteHandler = (params) =>
  page(Routers.houseDetail, { id: text(params, 'id'), bizType: text(params, 'bizType') });

export const loginHandler: RouteHandler = () => page(Routers.login);

export const searchHouseHandler: RouteHandler = () => page(Routers.searchHouse);

export const houseListHandler: RouteHandler = (params) => {
  console.debug(`searchType: ${text(params, 'searchType')}`);
  const numbers = integers(Routers.houseList, params, ['bizType', 'searchType']);
  if (numbers === null) return null;
  const storeId = idParameter(Routers.houseList, 'storeId', text(params, 'storeId'));
  if (storeId === null) return null;
  return <LazyHouseListPage {...numbers} storeId={storeId} searchId={text(params, 'searchId')} searchKey={text(params, 'searchKey')} />;
};

export const contractHandler: RouteHandler = () => page(Routers.contractList);

export const contractDetailHandler: RouteHandler = (params) =>
  page(Routers.contractDetail, { contractId: text(params, 'contractId') });

export const contractBindHandler: RouteHandler = (params) =>
  page(Routers.contractBind, { contractId: text(params, 'contractId') });

export const contractPreviewHandler: RouteHandler = (params) =>
  page(Routers.contractPreview, { contractId: text(params, 'contractId') });

export const signResultHandler: RouteHandler = (params) =>
  page(Routers.contractSign, { contractId: text(params, 'contractId') });

export const billContractHandler: RouteHandler = (params) =>
  page(Routers.billcontract, { contractId: text(params, 'contractId') });

export const billListHandler: RouteHandler = () => page(Routers.billPage);

export const billDetailHandler: RouteHandler = (params) => page(Routers.billDetail, { billId: text(params, 'billId') });

export const reserveListHandler: RouteHandler = () => page(Routers.reservePage);

export const wifiHandler: RouteHandler = () => page(Routers.wifi);

export const userSettingHandler: RouteHandler = () => page(Routers.userSetting);

export const chumHandler: RouteHandler = () => page(Routers.chumPage);

export const houseManagerHandler: RouteHandler = () => page(Routers.houseManager);

export const doorLockHandler: RouteHandler = () => page(Routers.doorLock);

export const rechargeHandler: RouteHandler = () => page(Routers.recharge);

export const servicePhoneHandler: RouteHandler = () => page(Routers.servicePhone);

export const evaluationHandler: RouteHandler = () => page(Routers.evaluation);

export const complaintHandler: RouteHandler = () => page(Routers.complaint);

export const complaintSubmitHandler: RouteHandler = () => page(Routers.complaintSubmit);

export const complaintDetailHandler: RouteHandler = (params) => {
  // An empty id segment counts as no id, which opens the detail of complaint 0.
  const raw = text(params, 'id') === '' ? '0' : text(params, 'id');
  const id = parseInteger(Routers.complaintDetail, 'id', raw);
  return id === null ? null : page(Routers.complaintDetail, { id });
};

export const houseFeeDetailHandler: RouteHandler = (params) => page(Routers.houseFeeDetail, { id: text(params, 'id') });

export const bookingListHandler: RouteHandler = () => page(Routers.bookingList);

export const realNameAuthHandler: RouteHandler = () => page(Routers.realNameAuth);

export const shopDetailHandler: RouteHandler = (params) => page(Routers.shopDetail, { id: text(params, 'id') });

export const housingTrusteeshipHandler: RouteHandler = () => page(Routers.housingTrusteeship);

export const loginPrivacyHandler: RouteHandler = () => page(Routers.loginPrivacy);

export const loginServiceHandler: RouteHandler = () => page(Routers.loginService);

export const houseBuildingStylesHandler: RouteHandler = (params) =>
  page(Routers.houseBuildingStyles, { id: text(params, 'id'), pageSize: text(params, 'pageSize') });

import type { ReactElement } from 'react';
import type { RouteHandler, RouteParams } from './router';
import { Routers } from './routers';
import { Sentry } from './sentry';
import { PlaceholderPage, type PlaceholderArgs } from '../pages/placeholder_page';
import { LazyHouseListPage } from '../pages/homev2/lazy_house_list_page';
import { LazyShopDetailPage } from '../pages/shop/lazy_shop_detail_page';
import { LazyEvaluationPage } from '../pages/me/evaluation/lazy_evaluation_page';
import { LazyComplaintDetailPage, LazyComplaintPage, LazyComplaintSubmitPage } from '../pages/me/complaint/lazy_complaint_pages';
import { LazyBillContractPage, LazyBillDetailPage, LazyBillPage } from '../pages/bill/lazy_bill_pages';
import { LazyReservePage } from '../pages/reserve/lazy_reserve_page';
import { LazyBookingListPage } from '../pages/me/booking/lazy_booking_list_page';

// Each handler reads its route's parameters (already percent-decoded by the router) and builds the page.
// A handler that cannot read an integer parameter opens nothing and reports the bad path.

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** A route parameter that should hold a decimal integer and does not. */
export class RouteParameterError extends Error {
  constructor(route: string, name: string, value: string) {
    super(`route "${route}": parameter "${name}" is not a decimal integer: ${JSON.stringify(value)}`);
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

/** The parameter's decimal digits without a sign or leading zeros; null (reported) when it is not an integer. */
function decimalDigits(route: string, name: string, value: string): string | null {
  if (!/^[0-9]+$/.test(value)) {
    Sentry.report(new RouteParameterError(route, name, value));
    return null;
  }
  return value.replace(/^0+(?=[0-9])/, '');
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
  return <PlaceholderPage title={route} args={args} closable />;
}

export const houseDetailHandler: RouteHandler = (params) =>
  page(Routers.houseDetail, { id: text(params, 'id'), bizType: text(params, 'bizType') });

export const loginHandler: RouteHandler = () => page(Routers.login);

export const searchHouseHandler: RouteHandler = () => page(Routers.searchHouse);

export const houseListHandler: RouteHandler = (params) => {
  console.debug(`searchType: ${text(params, 'searchType')}`);
  const numbers = integers(Routers.houseList, params, ['bizType', 'searchType', 'storeId']);
  if (numbers === null) return null;
  return <LazyHouseListPage {...numbers} searchId={text(params, 'searchId')} searchKey={text(params, 'searchKey')} />;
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

// Ids stay digit text, so a 19-digit id reaches the server whole; anything else opens nothing.
export const billContractHandler: RouteHandler = (params) => {
  const contractId = decimalDigits(Routers.billcontract, 'contractId', text(params, 'contractId').trim());
  return contractId === null ? null : <LazyBillContractPage contractId={contractId} />;
};

export const billListHandler: RouteHandler = () => <LazyBillPage />;

export const billDetailHandler: RouteHandler = (params) => {
  const billId = decimalDigits(Routers.billDetail, 'billId', text(params, 'billId').trim());
  return billId === null ? null : <LazyBillDetailPage billId={billId} />;
};

export const reserveListHandler: RouteHandler = () => <LazyReservePage />;

export const wifiHandler: RouteHandler = () => page(Routers.wifi);

export const userSettingHandler: RouteHandler = () => page(Routers.userSetting);

export const chumHandler: RouteHandler = () => page(Routers.chumPage);

export const houseManagerHandler: RouteHandler = () => page(Routers.houseManager);

export const doorLockHandler: RouteHandler = () => page(Routers.doorLock);

export const rechargeHandler: RouteHandler = () => page(Routers.recharge);

export const servicePhoneHandler: RouteHandler = () => page(Routers.servicePhone);

export const evaluationHandler: RouteHandler = () => <LazyEvaluationPage />;

export const complaintHandler: RouteHandler = () => <LazyComplaintPage />;

export const complaintSubmitHandler: RouteHandler = () => <LazyComplaintSubmitPage />;

export const complaintDetailHandler: RouteHandler = (params) => {
  // An empty id segment counts as no id, which opens the detail of complaint 0. The id stays digit text,
  // so a 19-digit id reaches the server whole.
  const raw = text(params, 'id').trim() === '' ? '0' : text(params, 'id').trim();
  const id = decimalDigits(Routers.complaintDetail, 'id', raw);
  return id === null ? null : <LazyComplaintDetailPage id={id} />;
};

export const houseFeeDetailHandler: RouteHandler = (params) => page(Routers.houseFeeDetail, { id: text(params, 'id') });

export const bookingListHandler: RouteHandler = () => <LazyBookingListPage />;

export const realNameAuthHandler: RouteHandler = () => page(Routers.realNameAuth);

// A store without an id opens nothing: its request would go to the store list instead.
export const shopDetailHandler: RouteHandler = (params) => (text(params, 'id') === '' ? null : <LazyShopDetailPage id={text(params, 'id')} />);

export const housingTrusteeshipHandler: RouteHandler = () => page(Routers.housingTrusteeship);

export const loginPrivacyHandler: RouteHandler = () => page(Routers.loginPrivacy);

export const loginServiceHandler: RouteHandler = () => page(Routers.loginService);

export const houseBuildingStylesHandler: RouteHandler = (params) =>
  page(Routers.houseBuildingStyles, { id: text(params, 'id'), pageSize: text(params, 'pageSize') });

import type { RouteHandler, RouteParams } from './router';
import { RoutePatterns } from './routes';
import { Sentry } from '../reporting/sentry';
import { LazyHouseListPage } from '../pages/homev2/lazy_house_list_page';
import { LazyShopDetailPage } from '../pages/shop/lazy_shop_detail_page';
import { LazyEvaluationPage } from '../pages/me/evaluation/lazy_evaluation_page';
import { LazyComplaintDetailPage, LazyComplaintPage, LazyComplaintSubmitPage } from '../pages/me/complaint/lazy_complaint_pages';
import {
  LazyChumPage,
  LazyHouseManagerPage,
  LazyLoginPage,
  LazyLoginPrivacyPage,
  LazyLoginServicePage,
  LazyRealNameAuth,
  LazyServicePhonePage,
  LazySettingPage,
} from '../pages/me/lazy_me_pages';
import {
  LazyHouseAllBuildingStylePage,
  LazyHouseDetailFeePage,
  LazyHouseDetailPage,
  LazyHousingTrusteeshipPage,
  LazySearchHousePage,
} from '../pages/house_detail/lazy_house_pages';
import {
  LazyContractBind,
  LazyContractDetail,
  LazyContractPage,
  LazyPreviewPage,
  LazySignResult,
} from '../pages/contract/lazy_contract_pages';
import { LazyDoorLockPage } from '../pages/me/door_lock/lazy_door_lock_page';
import { LazyRechargePage } from '../pages/me/recharge/lazy_recharge_page';
import { LazyWifiPage } from '../pages/me/wifi/lazy_wifi_page';
import { LazyBillContractPage, LazyBillDetailPage, LazyBillPage } from '../pages/bill/lazy_bill_pages';
import { LazyReservePage } from '../pages/reserve/lazy_reserve_page';
import { LazyBookingListPage } from '../pages/me/booking/lazy_booking_list_page';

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

/** The parameter's decimal digits without a sign or leading zeros; null (reported) when it is not an integer. */
function decimalDigits(route: string, name: string, value: string): string | null {
  if (!/^[0-9]+$/.test(value)) {
    Sentry.report(new RouteParameterError(route, name, value));
    return null;
  }
  return value.replace(/^0+(?=[0-9])/, '');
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

const ID_DIGITS = /^[0-9]+$/;

/** A record id as its digits, which may be longer than a double holds; null (reported) for anything else. */
function idDigits(route: string, params: RouteParams, name: string): string | null {
  const value = text(params, name);
  if (ID_DIGITS.test(value)) return value;
  Sentry.report(new RouteParameterError(route, name, value));
  return null;
}

export const houseDetailHandler: RouteHandler = (params) => <LazyHouseDetailPage id={text(params, 'id')} bizType={text(params, 'bizType')} />;

export const loginHandler: RouteHandler = () => <LazyLoginPage />;

export const searchHouseHandler: RouteHandler = () => <LazySearchHousePage />;

export const houseListHandler: RouteHandler = (params) => {
  console.debug(`searchType: ${text(params, 'searchType')}`);
  const numbers = integers(RoutePatterns.houseList, params, ['bizType', 'searchType']);
  if (numbers === null) return null;
  const storeId = idParameter(RoutePatterns.houseList, 'storeId', text(params, 'storeId'));
  if (storeId === null) return null;
  return <LazyHouseListPage {...numbers} storeId={storeId} searchId={text(params, 'searchId')} searchKey={text(params, 'searchKey')} />;
};

export const contractHandler: RouteHandler = () => <LazyContractPage />;

export const contractDetailHandler: RouteHandler = (params) => {
  const contractId = idDigits(RoutePatterns.contractDetail, params, 'contractId');
  return contractId === null ? null : <LazyContractDetail contractId={contractId} />;
};

export const contractBindHandler: RouteHandler = (params) => {
  const contractId = idDigits(RoutePatterns.contractBind, params, 'contractId');
  return contractId === null ? null : <LazyContractBind contractId={contractId} />;
};

export const contractPreviewHandler: RouteHandler = (params) => {
  const contractId = idDigits(RoutePatterns.contractPreview, params, 'contractId');
  return contractId === null ? null : <LazyPreviewPage contractId={contractId} />;
};

export const signResultHandler: RouteHandler = (params) => {
  const contractId = idDigits(RoutePatterns.contractSign, params, 'contractId');
  return contractId === null ? null : <LazySignResult contractId={contractId} />;
};

// Ids stay digit text, so a 19-digit id reaches the server whole; anything else opens nothing.
export const billContractHandler: RouteHandler = (params) => {
  const contractId = decimalDigits(RoutePatterns.billcontract, 'contractId', text(params, 'contractId').trim());
  return contractId === null ? null : <LazyBillContractPage contractId={contractId} />;
};

export const billListHandler: RouteHandler = () => <LazyBillPage />;

export const billDetailHandler: RouteHandler = (params) => {
  const billId = decimalDigits(RoutePatterns.billDetail, 'billId', text(params, 'billId').trim());
  return billId === null ? null : <LazyBillDetailPage billId={billId} />;
};

export const reserveListHandler: RouteHandler = () => <LazyReservePage />;

export const wifiHandler: RouteHandler = () => <LazyWifiPage />;

export const userSettingHandler: RouteHandler = () => <LazySettingPage />;

export const chumHandler: RouteHandler = () => <LazyChumPage />;

export const houseManagerHandler: RouteHandler = () => <LazyHouseManagerPage />;

export const doorLockHandler: RouteHandler = () => <LazyDoorLockPage />;

export const rechargeHandler: RouteHandler = () => <LazyRechargePage />;

export const servicePhoneHandler: RouteHandler = () => <LazyServicePhonePage />;

export const evaluationHandler: RouteHandler = () => <LazyEvaluationPage />;

export const complaintHandler: RouteHandler = () => <LazyComplaintPage />;

export const complaintSubmitHandler: RouteHandler = () => <LazyComplaintSubmitPage />;

export const complaintDetailHandler: RouteHandler = (params) => {
  // An empty id segment counts as no id, which opens the detail of complaint 0. The id stays digit text,
  // so a 19-digit id reaches the server whole.
  const raw = text(params, 'id').trim() === '' ? '0' : text(params, 'id').trim();
  const id = decimalDigits(RoutePatterns.complaintDetail, 'id', raw);
  return id === null ? null : <LazyComplaintDetailPage id={id} />;
};

export const houseFeeDetailHandler: RouteHandler = (params) => <LazyHouseDetailFeePage id={text(params, 'id')} />;

export const bookingListHandler: RouteHandler = () => <LazyBookingListPage />;

export const realNameAuthHandler: RouteHandler = () => <LazyRealNameAuth />;

// A store without an id opens nothing: its request would go to the store list instead.
export const shopDetailHandler: RouteHandler = (params) => (text(params, 'id') === '' ? null : <LazyShopDetailPage id={text(params, 'id')} />);

export const housingTrusteeshipHandler: RouteHandler = () => <LazyHousingTrusteeshipPage />;

export const loginPrivacyHandler: RouteHandler = () => <LazyLoginPrivacyPage />;

export const loginServiceHandler: RouteHandler = () => <LazyLoginServicePage />;

export const houseBuildingStylesHandler: RouteHandler = (params) => {
  const numbers = integers(RoutePatterns.houseBuildingStyles, params, ['pageSize']);
  if (numbers === null) return null;
  return <LazyHouseAllBuildingStylePage id={text(params, 'id')} pageSize={numbers.pageSize} />;
};

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Router } from './router';
import { Routers } from './routers';
import { PageNavigator } from './navigator';
import { installTransport, Transport } from '../net/transport';
import { settle } from '../test_support/pending_requests';
import { signedOutFields, testIdentity } from '../test_support/test_identity';
import Decimal from 'decimal.js';
import { ServiceDetail } from '../pages/service/service_detail';
import { ServiceAdd } from '../pages/service/service_add';
import { ServiceList } from '../pages/service/service_list';
import { PaymentPage } from '../pages/bill/payment/payment_page';
import { LazyPayResultPage } from '../pages/bill/payment/lazy_pay_result_page';
import { PersonalInfo } from '../pages/sign/personal_info';
import { ReserveDetailPage } from '../pages/reserve/reserve_detail_page';
import { JsonNumber } from '../json/json_number';
import { EvaluationDetailPage } from '../pages/me/evaluation/evaluation_detail_page';
import { RechargeRecordPage } from '../pages/me/recharge/recharge_record_page';
import { RechargeReplenishPage } from '../pages/me/recharge/recharge_replenish_page';

// Opening a page sends its first request at once, with nothing of the page drawn: the navigator here has
// no view at all. Each case: the page, and the start of the path its first request goes to.

const routed: readonly [string, string][] = [
  ['house/detail/1/12', 'tapp/v2/houses/12'],
  ['bill/list', 'tapp/v1/payment/user'],
  ['house/feeDetail/7', 'tapp/v2/styles/houses/7/fee'],
  ['house/buildingStyles/5/10', 'tapp/v2/styles/5/houses'],
  ['house/list/0/0/0/0/88', 'tapp/v2/houses'],
  ['shop/detail/3', 'tapp/v1/company-stores/3'],
  ['bill/contract/88', 'tapp/v1/payment/contract'],
  ['bill/detail/31005872', 'tapp/v1/payment/31005872'],
  ['contract/detail/88', 'tapp/v1/contract/88/room-items'],
  ['contract/bind/88', 'tapp/v1/contract/banding/88'],
  ['contract/prevew/88', 'tapp/v1/contract/html-contract/model/88'],
  ['contract/sing/88', 'tapp/v1/contract/pre/88'],
  ['me/complaint', 'tapp/v1/complaint/list'],
  ['me/complaint/41', 'tapp/v1/complaint/list/41'],
  ['me/complaint/Submit', 'tenant-service/repair/v1/house'],
  ['me/doorLock', 'tapp/v1/intelligent/locks'],
  ['me/evaluation', 'tapp/v1/evaluation/todo/list'],
  ['me/chum', 'common/v1/extra-service/room-mate'],
  ['me/houseManager', 'common/v1/extra-service/house-manager'],
  ['me/servicePhone', 'tapp/v1/service-tel'],
  ['me/recharge', 'tapp/v1/intelligent/meter/list'],
  ['me/setting/realNameAuth', 'common/v1/user-setting/user-info'],
  ['me/userSetting', 'common/v1/user-setting/user-info'],
  ['me/wifi', 'common/v1/extra-service/config'],
  ['me/booking/list', 'view-order/v1/list'],
  ['contract/list', 'tapp/v1/contract/list'],
  ['reserve/list', 'tapp/v1/reserve/online-reserves'],
];

/**
 * These pages are opened as elements rather than by a path. Each is wrapped in a function so that
 * it is built inside its test, after beforeEach has installed the transport. The first column is
 * just the test's title; the last is the start of the expected request path.
 */
const pushed: readonly [string, () => ReactElement, string][] = [
  ['a repair order', () => <ServiceDetail id="31" type={0} />, 'tenant-service/repair/v1/list/31'],
  ['the repair orders', () => <ServiceList type={0} />, 'tenant-service/repair/v1/list'],
  ['a new repair order', () => <ServiceAdd type={0} />, 'tenant-service/repair/v1/item-mapping'],
  ['a new cleaning order', () => <ServiceAdd type={1} />, 'tenant-service/clean/v1/type'],
  ['the payment of a deposit', () => PaymentPage.reservations(new Decimal('500'), 3, '77'), 'trade-order/v1/pay-fee'],
  ['the result of a payment', () => <LazyPayResultPage orderNo="T1" tradeItemType={1} />, 'trade-order/v1/result'],
  ['the tenant details before signing', () => <PersonalInfo contractId="88" />, 'tapp/v1/contract/users/user-info'],
  ['a reservation', () => <ReserveDetailPage contractId="88" status={2} />, 'tapp/v1/reserve/contracts/88'],
  ['a service to rate', () => <EvaluationDetailPage applyType={3} bizId="52" feedbackId="" isTodo />, 'tapp/v1/evaluation/todo/detail'],
  ['a meter\'s records', () => <RechargeRecordPage meterType={1} meterId="63" contractId="7" />, 'tapp/v1/intelligent/meter/charge-record'],
  [
    'a meter\'s top-up',
    () => (
      <RechargeReplenishPage
        deviceType={2}
        addressFull="张江润和苑12号1102室"
        balance="8.5"
        meterPrice={1.5}
        bizType={JsonNumber.fromNumber(1)}
        buildingId={JsonNumber.fromNumber(3)}
        houseId={JsonNumber.fromNumber(61)}
        roomId={JsonNumber.fromNumber(0)}
      />
    ),
    'tapp/v1/intelligent/meter/recharge-position',
  ],
];

/**
 * Filled by the transport below and handed out by openedAsks as the same array, not a copy. A new
 * array for each test keeps one page's requests out of the next page's check.
 */
let sent: string[] = [];
/**
 * Starts as a no-op so that afterEach has a function to call even when the setup fails before the
 * transport is installed.
 */
let uninstall: () => void = () => undefined;
beforeEach(() => {
  sent = [];
  // The request log of a debug build.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nothing is answered: only what leaves counts.
  const transport = new Transport(testIdentity({ ...signedOutFields(), token: 'sv.13812345678.unit' }), (url) => {
    // The host, the query and the common first segment are dropped, so a request for
    // '/api-service-server/tapp/v1/contract/list?page=1' is noted as 'tapp/v1/contract/list', the
    // form the tables use.
    sent.push(new URL(url).pathname.replace(/^\/api-service-server\//, ''));
    // A promise that stays pending holds the code that awaits the answer, so a request that
    // depends on the first answer is not sent.
    return new Promise(() => undefined);
  });
  uninstall = installTransport(transport);
});
afterEach(() => uninstall());

/** The page element of `path`, as the router builds it. */
async function pageOf(path: string): Promise<ReactElement> {
  // A new router for each path, filled by the app's own route set-up, so a case covers the route's
  // pattern and parameters as well as the page.
  const router = new Router();
  Routers.configureRoutes(router);
  const match = router.match(path);
  const element = match?.handler(match.params);
  // Covers both a path with no route and a handler that returns no page, and names the path;
  // otherwise the failure would come later, on reading the element's type.
  if (element === null || element === undefined) throw new Error(`no page for ${path}`);
  return element;
}

/**
 * The order matters for a lazy page: its `opening` passes on the component already loaded, and
 * with none loaded openAhead returns without starting anything, so opening before `preload` would
 * start no model. Pages without `preload` skip that step.
 */
async function openedAsks(element: ReactElement): Promise<readonly string[]> {
  // A lazy page's files are fetched ahead, as the app fetches them.
  await (element.type as { preload?: () => Promise<unknown> }).preload?.();
  // A new navigator has no slide to wait for, so a page's `opening` runs before `open` returns.
  // The promise is not awaited, since it settles when the page closes and nothing closes it here.
  void new PageNavigator().open(element);
  await settle();
  return sent;
}

describe('a page opened sends its first request before it is drawn', () => {
  it.each(routed)('%s', async (path, asked) => {
    const requests = await openedAsks(await pageOf(path));
    // At least one request must start with the expected path; its place and the number of others
    // don't matter. As the end is left open, 'tapp/v1/complaint/list' would also accept
    // 'tapp/v1/complaint/list/41'.
    expect(requests).toContainEqual(expect.stringMatching(`^${asked}`));
  });

  it.each(pushed)('%s', async (_name, element, asked) => {
    const requests = await openedAsks(element());
    expect(requests).toContainEqual(expect.stringMatching(`^${asked}`));
  });
});

// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { sampleServer, useSampleApi } from '../../sample_api/node';
import { bizId, houses } from '../../sample_api/fixtures/houses';
import { stores } from '../../sample_api/fixtures/services';
import { Application } from '../edition/application';
import { NavHost } from '../navigation/nav_host';
import { Routers } from '../navigation/routers';
import { outsidePath, Routes } from '../navigation/routes';
import { UserManager } from '../user/user_manager';
import { JSON as Json } from '../json/json';
import { NotificationKey, ORVNotification } from '../utils/notification';
import { Toast } from '../utils/toast';
import { MainTabbarPage } from './root/main_tabbar_page';
import { TabModel } from './root/tab_model';
import { TabModelContext } from './root/tab_model_context';

useSampleApi();
// A page's code is loaded the first time its route opens.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The detail route below takes a house of bizType 1 and the building styles route one of bizType
 * 3. Both come from the fixtures, so the paths follow them when ids change.
 */
const flat = houses.find((house) => house.bizType === 1)!;
const style = houses.find((house) => house.bizType === 3)!;

/** Every route of the table, with a path the sample API knows; false where the page asks nothing when it opens. */
const ROUTES: readonly (readonly [string, boolean])[] = [
  [`house/detail/1/${bizId(flat)}`, true],
  ['login', false],
  ['seachHouse', false],
  ['house/list/0/0/0/0/0', true],
  ['contract/list', true],
  ['contract/detail/20240315', true],
  ['contract/bind/1790000000000000023', true],
  ['contract/prevew/1790000000000000001', true],
  ['contract/sing/1790000000000000001', true],
  ['bill/contract/20240315', true],
  ['bill/list', true],
  ['bill/detail/31005871', true],
  ['reserve/list', true],
  ['me/wifi', true],
  ['me/userSetting', true],
  ['me/chum', true],
  ['me/houseManager', true],
  ['me/doorLock', true],
  ['me/recharge', true],
  ['me/servicePhone', true],
  ['me/evaluation', true],
  ['me/complaint', true],
  ['me/complaint/Submit', true],
  ['me/complaint/66021', true],
  [`house/feeDetail/${bizId(flat)}`, true],
  ['me/booking/list', true],
  ['me/setting/realNameAuth', true],
  [`shop/detail/${stores[0]!.id}`, true],
  ['home/HousingTrusteeship', false],
  ['login/LoginPrivacy', false],
  ['login/service', false],
  [`house/buildingStyles/${bizId(style)}/20`, true],
];

/**
 * The busy marks of the different pages. A page whose loading view matches none of these counts as
 * settled while it still loads, so a new kind of indicator has to be added here.
 */
const BUSY = '[aria-busy="true"], ion-spinner, [data-testid="activity-indicator"], .meter-page-center, .house-list-skeleton';

/**
 * Each entry is method, path and query, without the body: two POSTs to one path with different
 * bodies count as the same request.
 */
let sent: string[] = [];
let inFlight = 0;
const started = ({ request }: { request: Request }): void => {
  const url = new URL(request.url);
  // `ended` has to use the same path test. If only one of them counted a request, `inFlight` would
  // not return to 0 and `settled` would wait on or stop too early.
  if (!url.pathname.includes('/api-service-server/')) return;
  sent.push(`${request.method} ${url.pathname}${url.search}`);
  inFlight += 1;
};
const ended = ({ request }: { request: Request }): void => {
  if (new URL(request.url).pathname.includes('/api-service-server/')) inFlight -= 1;
};

/**
 * The last `.nav-page` in document order is taken as the top one; null when there is none.
 */
function topPage(): Element | null {
  const pages = document.querySelectorAll('.nav-page');
  return pages[pages.length - 1] ?? null;
}

/** Waits until no request is under way and the top page shows no busy indicator, twice in a row. */
async function settled(): Promise<void> {
  // Any busy round sets the count back to 0, so this takes at least two rounds of 60 ms. The
  // second round catches a request that is sent only after an earlier answer was rendered. There
  // is no limit of its own; the test timeout ends an endless wait.
  for (let calm = 0; calm < 2; ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    // Without a page the optional chain gives undefined, which `== null` accepts as calm.
    calm = inFlight === 0 && topPage()?.querySelector(BUSY) == null ? calm + 1 : 0;
  }
}

/**
 * Pops until `pop()` returns something falsy, then reports each entry still listed as left. The
 * test that closes a page early expects `pages` to be empty after this.
 */
function closeAll(): void {
  const navigator = Application.navigator;
  act(() => {
    while (navigator.pop()) {
      /* every page */
    }
  });
  for (const entry of navigator.pages) navigator.left(entry.id);
}

beforeAll(async () => {
  // The router belongs to the shared `Application`, so the table is set up once, before the first
  // push.
  Routers.configureRoutes(Application.router);
  // As at start-up: the home tab asks nothing before the stored user is restored (here: nobody stored).
  await UserManager.instance.loadUserFromSharedPreference();
});
beforeEach(() => {
  sent = [];
  inFlight = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Every test runs with a signed-in user; `afterEach` passes nil, so the shared manager does not
  // carry this one further.
  UserManager.instance.syncInfo(Json.parse('{"access_token":"sv.13812345678.unit","mobilePhone":"13812345678","userName":"小林"}'));
  sampleServer.events.on('request:start', started);
  sampleServer.events.on('request:end', ended);
});
afterEach(() => {
  closeAll();
  cleanup();
  // Removing works by reference, which is why both listeners are module constants and not inline
  // functions.
  sampleServer.events.removeListener('request:start', started);
  sampleServer.events.removeListener('request:end', ended);
  UserManager.instance.syncInfo(Json.nil);
});

/**
 * In development, strict mode runs each effect, its cleanup and the effect again on mount. A page
 * that sends from an unguarded effect therefore shows up as a repeated request.
 */
function host(root = <p>shell</p>): void {
  render(
    <StrictMode>
      <NavHost navigator={Application.navigator} root={root} />
    </StrictMode>,
  );
}

/**
 * Keeps each entry that is not at its first position: [a, b, a, a] gives [a, a], and an empty
 * result means no repeats.
 */
function twice(requests: readonly string[]): string[] {
  return requests.filter((request, index) => requests.indexOf(request) !== index);
}

describe('every route under strict mode', () => {
  it.each(ROUTES)('%s shows its content, asking each thing once', async (path, asks) => {
    host();
    await act(async () => void Application.push(outsidePath(path)));
    // The page's code loads with its route.
    await waitFor(() => expect(topPage()?.textContent?.trim()).not.toBe(''), { timeout: 15_000 });
    await settled();
    const page = topPage();
    // Fails when opening the path ended on another route, for instance through a redirect.
    expect(page?.getAttribute('data-route')).toBe(path);
    // An undefined value does not pass `toBeNull`, so this also fails when there is no page at
    // all.
    expect(page?.querySelector(BUSY)).toBeNull();
    expect(page?.textContent?.trim()).not.toBe('');
    if (asks) expect(sent.length).toBeGreaterThan(0);
    expect(twice(sent)).toEqual([]);
  });

  // Pages that ask nothing are left out, since the test waits for a first request before it closes
  // the page.
  it.each(ROUTES.filter(([, asks]) => asks))('%s, closed before its answers came, neither toasts nor navigates', async (path) => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before any request arrives. The
    // handler below resolves to undefined, which makes msw go on to the next matching handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Hold every answer until the page is gone, then let the sample API answer.
    sampleServer.use(http.all('*/api-service-server/*', async () => void (await held)));
    const toast = vi.spyOn(Toast, 'show');
    host();
    await act(async () => void Application.push(outsidePath(path)));
    // Closing before a request has started would leave no late answer to test.
    await waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 15_000 });
    // The order matters: the page goes first, then the answers are let through, and `settled`
    // waits until they have all ended before the toast is checked.
    closeAll();
    release();
    await settled();
    expect(toast).not.toHaveBeenCalled();
    expect(Application.navigator.pages).toHaveLength(0);
  });
});

describe('a page that reloads on an event, under strict mode', () => {
  it('the meters page reloads once per top-up', async () => {
    host();
    await act(async () => void Application.push(Routes.recharge()));
    await waitFor(() => expect(topPage()?.textContent?.trim()).not.toBe(''), { timeout: 15_000 });
    await settled();
    // Counts by the end of the entry, so a list request with a query string would not be counted.
    const meterLists = () => sent.filter((request) => request.endsWith('/meter/list')).length;
    expect(meterLists()).toBe(1);
    act(() => ORVNotification.post(NotificationKey.paySucceed));
    await settled();
    // One load on opening plus one for the event. A subscription left over from strict mode's
    // first mount would make it 3.
    expect(meterLists()).toBe(2);
  });
});

describe('the four tabs under strict mode', () => {
  it.each<[string, string]>([
    ['首页', 'home'],
    ['门店', 'shop'],
    ['服务', 'service'],
    ['我的', 'me'],
  ])('%s shows its content, asking each thing once', async (title, type) => {
    host(
      <TabModelContext.Provider value={new TabModel(true)}>
        <MainTabbarPage />
      </TabModelContext.Provider>,
    );
    // The visible title finds the tab button, while `type` finds its panel through `data-tab`.
    fireEvent.click(await screen.findByRole('tab', { name: title }));
    await waitFor(() => expect(document.querySelector(`[data-tab="${type}"]`)?.textContent?.trim()).not.toBe(''), { timeout: 15_000 });
    await settled();
    const tab = document.querySelector(`[data-tab="${type}"]`);
    // `settled` looks for busy marks in the last `.nav-page` only, so the tab's own panel is
    // checked here.
    expect(tab?.querySelector(BUSY)).toBeNull();
    expect(tab?.textContent?.trim()).not.toBe('');
    expect(sent.length).toBeGreaterThan(0);
    expect(twice(sent)).toEqual([]);
  });
});

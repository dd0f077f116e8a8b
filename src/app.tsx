import { StrictMode, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, ionicReady } from './ionic/ionic_app';
import { markIonicMode } from './ionic/ionic_mode';
import { Application, setNavigationReporter } from './edition/application';
import { Flavor } from './edition/flavors';
import { Routers } from './navigation/routers';
import { NavHost } from './navigation/nav_host';
import { Sentry } from './reporting/sentry';
import { UserManager } from './user/user_manager';
import { operatingSystem } from './platform/platform_module';
import { systemUi } from './platform/system_ui';
import { defaultPackageInfo } from './platform/package_info';
import { giveWebViewPage } from './platform/web_view';
import { ToastHost } from './widgets/toast_host';
import { DialogHost } from './widgets/dialog/dialog_host';
import { dialogs } from './widgets/dialog/dialogs';
import { useBackRouting, type BackTarget } from './navigation/back_routing';
import { ThemeManager } from './theme/theme_manager';
import { useNotifier } from './utils/use_notifier';
import { AmapLocation } from './amap_location/amap_location';
import { KCLLocationAccuracy } from './amap_location/kcl_location_accuracy';
import { ORVPosition } from './utils/position';
import { Preferences } from './model/preferences';
import { Settings } from './model/settings';
import { showPrivacy } from './pages/me/login/show_privacy';
import { TabModel, _TabType } from './pages/root/tab_model';
import { TabModelContext } from './pages/root/tab_model_context';
import { MainTabbarPage } from './pages/root/main_tabbar_page';
import { launchGate, type LaunchGate } from './pages/root/launch_gate';
import { launchPaintedAt } from './pages/root/launch_painted';
import { loadAfterReveal, runStartup, type StartupSteps } from './app_startup';
import { makeAppTransport } from './app_transport';
import { installTransport } from './net/transport';
import { prefetchWhenIdle, prefetchWithTab } from './pages/root/idle_prefetch';
import { LazyTabPages } from './pages/root/main_tabbar_page';
import { LazyHouseDetailPage, LazySearchHousePage } from './pages/house_detail/lazy_house_pages';
import { LazyHouseListPage } from './pages/homev2/lazy_house_list_page';
import { LazyBillPage } from './pages/bill/lazy_bill_pages';
import { LazyChooseCity } from './pages/home/lazy_choose_city';
import { LazyShopDetailPage } from './pages/shop/lazy_shop_detail_page';
import { LazyContractPage } from './pages/contract/lazy_contract_pages';
import { LazyReservePage } from './pages/reserve/lazy_reserve_page';
import { LazyBookingListPage } from './pages/me/booking/lazy_booking_list_page';
import { LazyRechargePage } from './pages/me/recharge/lazy_recharge_page';
import { LazyDoorLockPage } from './pages/me/door_lock/lazy_door_lock_page';
import { LazyWifiPage } from './pages/me/wifi/lazy_wifi_page';
import { LazyComplaintPage } from './pages/me/complaint/lazy_complaint_pages';
import { LazyEvaluationPage } from './pages/me/evaluation/lazy_evaluation_page';
import { LazySettingPage } from './pages/me/lazy_me_pages';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/theme.css';
import './app.css';

// The browser's web view page loads only when a web page is first shown.
giveWebViewPage(() => import('./pages/web/web_view_page').then((page) => page.showWebViewPage));

/** Starts the edition: configuration and routes, status bar and orientation, then the root view. */
export async function run(flavor: Flavor): Promise<void> {
  installTransport(makeAppTransport());
  // The first screen draws no Ionic element: Ionic's own root (tap feedback, keyboard handling) comes after it,
  // and with it the page frame's elements and the page most tapped from that screen, before any idle moment.
  markIonicMode();
  void loadAfterReveal(
    launchGate,
    () =>
      Promise.all([
        ionicReady(),
        import('./ionic/ionic_page').then((page) => page.definePageElements()),
        LazyHouseDetailPage.preload().catch(() => undefined),
      ]),
    { report: Sentry.report },
  );
  setNavigationReporter((message) => Sentry.report(new Error(message)));
  Application.initial(flavor, Routers.configureRoutes);
  ORVPosition.reportFailure = Sentry.report;
  if (operatingSystem() === 'android') systemUi.makeStatusBarTransparent().catch(Sentry.report);
  systemUi.lockPortrait().catch(Sentry.report);
  if (import.meta.env.VITE_SAMPLE_API === 'true') {
    // Local preview and end-to-end tests only: the sample operator API answers inside the browser.
    const { startSampleApi } = await import('../sample_api/browser');
    await startSampleApi();
    await import('./dev_harness/harness').then((m) => m.installHarness());
  }
  const container = document.getElementById('root');
  if (container === null) throw new Error('the page has no #root element');
  createRoot(container, Sentry.rootOptions).render(
    <StrictMode>
      <ORVApp flavor={flavor} />
    </StrictMode>,
  );
  // The pages a tenant reaches from the tabs, the most tapped first.
  void prefetchWhenIdle([
    LazyHouseDetailPage.preload,
    LazyTabPages.service.preload,
    LazyTabPages.me.preload,
    LazyBillPage.preload,
    LazySearchHousePage.preload,
    LazyHouseListPage.preload,
    LazyTabPages.shop.preload,
    LazyChooseCity.preload,
    // Then the rest the tabs lead to: once its files are in, a page sends its first request at the tap.
    LazyShopDetailPage.preload,
    LazyContractPage.preload,
    LazyReservePage.preload,
    LazyBookingListPage.preload,
    LazyRechargePage.preload,
    LazyDoorLockPage.preload,
    LazyWifiPage.preload,
    LazyComplaintPage.preload,
    LazyEvaluationPage.preload,
    LazySettingPage.preload,
  ]);
}

export function ORVApp({ flavor }: { flavor: Flavor }): ReactElement {
  // The whole app follows the theme manager.
  const theme = useNotifier(ThemeManager.instance);
  useEffect(() => theme.applyCssVariables(document.documentElement.style), [theme]);
  useBackRouting(backTargets);
  return (
    <IonApp>
      <RootWidget flavor={flavor} />
      <DialogHost />
      <ToastHost />
    </IonApp>
  );
}

const backTargets: readonly BackTarget[] = [Application.navigator, dialogs];

// The pages a tenant most often opens right after showing a tab.
const pagesFromTabs = new Map([[_TabType.me, [LazyBillPage.preload]]]);

const defaultSteps: StartupSteps = {
  initLocation: async () => {
    await AmapLocation.instance.init(Application._amapKey).catch(Sentry.report);
    await ORVPosition.instance.getCurrent({ desiredAccuracy: KCLLocationAccuracy.low });
  },
  setUserAgent: () => Application.setUserAgent(),
  setDefaultUserAgent: () => Application.composeUserAgent(defaultPackageInfo()),
  startDictionaries: () => {
    // Each getter starts its server fetch while its data is missing.
    void Preferences.instance;
    void Settings.instance;
  },
  loadUser: () => UserManager.instance.loadUserFromSharedPreference(),
  launchPaintedAt,
  now: () => performance.now(),
  // The Android back key reaches the app through Ionic's root: on a first start it is in before the consent shows.
  showPrivacy: () => showPrivacy(undefined, () => ionicReady().catch(Sentry.report)),
  report: (error) => Sentry.report(error),
};

/**
 * The main tab shell, built at once beneath the launch picture, which goes when start-up has finished.
 * Until then the shell takes no input and is hidden from assistive technology.
 */
export function RootWidget({
  steps = defaultSteps,
  gate = launchGate,
  root,
}: {
  flavor: Flavor;
  steps?: StartupSteps;
  gate?: LaunchGate;
  /** What is built beneath the picture; the main tab shell unless a test gives another. */
  root?: ReactElement;
}): ReactElement {
  useNotifier(gate);
  const [tabs] = useState(() => new TabModel(Application._showStore));
  useEffect(() => prefetchWithTab(tabs, pagesFromTabs), [tabs]);
  // Made once, so that the reveal re-renders nothing inside the shell.
  const [shell] = useState(
    () =>
      root ?? (
        <TabModelContext.Provider value={tabs}>
          <NavHost navigator={Application.navigator} root={<MainTabbarPage />} />
        </TabModelContext.Provider>
      ),
  );

  // Start-up runs once per root, also under strict mode's second mount (the consent must not open twice).
  const startup = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    let alive = true;
    startup.current ??= runStartup(steps).then(
      () => true,
      (error: unknown) => {
        steps.report(error);
        gate.giveUp();
        return false;
      },
    );
    void startup.current.then((done) => {
      if (done && alive) gate.reveal();
    });
    return () => {
      alive = false;
    };
  }, [steps, gate]);

  const revealed = gate.revealed;
  // The shell takes input from the frame after the one that showed it: letting go of the whole shell's inert
  // state restyles every element in it, which would hold back the first frame without the picture.
  const [live, setLive] = useState(false);
  useEffect(() => {
    if (!revealed) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setLive(true))));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [revealed]);

  return (
    <>
      <div className="root-shell" inert={live ? undefined : true} aria-hidden={live ? undefined : true}>
        {shell}
      </div>
      {revealed ? null : <LaunchCover />}
    </>
  );
}

/**
 * Covers the shell with the launch picture. The picture index.html drew before any script ran is moved in
 * here, above the shell and below the dialog host (the consent dialog opens over it).
 */
function LaunchCover(): ReactElement {
  const cover = useRef<HTMLDivElement>(null);
  const [painted] = useState(() => document.getElementById('launch'));
  useLayoutEffect(() => {
    if (painted !== null) cover.current?.appendChild(painted);
  }, [painted]);
  return (
    <div ref={cover} className="launch-cover">
      {painted === null ? <img src="/assets/images/launch.svg" alt="" className="launch-image" data-testid="launch-screen" /> : null}
    </div>
  );
}

import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { Application, setNavigationReporter } from './config/application';
import { Flavor } from './config/flavors';
import { Routers } from './config/routers';
import { NavHost } from './config/nav_host';
import { Sentry } from './config/sentry';
import { UserManager } from './config/user_manager';
import { operatingSystem } from './platform/platform_module';
import { systemUi } from './platform/system_ui';
import { defaultPackageInfo } from './platform/package_info';
import { ToastHost } from './widgets/toast_host';
import { DialogHost } from './widgets/dialog/dialog_host';
import { dialogs } from './widgets/dialog/dialogs';
import { useBackRouting, type BackTarget } from './config/back_routing';
import { ThemeManager } from './config/theme_manager';
import { useNotifier } from './utils/use_notifier';
import { AmapLocation } from './amap_location/amap_location';
import { KCLLocationAccuracy } from './amap_location/kcl_location_accuracy';
import { ORVPosition } from './utils/position';
import { Preferences } from './model/preferences';
import { Settings } from './model/settings';
import { showPrivacy } from './pages/me/login/show_privacy';
import { TabModel } from './pages/root/tab_model';
import { TabModelContext } from './pages/root/tab_model_context';
import { MainTabbarPage, loadHomePage } from './pages/root/main_tabbar_page';
import { runStartup, type StartupSteps } from './app_startup';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme.css';
import './app.css';

setupIonicReact({ mode: 'ios', hardwareBackButton: true, swipeBackEnabled: false });

/** Starts the edition: configuration and routes, status bar and orientation, then the root view. */
export async function run(flavor: Flavor): Promise<void> {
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
  showPrivacy: () => showPrivacy(),
  report: (error) => Sentry.report(error),
};

/** The launch picture until start-up has finished, then the main tab shell for the rest of the process. */
export function RootWidget({ steps = defaultSteps }: { flavor: Flavor; steps?: StartupSteps }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  const [tabModel] = useState(() => new TabModel(Application._showStore));

  useEffect(() => {
    let alive = true;
    void loadHomePage().catch(() => undefined);
    runStartup(steps).then(
      () => alive && setLoaded(true),
      (error: unknown) => steps.report(error),
    );
    return () => {
      alive = false;
    };
  }, [steps]);

  if (!loaded) return <LaunchScreen />;
  return (
    <TabModelContext.Provider value={tabModel}>
      <NavHost navigator={Application.navigator} root={<MainTabbarPage />} />
    </TabModelContext.Provider>
  );
}

function LaunchScreen(): ReactElement {
  return (
    <div className="launch-screen" data-testid="launch-screen">
      <img src="/assets/images/launch.svg" alt="" className="launch-image" />
    </div>
  );
}

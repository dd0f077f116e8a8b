// Test-only pages for the end-to-end tests; loaded only by the sample build, never by a release.
import type { ReactElement } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/ionic_page';
import { IonButton } from '../ionic/ionic_button';
import { Application } from '../edition/application';
import { outsidePath } from '../navigation/routes';
import { useTabModel } from '../pages/root/tab_model_context';
import { Settings } from '../model/settings';
import { Preferences } from '../model/preferences';
import { installOverlayHarness } from './overlay_harness';
import { installWidgetHarness } from './widget_harness';
import { installFilterHarness } from './filter_harness';
import { installListHarness } from './list_harness';
import { installPaymentHarness } from './payment_harness';

declare global {
  interface Window {
    harness?: {
      push(path: string): void;
      present(path: string): void;
      pushTo(n: number): void;
      replace(n: number): void;
      popUtil(name: string): void;
      callPhone(phone: string): void;
      /** What start-up fetched: a few dictionary entries, the switches and the cycle texts. */
      dictionaries(): { genders: string[]; houseStates: string[]; pdf: boolean; billCycle: string; payCycle: string };
      /** What each opening resolved with, in the order the pages closed. */
      results: Array<{ opened: string; value: unknown }>;
    };
  }
}

function HarnessPage({ n }: { n: number }): ReactElement {
  const tabs = useTabModel();
  const current = tabs.tabs[tabs.currentIndex]?.[1] ?? '';
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{`测试页 ${n}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="provided-model">{`当前标签：${current}`}</p>
        <IonButton onClick={() => Application.pop(`page-${n}`)}>{`关闭并返回 page-${n}`}</IonButton>
        <IonButton onClick={() => Application.pop()}>关闭</IonButton>
        <IonButton onClick={() => record(`harness/page/${n + 1}`, Application.push(outsidePath(`harness/page/${n + 1}`)))}>打开下一页</IonButton>
      </IonContent>
    </>
  );
}

const results: Array<{ opened: string; value: unknown }> = [];

function record(opened: string, promise: Promise<unknown>): void {
  void promise.then((value) => results.push({ opened, value }));
}

export function installHarness(): void {
  installOverlayHarness();
  installWidgetHarness();
  installFilterHarness();
  installListHarness();
  installPaymentHarness();
  Application.router.define('harness/page/:n', (params) => {
    const n = Number(params['n']);
    return Number.isInteger(n) ? <HarnessPage n={n} /> : null;
  });
  window.harness = {
    push: (path) => record(path, Application.push(outsidePath(path))),
    present: (path) => record(path, Application.present(outsidePath(path))),
    pushTo: (n) => record(`object ${n}`, Application.pushTo(<HarnessPage n={n} />)),
    replace: (n) => record(`replace ${n}`, Application.replace(<HarnessPage n={n} />)),
    popUtil: (name) => Application.popUtil(outsidePath(name)),
    callPhone: (phone) => void Application.callPhone(phone),
    dictionaries: () => ({
      genders: Settings.instance.gender.map((entry) => entry.name),
      houseStates: Settings.instance.houseState.map((entry) => entry.name),
      pdf: Preferences.instance.isPdfAvailable,
      billCycle: Settings.billCycle(1, 5),
      payCycle: Settings.payCycle(3),
    }),
    results,
  };
}

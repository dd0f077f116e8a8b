import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';

// Ionic's React bindings for the elements the app uses, made the way `@ionic/react` makes them, so that each
// element is bundled with the code that shows it. `@ionic/react` defines every element it wraps as soon as it
// is imported (tabs, router outlet, nav, icons …), which put all of them into the start-up bundle.

/**
 * The app's root element. Ionic itself (its runtime and settings) loads beside the start-up bundle: nothing
 * Ionic draws is on screen before the launch picture goes, and every Ionic element brings Ionic with it.
 * Until then app.css lays <ion-app> out as Ionic does. The app opens no Ionic overlays, so `@ionic/react`'s
 * overlay manager is not needed.
 */
export function IonApp({ children }: { children: ReactNode }): ReactElement {
  useEffect(() => {
    void import('./ionic_app_element').then((ionic) => ionic.defineIonApp());
  }, []);
  return createElement('ion-app', null, children);
}

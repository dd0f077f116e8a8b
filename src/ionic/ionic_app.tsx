import { createElement, type ReactElement, type ReactNode } from 'react';

// Ionic's React bindings for the elements the app uses, made the way `@ionic/react` makes them, so that each
// element is bundled with the code that shows it. `@ionic/react` defines every element it wraps as soon as it
// is imported (tabs, router outlet, nav, icons …), which put all of them into the start-up bundle.

let ready: Promise<void> | undefined;

/**
 * Loads Ionic itself (its runtime and settings) and makes <ion-app> its root element: tap feedback and
 * keyboard handling. The first screen needs none of it: it loads after the reveal (the pages that draw Ionic
 * elements load its runtime with them).
 */
export function ionicReady(): Promise<void> {
  ready ??= import('./ionic_app_element').then((ionic) => ionic.defineIonApp());
  return ready;
}

/**
 * The app's root element. Until Ionic has defined it, app.css lays <ion-app> out as Ionic does. The app opens
 * no Ionic overlays, so `@ionic/react`'s overlay manager is not needed.
 */
export function IonApp({ children }: { children: ReactNode }): ReactElement {
  return createElement('ion-app', null, children);
}

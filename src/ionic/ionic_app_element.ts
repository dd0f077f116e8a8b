import './ionic_setup';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/** Makes <ion-app> Ionic's root element (tap feedback, status-bar tap, keyboard handling). */
export function defineIonApp(): void {
  defineCustomElement();
}

/*
 * Binds Ionic's page layout elements to React components, each import bringing in one element
 * class and the function that registers its tag. The setup import stands first because Ionic's
 * settings must be in place before an element connects. The components share no state; only the
 * content element passes events on to React. A separate function registers all six tags in one go,
 * for a caller that wants them ready before a page is drawn.
 */
import './ionic_setup';
import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import { IonButtons as IonButtonsElement, defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { IonContent as IonContentElement, defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

// The parts of a page: navigation bar and content. Bound as `@ionic/react` binds them (see ionic_app.tsx).

export const IonHeader = /*@__PURE__*/ createComponent<IonHeaderElement>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement: defineIonHeader,
});

export const IonFooter = /*@__PURE__*/ createComponent<IonFooterElement>({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement: defineIonFooter,
});

export const IonToolbar = /*@__PURE__*/ createComponent<IonToolbarElement>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement: defineIonToolbar,
});

export const IonTitle = /*@__PURE__*/ createComponent<IonTitleElement>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement: defineIonTitle,
});

export const IonButtons = /*@__PURE__*/ createComponent<IonButtonsElement>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement: defineIonButtons,
});

/**
 * Typing only: the keys are the React props a page may set, the values the events its handlers
 * receive.
 */
type IonContentEvents = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

/**
 * The events map joins each React prop to the DOM event it listens for, so a handler given as
 * onIonScroll runs on ionScroll. Ionic's content element sends these three events only while its
 * scrollEvents property is set.
 */
export const IonContent = /*@__PURE__*/ createComponent<IonContentElement, IonContentEvents>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' } as IonContentEvents,
  defineCustomElement: defineIonContent,
});

/**
 * Defines the page parts' elements ahead of the first page that draws them: the first frame is otherwise
 * defined in that page's first render, after its tap.
 */
export function definePageElements(): void {
  // This list is kept by hand, so an element bound above but left out here is not registered by
  // this call. Ionic's define functions skip a tag that is already registered, so a repeated call
  // changes nothing.
  for (const define of [defineIonHeader, defineIonFooter, defineIonToolbar, defineIonTitle, defineIonButtons, defineIonContent]) define();
}

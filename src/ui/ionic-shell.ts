/**
 * The few Ionic controls the shell and the home dashboard draw, built straight from their element
 * files. @ionic/react is one module holding the wrapper of every control any screen uses, so
 * importing it here would bring all of those into the start-up bundle; the screens loaded later
 * import it themselves.
 */
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { IonContent as ContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonSpinner as SpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type * as IonicReact from '@ionic/react';
import { ionicElement } from './ionic-element';
import { createElement, type HTMLAttributes } from 'react';

/** What @ionic/react's setup does outside a router: elements are defined in code, not hydrated. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = /* @__PURE__ */ ionicElement<typeof IonicReact.IonApp>('ion-app', AppElement, defineApp);

export const IonContent = /* @__PURE__ */ ionicElement<typeof IonicReact.IonContent>('ion-content', ContentElement, defineContent, { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' });

export const IonSpinner = /* @__PURE__ */ ionicElement<typeof IonicReact.IonSpinner>('ion-spinner', SpinnerElement, defineSpinner);

/** Outside a router Ionic's page is this plain element. */
export function IonPage({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return createElement('div', { ...rest, className: className ? `ion-page ${className}` : 'ion-page' });
}

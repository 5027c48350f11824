/**
 * Wrappers for the heavy Ionic controls that only lazily loaded screens use. Importing them from
 * @ionic/react would pull their element code into the start-up bundle, since that package is one
 * module; built here, each control's code travels with the screen that uses it.
 */
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonProgressBar as ProgressBarElement, defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonTextarea as TextareaElement, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import type * as IonicReact from '@ionic/react';
import { ionicElement } from './ionic-element';

export const IonDatetime = /* @__PURE__ */ ionicElement<typeof IonicReact.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });

export const IonTextarea = /* @__PURE__ */ ionicElement<typeof IonicReact.IonTextarea>('ion-textarea', TextareaElement, defineTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });

export const IonProgressBar = /* @__PURE__ */ ionicElement<typeof IonicReact.IonProgressBar>('ion-progress-bar', ProgressBarElement, defineProgressBar);


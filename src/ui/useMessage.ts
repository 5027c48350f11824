import { toastController } from '@ionic/core/components';
import { messagePlacement } from './message-placement';

/** One button a message may carry, such as undoing what was just done. */
export interface MessageAction {
  label: string;
  handler: () => void;
  /** How long the message (and so its button) stays; four seconds unless given. */
  durationMs?: number;
  /** Told when the message has gone: `timedOut` when it stayed its whole time, not when replaced or tapped. */
  onEnd?: (timedOut: boolean) => void;
}

export type ShowMessage = (text: string, action?: MessageAction) => void;

let shown: HTMLIonToastElement | null = null;
let queue: Promise<unknown> = Promise.resolve();

/** Takes the shown message away at once, without its slide-out, so two are never seen together. */
function removeShown(): Promise<unknown> {
  const old = shown;
  shown = null;
  if (!old) return Promise.resolve();
  old.animated = false;
  return old.dismiss(undefined, 'replaced');
}

/**
 * A short message for four seconds. Only one is shown at a time: a new one replaces the old, so
 * two never stack over the screen.
 */
/** The message element's code, fetched on the first message (or when the app is idle) rather than at start. */
export const loadMessageElement = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());

export const showMessage: ShowMessage = (text, action) => {
  queue = queue
    .then(loadMessageElement)
    .then(removeShown)
    .then(() =>
      toastController.create({
        message: text,
        duration: action?.durationMs ?? 4000,
        ...messagePlacement(),
        cssClass: 'sv-toast',
        buttons: action ? [{ text: action.label, handler: action.handler }] : undefined,
      }),
    )
    .then((toast) => {
      shown = toast;
      void toast.onDidDismiss().then(({ role }) => {
        if (shown === toast) shown = null;
        action?.onEnd?.(role === 'timeout');
      });
      return toast.present();
    })
    .catch(() => undefined);
};

/** Screens take the message function through a hook, as they do every other piece of the kit. */
export function useMessage(): ShowMessage {
  return showMessage;
}

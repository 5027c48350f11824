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

export const showMessage: ShowMessage = (text, action) => present(text, action, action?.durationMs ?? 4000);

const sheetShown = () => document.querySelector('ion-modal.show-modal') !== null;

function present(text: string, action: MessageAction | undefined, durationMs: number): void {
  queue = queue
    .then(loadMessageElement)
    .then(removeShown)
    .then(() =>
      toastController.create({
        message: text,
        duration: durationMs,
        cssClass: 'sv-toast',
        buttons: action ? [{ text: action.label, handler: action.handler }] : undefined,
      }),
    )
    .then((toast) => {
      // Placed as it rises, not when made: the element's code may still have been loading.
      const placement = messagePlacement();
      Object.assign(toast, { position: placement.position, positionAnchor: placement.positionAnchor });
      const overSheet = placement.positionAnchor === undefined && sheetShown();
      shown = toast;
      const start = performance.now();
      let moved = false;
      // A message raised from a sheet that then closes (a delete from its own sheet) would stay at
      // the very top, over the page's header and its "+": once the sheet is gone it moves under
      // that header for the rest of its time, keeping its button.
      const move = () => {
        const left = durationMs - (performance.now() - start);
        if (shown !== toast || left < 500 || messagePlacement().positionAnchor === undefined) return;
        moved = true;
        present(text, action, left);
      };
      // A closed sheet drops its `show-modal` class a frame or two after it reports being closed.
      const onSheetGone = () => {
        let frames = 0;
        const check = () => {
          if (!sheetShown()) return move();
          if ((frames += 1) < 10) requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      if (overSheet) document.addEventListener('ionModalDidDismiss', onSheetGone, { once: true });
      void toast.onDidDismiss().then(({ role }) => {
        document.removeEventListener('ionModalDidDismiss', onSheetGone);
        if (shown === toast) shown = null;
        if (!moved) action?.onEnd?.(role === 'timeout');
      });
      return toast.present();
    })
    .catch(() => undefined);
}

/** Screens take the message function through a hook, as they do every other piece of the kit. */
export function useMessage(): ShowMessage {
  return showMessage;
}

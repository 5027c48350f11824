import { pushBackHandler } from './back-stack';

/** The overlays Ionic opens on its own: a select's list, popovers, action sheets, alerts, modals. */
const KINDS = ['Popover', 'ActionSheet', 'Alert', 'Modal', 'Picker'];

interface IonicOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Every toolkit overlay takes the system back while it is open, the top-most first, the way the
 * app's own sheets and dialogs do (those register themselves and are left alone here). Ionic's own
 * hardware-back handling does not run on the web, so without this a back behind an open drop-down
 * would pop the page and leave the list floating over whatever comes next.
 */
export function watchToolkitOverlays(doc: Document = document): () => void {
  const removers = new Map<EventTarget, () => void>();
  const opened = (e: Event) => {
    const el = e.target as IonicOverlay;
    if (removers.has(el) || el.matches('ion-modal.sv-sheet, ion-modal.sv-dialog')) return;
    // 'backdrop' is the role of a tap outside: a select reads it as a cancel.
    removers.set(el, pushBackHandler(() => void el.dismiss(undefined, 'backdrop')));
  };
  const closing = (e: Event) => {
    removers.get(e.target!)?.();
    removers.delete(e.target!);
  };
  for (const kind of KINDS) {
    doc.addEventListener(`ion${kind}WillPresent`, opened);
    doc.addEventListener(`ion${kind}WillDismiss`, closing);
  }
  return () => {
    for (const kind of KINDS) {
      doc.removeEventListener(`ion${kind}WillPresent`, opened);
      doc.removeEventListener(`ion${kind}WillDismiss`, closing);
    }
    removers.forEach((remove) => remove());
    removers.clear();
  };
}

/**
 * Where a short message may sit without hiding a control: above an open sheet or dialog (over its
 * backdrop, clear of the sheet's buttons at the bottom), else just under the shown page's header,
 * where pages keep their titles and display cards, never the keypad or a form's save button.
 * A page whose header scrolls with its content (finance, home, kas) has its header's buttons
 * (the "+" of a view) at the very top, so the message goes under that header while it is on screen.
 */
export interface MessagePlacement {
  position: 'top';
  positionAnchor?: HTMLElement;
}

/** The layer's own header: a toolbar header or a page heading, never one inside a closed sheet or menu. */
function headerOf(layer: HTMLElement): HTMLElement | undefined {
  return [...layer.querySelectorAll<HTMLElement>('ion-header, header')].find((el) => !el.closest('ion-modal, ion-popover'));
}

export function messagePlacement(doc: Document = document): MessagePlacement {
  if (doc.querySelector('ion-modal.show-modal')) return { position: 'top' };
  const pushed = [...doc.querySelectorAll<HTMLElement>('.sv-pushed:not(.sv-pushed-leave)')].at(-1);
  const layer = pushed ?? doc.querySelector<HTMLElement>('.sv-tab:not(.sv-tab-hidden)');
  const header = layer ? headerOf(layer) : undefined;
  // Scrolled out of sight, a header hides nothing, and anchoring to it would lift the message off screen.
  const onScreen = header && header.offsetParent !== null && header.getBoundingClientRect().bottom > 0;
  return onScreen ? { position: 'top', positionAnchor: header } : { position: 'top' };
}

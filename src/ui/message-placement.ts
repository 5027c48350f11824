/**
 * Where a short message may sit without hiding a control: above an open sheet or dialog (over its
 * backdrop, clear of the sheet's buttons at the bottom), else just under the shown page's header,
 * where pages keep their titles and display cards, never the keypad or a form's save button.
 */
export interface MessagePlacement {
  position: 'top';
  positionAnchor?: HTMLElement;
}

export function messagePlacement(doc: Document = document): MessagePlacement {
  if (doc.querySelector('ion-modal.show-modal')) return { position: 'top' };
  const pushed = [...doc.querySelectorAll<HTMLElement>('.sv-pushed:not(.sv-pushed-leave)')].at(-1);
  const layer = pushed ?? doc.querySelector<HTMLElement>('.sv-tab:not(.sv-tab-hidden)');
  const header = layer?.querySelector<HTMLElement>('ion-header');
  return header ? { position: 'top', positionAnchor: header } : { position: 'top' };
}

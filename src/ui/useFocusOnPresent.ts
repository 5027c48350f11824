import { useEffect, type RefObject } from 'react';

interface Focusable extends HTMLElement {
  setFocus(): Promise<void>;
}

/** True when a text field of the sheet already has the focus: moving it then would hijack typing. */
export function userIsTyping(modal: Element): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.matches('input, textarea') && modal.contains(active);
}

/**
 * Focuses a field once its sheet has finished rising, so the keyboard opens with the sheet
 * instead of fighting its animation.
 */
export function useFocusOnPresent(ref: RefObject<Focusable | null>): void {
  useEffect(() => {
    const modal = ref.current?.closest('ion-modal');
    if (!modal) return;
    const focus = () => {
      if (userIsTyping(modal)) return;
      void ref.current?.setFocus();
    };
    modal.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => modal.removeEventListener('ionModalDidPresent', focus);
  }, [ref]);
}

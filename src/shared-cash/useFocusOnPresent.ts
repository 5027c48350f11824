import { useEffect, type RefObject } from 'react';

interface Focusable extends HTMLElement {
  setFocus(): Promise<void>;
}

/**
 * Focuses a field once its sheet has finished rising, so the keyboard opens with the sheet
 * instead of fighting its animation.
 */
export function useFocusOnPresent(ref: RefObject<Focusable | null>): void {
  useEffect(() => {
    const modal = ref.current?.closest('ion-modal');
    if (!modal) return;
    const focus = () => void ref.current?.setFocus();
    modal.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => modal.removeEventListener('ionModalDidPresent', focus);
  }, [ref]);
}

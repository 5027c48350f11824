import type { RefObject } from 'react';
import { toggleSign } from '../lib/toggle-sign';
import './sign-key.css';

/**
 * A ± key at the end of a number field. The decimal pads of many phones have no minus, so a field
 * that may hold a negative number offers this key instead of a full keyboard. It edits the inner
 * input as typing would (the field's own input event follows), keeping the caret where it was.
 */
export function SignKey({ inputRef }: { inputRef: RefObject<HTMLIonInputElement | null> }) {
  // Pressing the key must not take the focus, or the phone's keyboard would close.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();
  const toggle = async () => {
    const input = await inputRef.current?.getInputElement();
    if (!input) return;
    const focused = document.activeElement === input;
    const end = input.value.length;
    const next = toggleSign({ text: input.value, start: focused ? (input.selectionStart ?? end) : end, end: focused ? (input.selectionEnd ?? end) : end });
    input.value = next.text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    if (focused) input.setSelectionRange(next.start, next.end);
  };
  return (
    <button type="button" slot="end" className="sv-sign-key" aria-label="Ganti tanda plus/minus" onPointerDown={keepFocus} onMouseDown={keepFocus} onClick={() => void toggle()}>
      ±
    </button>
  );
}

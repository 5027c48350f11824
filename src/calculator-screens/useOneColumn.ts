import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Narrower than this, a two-column grid would squeeze the cards' titles. */
const MIN_TWO_COLUMN_WIDTH = 380;
const MAX_TWO_COLUMN_TEXT_SCALE = 1.3;

/** The user's text size as a multiple of the browser default of 16 px. */
function textScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Watches the page width (the grid's box plus its page margins) and the text scale: one column
 * on narrow screens or with large text, two otherwise.
 */
export function useOneColumn(): [(el: HTMLElement | null) => void, boolean] {
  // The first render guesses from the window, which the hub spans, rather than measuring: a
  // measurement there would lay out the page in the middle of building it.
  const [one, setOne] = useState(() => window.innerWidth < MIN_TWO_COLUMN_WIDTH);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    // The observer reports after each layout and before its paint, so reading sizes here costs no
    // layout of its own, and a wrong first guess (large text) is put right within that same frame.
    observer.current = new ResizeObserver(() => {
      // Hidden tabs keep their layout, so the width is there even while another tab is shown.
      const page = el.closest('ion-content') ?? el;
      const width = page.getBoundingClientRect().width;
      if (width === 0) return;
      const next = width < MIN_TWO_COLUMN_WIDTH || textScale() > MAX_TWO_COLUMN_TEXT_SCALE;
      flushSync(() => setOne(next));
    });
    observer.current.observe(el);
  }, []);
  return [ref, one];
}

import { useCallback, useRef, useState } from 'react';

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
  const [one, setOne] = useState(false);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    const measure = () => {
      // Hidden tabs keep their layout, so the width is there even while another tab is shown.
      const page = el.closest('ion-content') ?? el;
      const width = page.getBoundingClientRect().width;
      if (width === 0) return;
      setOne(width < MIN_TWO_COLUMN_WIDTH || textScale() > MAX_TWO_COLUMN_TEXT_SCALE);
    };
    observer.current = new ResizeObserver(measure);
    observer.current.observe(el);
    measure();
  }, []);
  return [ref, one];
}

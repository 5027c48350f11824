import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** The user's text scale: the root font size against the 16 px default. */
export function textScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Two items per row while the measured width and the text scale leave room for them. */
export function fitsTwoPerRow(width: number, scale: number, minWidth: number, maxScale: number): boolean {
  return width >= minWidth && scale <= maxScale;
}

/**
 * Measures the element behind the returned ref and tells whether two items fit side by side.
 * Read only when the browser reports the box's size, after its own layout and before that frame is
 * painted, never by forcing a layout while rendering; a change found then is committed at once, so
 * the first painted frame already has the right layout.
 */
export function useTwoPerRow<T extends HTMLElement>(minWidth: number, maxScale: number) {
  const ref = useRef<T>(null);
  const [two, setTwo] = useState(true);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let first = true;
    const observer = new ResizeObserver(() => {
      // Hidden tabs keep their layout, but a detached or collapsed box has no width yet.
      const width = el.clientWidth;
      if (width === 0) return;
      const next = fitsTwoPerRow(width, textScale(), minWidth, maxScale);
      if (first) flushSync(() => setTwo(next));
      else setTwo(next);
      first = false;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [minWidth, maxScale]);
  return [ref, two] as const;
}

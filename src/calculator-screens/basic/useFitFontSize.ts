import { useLayoutEffect, useRef } from 'react';

/**
 * Shrinks one line of text until it fits the width of its parent, never growing it past
 * `maxPx`. The size is set on the element directly, so a resize costs no React render.
 * `text` is the shown text: the size is measured again whenever it changes.
 */
export function useFitFontSize<T extends HTMLElement>(maxPx: number, text: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const fit = () => {
      el.style.fontSize = `${maxPx}px`;
      const style = getComputedStyle(box);
      const avail = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const natural = el.scrollWidth;
      if (natural > avail && natural > 0) el.style.fontSize = `${Math.max(8, Math.floor((maxPx * avail) / natural))}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [maxPx, text]);
  return ref;
}

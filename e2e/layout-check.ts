import { expect, type Locator } from '@playwright/test';

/**
 * How the figures of a screen are set: every place where a text with digits wraps inside a word
 * (a break not after a space or a separator), every figure split inside one of its runs (even at a
 * separator), every figure reaching out of the box it is fitted to, and whatever leaves the screen.
 */
interface Layout {
  badBreaks: string[];
  wrapped: string[];
  overflowing: string[];
  offScreen: string[];
}

export function layoutOf(scope: Locator): Promise<Layout> {
  return scope.evaluate((root) => {
    const badBreaks: string[] = [];
    const wrapped: string[] = [];
    const overflowing: string[] = [];
    const offScreen: string[] = [];
    const range = document.createRange();
    /**
     * The element's text with "|" where a line ends; a break that is not after a space or a
     * separator is a bad one. `all`: every text inside, else only the element's own text nodes.
     */
    const lines = (el: Element, all: boolean) => {
      let out = '';
      let count = 0;
      let insideRun = 0;
      let lastTop = -Infinity;
      let lastChar = '';
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!all && node.parentNode !== el) continue;
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const ch = text[i]!;
          if (/\s/.test(ch)) {
            out += ch;
            lastChar = ch;
            continue;
          }
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          if (r.top > lastTop + r.height / 2) {
            if (count > 0) {
              out += '|';
              if (!/\s/.test(lastChar)) insideRun += 1;
              if (!/[\s.,/:]/.test(lastChar)) badBreaks.push(`${el.textContent} as ${el.className || el.tagName}`);
            }
            count += 1;
            lastTop = r.top;
          }
          out += ch;
          lastChar = ch;
        }
      }
      return { out, insideRun };
    };
    for (const el of root.querySelectorAll('*')) {
      if (!(el as HTMLElement).checkVisibility()) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.textContent ?? ''));
      const edge = el.getBoundingClientRect();
      if (own && (edge.left < -0.5 || edge.right > innerWidth + 0.5)) offScreen.push(`${el.textContent} as ${el.className || el.tagName}`);
      if (el.closest('.sv-fit') !== el && el.closest('.sv-fit')) continue;
      const figure = el.matches('.sv-fit');
      if (!figure && (!own || (!/\d/.test(el.textContent ?? '') && !el.matches('.kas-row-title, .fin-quick-label')))) continue;
      const { out, insideRun } = lines(el, figure);
      if (!figure) continue;
      if (insideRun > 0) wrapped.push(out);
      const box = el.closest('.sv-fit-box')?.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      if (box && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) overflowing.push(out);
    }
    return { badBreaks: [...new Set(badBreaks)], wrapped, overflowing, offScreen };
  });
}

/** `oneLine`: every figure must also fit on one line (everyday amounts in the app's font). */
export async function expectFigures(scope: Locator, oneLine: boolean) {
  const layout = await layoutOf(scope);
  expect(layout.badBreaks).toEqual([]);
  expect(layout.overflowing).toEqual([]);
  expect(layout.offScreen).toEqual([]);
  if (oneLine) expect(layout.wrapped).toEqual([]);
}


/**
 * Lays receipt blocks out at a width, in whatever unit `measure` counts: characters for the text,
 * pixels for the picture. Words wrap at spaces; a word wider than the line is cut.
 */
import type { ReceiptBlock } from './receipt-blocks';

export type Measure = (text: string, strong: boolean) => number;

export type LaidLine =
  | { kind: 'left' | 'center'; text: string; strong: boolean }
  | { kind: 'pair'; left: string; right: string; strong: boolean }
  | { kind: 'right'; text: string; strong: boolean }
  | { kind: 'rule' };

/** The least gap between a pair's text and its figure. */
export const pairGap = (measure: Measure, strong: boolean): number => measure('  ', strong);

function cutWord(word: string, fits: (s: string) => boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of word) {
    if (piece && !fits(piece + ch)) {
      pieces.push(piece);
      piece = '';
    }
    piece += ch;
  }
  if (piece || pieces.length === 0) pieces.push(piece);
  return pieces;
}

/** `text` as lines no wider than `width`; leading spaces (an indent) are kept on the first line. */
export function wrapText(text: string, width: number, measure: Measure, strong = false): string[] {
  const fits = (s: string) => measure(s, strong) <= width;
  if (fits(text)) return [text];
  const indent = /^ */.exec(text)?.[0] ?? '';
  const words = text.slice(indent.length).split(/ +/).filter(Boolean);
  const lines: string[] = [];
  let current = indent;
  for (const word of words) {
    const candidate = current.trim() ? `${current} ${word}` : current + word;
    if (fits(candidate)) {
      current = candidate;
      continue;
    }
    if (current.trim()) lines.push(current);
    const start = lines.length === 0 ? indent : '';
    if (fits(start + word)) {
      current = start + word;
    } else {
      const pieces = cutWord(start + word, fits);
      lines.push(...pieces.slice(0, -1));
      current = pieces[pieces.length - 1] ?? '';
    }
  }
  if (current.trim() || lines.length === 0) lines.push(current);
  return lines;
}

export function layoutReceipt(blocks: readonly ReceiptBlock[], width: number, measure: Measure): LaidLine[] {
  const out: LaidLine[] = [];
  for (const b of blocks) {
    if (b.kind === 'rule') {
      out.push({ kind: 'rule' });
    } else if (b.kind === 'pair') {
      const strong = b.strong ?? false;
      const rightWidth = measure(b.right, strong);
      const lefts = wrapText(b.left, width, measure, strong);
      const last = lefts[lefts.length - 1] ?? '';
      for (const l of lefts.slice(0, -1)) out.push({ kind: 'left', text: l, strong });
      if (measure(last, strong) + pairGap(measure, strong) + rightWidth <= width) {
        out.push({ kind: 'pair', left: last, right: b.right, strong });
      } else {
        out.push({ kind: 'left', text: last, strong });
        out.push({ kind: 'right', text: b.right, strong });
      }
    } else {
      const strong = b.kind === 'center' && (b.strong ?? false);
      for (const text of wrapText(b.text, width, measure, strong)) out.push({ kind: b.kind === 'center' ? 'center' : 'left', text, strong });
    }
  }
  return out;
}

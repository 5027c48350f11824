import { barChart, calendarNumber, code, construct, flash, heart, settings, sparkles, swapHorizontal, wallet } from 'ionicons/icons';

/** A sigma drawn as one rounded stroke: the "function" motif that ionicons does not ship. */
export const functionIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M376 112H136l136 144-136 144h240' fill='none' stroke='currentColor' stroke-width='48' stroke-linecap='round' stroke-linejoin='round'/></svg>";

interface CategoryStyle {
  readonly icon: string;
  /** ARGB, fully opaque. */
  readonly color: number;
}

const STYLES: ReadonlyMap<string, CategoryStyle> = new Map([
  ['Keuangan', { icon: wallet, color: 0xff0f8060 }],
  ['Kesehatan', { icon: heart, color: 0xffe15a83 }],
  ['Tanggal & Waktu', { icon: calendarNumber, color: 0xff4167b2 }],
  ['Konversi', { icon: swapHorizontal, color: 0xff0d8b9a }],
  ['Statistik', { icon: barChart, color: 0xff8355c6 }],
  ['Teknik', { icon: settings, color: 0xffe78a22 }],
  ['Developer', { icon: code, color: 0xff3e5c85 }],
  ['Konstruksi', { icon: construct, color: 0xffad6a3c }],
  ['Fun', { icon: sparkles, color: 0xffe255a1 }],
  ['Cepat', { icon: flash, color: 0xff6c55ff }],
]);

/** Every label not in the table, "Matematika" among them. */
const FALLBACK: CategoryStyle = { icon: functionIcon, color: 0xff5967d8 };

const styleOf = (category: string): CategoryStyle => STYLES.get(category) ?? FALLBACK;

/** The icon of a category, as an ionicon source. */
export function categoryIcon(category: string): string {
  return styleOf(category).icon;
}

/** The accent colour of a category as ARGB. */
export function categoryColor(category: string): number {
  return styleOf(category).color;
}

/** An ARGB colour as CSS, with its alpha replaced by `opacity` when given. */
export function cssColor(argb: number, opacity?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The type size of a tool's symbol before it is shrunk to fit its tile (UTF-16 units, as typed). */
export function symbolFontSize(symbol: string): number {
  return symbol.length <= 3 ? 20 : 14;
}

/**
 * Rough advance of one heavy glyph in em, generous enough for the wide fallback fonts: combining
 * marks take none, narrow punctuation little, wide capitals and signs and emoji about a square.
 */
function glyphEm(ch: string): number {
  if (/\p{M}/u.test(ch)) return 0;
  if (/[il.,:;'|()!ʸⁿ]/.test(ch)) return 0.4;
  if (/[MWmw%@]/.test(ch) || ch.codePointAt(0)! > 0x2000) return 1.15;
  if (/[A-Z]/.test(ch)) return 0.82;
  return 0.74;
}

/**
 * The symbol's size in a tile of `side` pixels: its own size, shrunk so the text fits four fifths of
 * the side. Worked out from the text alone, so drawing a tile never waits for a layout.
 */
export function symbolFitSize(symbol: string, side: number): number {
  const em = Array.from(symbol).reduce((sum, ch) => sum + glyphEm(ch), 0);
  const fit = em > 0 ? (side * 0.8) / em : Infinity;
  return Math.min(symbolFontSize(symbol), Math.floor(fit * 10) / 10);
}

function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The page background the tinted cards are laid over (theme.css). */
const PAGE = [0xf7, 0xf6, 0xff] as const;

/**
 * The category colour darkened just enough for small text to read on the page background tinted
 * with that colour at `tint` opacity (contrast 4.5:1, with a little room for rounding); already
 * dark colours come back unchanged.
 */
export function readableColor(argb: number, tint = 0): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const bg = luminance(PAGE[0] - (PAGE[0] - r) * tint, PAGE[1] - (PAGE[1] - g) * tint, PAGE[2] - (PAGE[2] - b) * tint);
  for (let f = 1; f > 0; f -= 0.04) {
    const [dr, dg, db] = [Math.round(r * f), Math.round(g * f), Math.round(b * f)];
    if ((bg + 0.05) / (luminance(dr, dg, db) + 0.05) >= 4.6) return (0xff000000 | (dr << 16) | (dg << 8) | db) >>> 0;
  }
  return 0xff000000;
}

/*
 * Checks the lookup of category styles, the conversion of packed ARGB numbers to CSS, and the two
 * rules that derive a symbol size and a legible text colour.
 */
import { describe, expect, it } from 'vitest';
import { calcCategories } from '../calculator/catalogue';
import { categoryColor, categoryIcon, cssColor, functionIcon, readableColor, symbolFontSize } from './category-style';

describe('category styling', () => {
  // The last two rows show that the lookup is exact and case-sensitive: a label that misses the
  // table gets the fallback colour.
  it.each([
    ['Keuangan', 0xff0f8060],
    ['Cepat', 0xff6c55ff],
    ['Konstruksi', 0xffad6a3c],
    ['Matematika', 0xff5967d8],
    ['', 0xff5967d8],
    ['keuangan', 0xff5967d8],
  ])('%j has colour %s', (category, color) => {
    expect(categoryColor(category)).toBe(color);
  });

  it('gives the function sign to unknown labels and Matematika only', () => {
    expect(categoryIcon('Matematika')).toBe(functionIcon);
    expect(categoryIcon('Apa saja')).toBe(functionIcon);
    const others = calcCategories.filter((c) => c !== 'Matematika');
    // Equal counts mean that no two of these categories share an icon.
    expect(new Set(others.map(categoryIcon)).size).toBe(others.length);
    expect(others.map(categoryIcon)).not.toContain(functionIcon);
  });

  it('writes ARGB as CSS, with an optional opacity', () => {
    expect(cssColor(0xff6c55ff)).toBe('rgba(108, 85, 255, 1)');
    expect(cssColor(0xff0f8060, 0.16)).toBe('rgba(15, 128, 96, 0.16)');
  });

  it.each([
    ['123', 20],
    ['%', 20],
    ['BEP', 20],
    ['f(x)=0', 14],
    ['×10ⁿ', 14],
    ['CAGR', 14],
  ])('symbol %j starts at size %i', (symbol, size) => {
    expect(symbolFontSize(symbol)).toBe(size);
  });
});

describe('readableColor', () => {
  it('keeps dark colours and darkens light ones only as far as needed', () => {
    // Full strength is tried first, so a colour with enough contrast returns unchanged.
    expect(readableColor(0xff3e5c85)).toBe(0xff3e5c85);
    const orange = readableColor(0xffe78a22, 0.1);
    // The factor is recovered from the red channel; the loose comparison below absorbs the
    // rounding of each channel.
    expect(orange).not.toBe(0xffe78a22);
    // Same hue: every channel scaled by one factor.
    const f = ((orange >>> 16) & 0xff) / 0xe7;
    expect(((orange >>> 8) & 0xff) / 0x8a).toBeCloseTo(f, 1);
    expect(f).toBeGreaterThan(0.5);
  });
});

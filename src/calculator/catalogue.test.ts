/*
 * Pins the tool catalogue as data: its size, id format, categories, badges, order and views.
 * Adding, removing or moving a tool means updating the matching numbers here, and the counts by
 * category and by badge must both add up to the total of 121.
 */
import { describe, expect, it } from 'vitest';
import { calcCategories, calcTools, findTool } from './catalogue';

/**
 * Tallies tools by the text of one property; a value seen for the first time starts from 0.
 */
function countBy(key: 'category' | 'badge'): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const t of calcTools) counts[t[key]] = (counts[t[key]] ?? 0) + 1;
  return counts;
}

describe('calcTools', () => {
  it('holds 121 tools with unique, well-formed ids', () => {
    expect(calcTools).toHaveLength(121);
    expect(new Set(calcTools.map((t) => t.id)).size).toBe(121);
    for (const t of calcTools) {
      expect(t.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // Spreading counts code points, not UTF-16 units, so 📒 counts as one although its length is
      // 2.
      expect([...t.symbol].length).toBeGreaterThanOrEqual(1);
      expect([...t.symbol].length).toBeLessThanOrEqual(6);
      expect(t.title).not.toBe('');
      expect(t.summary).toMatch(/\.$/);
    }
  });

  it('derives the eleven categories in first-appearance order with their sizes', () => {
    expect(calcCategories).toEqual([
      'Cepat', 'Matematika', 'Keuangan', 'Tanggal & Waktu', 'Kesehatan', 'Konversi',
      'Statistik', 'Teknik', 'Developer', 'Fun', 'Konstruksi',
    ]);
    // Object comparison ignores key order, so the order of the categories is checked only by the
    // list above.
    expect(countBy('category')).toEqual({
      Cepat: 3, Matematika: 27, Keuangan: 31, 'Tanggal & Waktu': 9, Kesehatan: 10, Konversi: 8,
      Statistik: 11, Teknik: 8, Developer: 7, Fun: 2, Konstruksi: 5,
    });
  });

  it('carries each badge as often as the hub expects', () => {
    // The empty key counts the tools that carry no badge.
    expect(countBy('badge')).toEqual({
      Expert: 16, Populer: 10, Baru: 8, Unggulan: 3, Bisnis: 3, Unik: 1, Kuliah: 1, Fun: 1, '': 78,
    });
  });

  it('keeps display order and exact texts at both ends', () => {
    expect(calcTools[0]).toEqual({
      id: 'basic', title: 'Kalkulator Dasar', category: 'Cepat', symbol: '123',
      summary: 'Hitung +, −, ×, ÷ dengan cepat.', badge: 'Populer', view: 'keypad',
    });
    // Index 120 is the last of the 121 entries.
    expect(calcTools[120]).toEqual({
      id: 'cashbook-pro', title: 'Buku Kas Harian Pro', category: 'Keuangan', symbol: '📒',
      summary: 'Buka kasir, produk, stok, laporan, dan backup.', badge: 'Unggulan', view: 'finance',
    });
    expect(calcTools.findIndex((t) => t.id === 'loan')).toBe(18);
    // This symbol is two code points, a combining arrow followed by the letter.
    expect(findTool('vector')?.symbol).toBe('⃗v');
    expect(findTool('nope')).toBeUndefined();
  });

  it('names how each tool opens: the generic form unless it has a view of its own', () => {
    // Listing the exceptions in full makes a new tool with its own view fail here until it is
    // added. All but the keypad also count as custom views in calculateTool.
    expect(Object.fromEntries(calcTools.filter((t) => t.view !== 'form').map((t) => [t.id, t.view]))).toEqual({
      basic: 'keypad',
      'tap-number': 'tap-number',
      'tap-counter': 'tap-counter',
      graph: 'graph',
      'worth-it': 'smart-spending',
      'budget-ideal': 'smart-spending',
      'daily-finance': 'finance',
      'cashbook-pro': 'finance',
    });
  });
});

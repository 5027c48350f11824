/*
 * Runs the hub's filter, count row, chips, personal strip and list helpers, largely against the
 * real catalogue. The literal ids, counts and orders are therefore tied to its contents: adding,
 * moving or recategorising a tool can change an expectation while the logic stays the same. Tool
 * lists are usually reduced to ids, which keeps their order visible in the comparison. The
 * recent-list steps are pure, so a test has to feed each returned list into the next call.
 */
import { describe, expect, it } from 'vitest';
import { calcTools } from '../calculator/catalogue';
import type { CalcTool } from '../calculator/types';
import {
  ALL_CATEGORIES,
  countLabel,
  filterTools,
  hubCategories,
  personalTools,
  POPULAR_IDS,
  readIdList,
  remember,
  showsReset,
  toggleFavorite,
  toolsByIds,
} from './hub-search';

const ids = (tools: readonly CalcTool[]) => tools.map((t) => t.id);

describe('search and filter', () => {
  it.each([
    ['cicilan', 'loan'],
    ['KPR', 'mortgage'],
    ['cicilan rumah', 'mortgage'],
    ['patungan', 'tip'],
    ['  listrik  ', 'electricity-home'],
    ['expert', 'scientific'],
  ])('%j finds %s', (query, id) => {
    // Membership is enough here because a query may match several tools: "cicilan" is a keyword of
    // "loan" and also part of the "mortgage" keyword "cicilan rumah".
    expect(ids(filterTools(calcTools, query, ALL_CATEGORIES))).toContain(id);
  });

  it('matches the query as one contiguous piece, not word by word', () => {
    // Keywords are joined with single spaces in their listed order, so "promo hemat" spans two
    // neighbouring keywords of "discount". Reordering that list would break this match.
    expect(ids(filterTools(calcTools, 'promo hemat', ALL_CATEGORIES))).toEqual(['discount']);
    expect(filterTools(calcTools, 'hemat promo', ALL_CATEGORIES)).toEqual([]);
  });

  it('finds listrik through keywords and through the texts, in catalogue order', () => {
    const found = ids(filterTools(calcTools, ' listrik ', ALL_CATEGORIES));
    // Filtering the catalogue's ids by the found ones rebuilds the expected order, so a filter
    // that sorted or repeated its hits would fail here.
    expect(found).toEqual(ids(calcTools).filter((id) => found.includes(id)));
    expect(found).toEqual(expect.arrayContaining(['electricity', 'electricity-home']));
  });

  it('finds every tool of a category through the category in the haystack', () => {
    const finance = ids(calcTools.filter((t) => t.category === 'Keuangan'));
    expect(ids(filterTools(calcTools, 'keuangan', ALL_CATEGORIES))).toEqual(expect.arrayContaining(finance));
  });

  it('combines the category with the query', () => {
    expect(ids(filterTools(calcTools, '', 'Fun'))).toEqual(['random', 'love']);
    expect(ids(filterTools(calcTools, 'dadu', 'Fun'))).toEqual(['random']);
    expect(filterTools(calcTools, 'cicilan', 'Fun')).toEqual([]);
  });

  it('treats a blanks-only query as no query, yet still offers reset', () => {
    // Trimming turns the blanks into an empty query, which passes every tool. Reset looks at the
    // untrimmed text instead, so the user can still clear the blanks from the box.
    expect(filterTools(calcTools, '   ', ALL_CATEGORIES)).toHaveLength(121);
    expect(countLabel('   ', ALL_CATEGORIES, 121, 121)).toBe('Semua 121 alat');
    expect(showsReset('   ', ALL_CATEGORIES)).toBe(true);
    expect(showsReset('', ALL_CATEGORIES)).toBe(false);
  });

  it.each([
    ['', 'Fun', 2, '2 alat ditemukan'],
    ['diskon', ALL_CATEGORIES, 3, '3 alat ditemukan'],
    ['', ALL_CATEGORIES, 121, 'Semua 121 alat'],
  ])('count row for %j in %s', (text, category, found, label) => {
    expect(countLabel(text, category, found, 121)).toBe(label);
  });

  it('lists twelve chips starting with Semua', () => {
    const chips = hubCategories(calcTools);
    // Eleven distinct categories plus the chip that lifts the filter.
    expect(chips).toHaveLength(12);
    expect(chips.slice(0, 3)).toEqual([ALL_CATEGORIES, 'Cepat', 'Matematika']);
    expect(chips.at(-1)).toBe('Konstruksi');
  });

  it('knows all eight popular tools', () => {
    // Unknown ids are skipped silently by the lookup, so a popular id missing from the catalogue
    // would shorten the row without an error; this equality exposes it.
    expect(ids(toolsByIds(calcTools, POPULAR_IDS))).toEqual(POPULAR_IDS);
  });
});

describe('personal strip', () => {
  it('puts favourites first in catalogue order, then recents, each tool once', () => {
    // "loan" precedes "bmi" although it was starred later, since favourites follow the catalogue.
    // "bmi" is also a recent but appears once, and "gone-tool" has no entry, so it drops out.
    const strip = personalTools(calcTools, ['bmi', 'loan'], ['age', 'bmi', 'gone-tool', 'unit']);
    expect(ids(strip)).toEqual(['loan', 'bmi', 'age', 'unit']);
  });

  it('shows the first eight favourites and no recent when ten are starred', () => {
    // Reversed so that the order of starring cannot be mistaken for the catalogue order the strip
    // must use.
    const favs = ids(calcTools.slice(0, 10)).reverse();
    expect(ids(personalTools(calcTools, favs, ['bmi', 'age', 'unit']))).toEqual(ids(calcTools.slice(0, 8)));
  });

  it('is empty with nothing starred or opened', () => {
    expect(personalTools(calcTools, [], [])).toEqual([]);
  });
});

describe('remember and toggle', () => {
  it('keeps the last eight opened, newest first, without duplicates', () => {
    let recent: string[] = [];
    // Nine opens into eight places push out the first tool, leaving indexes 8 down to 1.
    for (const id of ids(calcTools.slice(0, 9))) recent = remember(recent, id);
    expect(recent).toEqual(ids(calcTools.slice(1, 9)).reverse());
    // Index 4 is still in the list, so opening it again moves it to the front and the length stays
    // at eight.
    recent = remember(recent, calcTools[4]!.id);
    expect(recent[0]).toBe(calcTools[4]!.id);
    expect(recent).toHaveLength(8);
    expect(new Set(recent).size).toBe(8);
  });

  it('toggles a favourite on at the end and off again', () => {
    expect(toggleFavorite(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggleFavorite(['a', 'b'], 'a')).toEqual(['b']);
  });

  // Strings and objects with index-like keys are not arrays, so they read as empty. Inside an
  // array, the number 7 becomes "7" and the second "loan" is dropped.
  it.each([
    [null, []],
    ['loan', []],
    [{ 0: 'loan' }, []],
    [['loan', 7, 'loan', 'bmi'], ['loan', '7', 'bmi']],
  ])('reads stored %j as %j', (stored, list) => {
    expect(readIdList(stored)).toEqual(list);
  });
});

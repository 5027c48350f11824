/*
 * Checks how a typed query is sorted into words, amounts and bare numbers, and how words become a
 * full-text match expression, by calling the functions directly without a store.
 */
import { describe, expect, it } from 'vitest';
import { ftsMatch, readSearchQuery } from './search-query';

describe('reading a search query', () => {
  it.each([
    ['50000', [], [], [50000]],
    ['50.000', [], [50000]],
    ['50rb', [], [50000]],
    ['50 rb', [], [50000]],
    ['50RB', [], [50000]],
    ['Rp50.000', [], [50000]],
    ['1,5jt', [], [1500000]],
    ['2.5k', [], [2500]],
    ['1.250.000', [], [1250000]],
    ['bensin 50rb', ['bensin'], [50000]],
    ['  Isi   ulang  ', ['Isi', 'ulang'], []],
    ['bersama 1200', ['bersama'], [], [1200]],
    // Not thousands groups: a word, not an amount.
    ['5.00', ['5.00'], []],
    ['50.0000', ['50.0000'], []],
    ['rb', ['rb'], []],
    ['- ! ', [], []],
    ['', [], []],
  ])('%j', (query, words, amounts, numbers = []) => {
    // All three lists are compared, so a row that leaves out its fourth entry still asserts that
    // no bare numbers were found.
    expect(readSearchQuery(query)).toEqual({ words, amounts, numbers });
  });

  it('quotes each word as a prefix, doubling quotes inside', () => {
    expect(ftsMatch(['kopi', 'a"b'])).toBe('"kopi"* AND "a""b"*');
  });
});

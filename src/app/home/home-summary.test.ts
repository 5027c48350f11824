/*
 * Takes a cached dashboard summary through encoding and decoding, and checks which stored texts
 * are turned down. One shared summary for 2027-01 feeds the cases, and most bad inputs are that
 * same record with a field swapped, so the rejection comes from the swapped field. Storage is
 * played by small hand-made objects, which lets reads and writes be made to throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeHomeSummary, encodeHomeSummary, homeSummaryKey, readHomeSummary, writeHomeSummary, type HomeSummary, type KeyValueStorage } from './home-summary';

const summary: HomeSummary = {
  month: '2027-01',
  figures: { income: 5_000_000, expense: 1_250_000.5, count: 3 },
  next: { title: 'Minum obat', at: Date.UTC(2027, 0, 3, 13) },
};
/**
 * The spread replaces whole top-level fields: `{ v: 2 }` leaves the rest intact, but a new
 * `figures` drops the old three, so those cases spell out all of them.
 */
const stored = (fields: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(encodeHomeSummary(summary)), ...fields });

describe('the cached home summary', () => {
  it('comes back as it was written, for its own month', () => {
    expect(decodeHomeSummary(encodeHomeSummary(summary), '2027-01')).toEqual(summary);
    // A null `next` means no reminder and must survive; the decoder signals a malformed one with
    // undefined instead.
    const noNext = { ...summary, next: null };
    expect(decodeHomeSummary(encodeHomeSummary(noNext), '2027-01')).toEqual(noNext);
    // A reminder whose time did not parse keeps its "Jadwal tersimpan" label.
    const odd = { ...summary, next: { title: 'x', at: null } };
    expect(decodeHomeSummary(encodeHomeSummary(odd), '2027-01')).toEqual(odd);
  });

  // Each row is a label, the stored text and the month asked for. '[1,2,3]' parses without error,
  // so the shape check turns it down, not the catch.
  it.each([
    ['another month', encodeHomeSummary(summary), '2027-02'],
    ['last year, same month', encodeHomeSummary({ ...summary, month: '2026-01' }), '2027-01'],
    ['nothing stored', null, '2027-01'],
    ['not JSON', '{"v":1,', '2027-01'],
    ['a format this build does not know', stored({ v: 2 }), '2027-01'],
    ['no format at all', JSON.stringify({ month: '2027-01', figures: summary.figures, next: null }), '2027-01'],
    ['a figure lost to null (JSON has no infinity)', stored({ figures: { income: null, expense: 0, count: 0 } }), '2027-01'],
    ['a figure written as text', stored({ figures: { income: '5000000', expense: 0, count: 0 } }), '2027-01'],
    ['a fractional count', stored({ figures: { income: 0, expense: 0, count: 1.5 } }), '2027-01'],
    ['a negative count', stored({ figures: { income: 0, expense: 0, count: -1 } }), '2027-01'],
    ['a reminder without a title', stored({ next: { at: 0 } }), '2027-01'],
    ['a reminder time as text', stored({ next: { title: 'x', at: '2027-01-03' } }), '2027-01'],
    ['a list instead of a record', '[1,2,3]', '2027-01'],
  ])('is not shown: %s', (_label, text, month) => {
    expect(decodeHomeSummary(text, month)).toBeNull();
  });

  it('keeps negative and fractional amounts: a month can run at a loss', () => {
    // Amounts only have to be finite, so -0.5 passes, while the count must be a whole number from
    // 0 up.
    const loss = { ...summary, figures: { income: -0.5, expense: 12_500_000, count: 0 } };
    expect(decodeHomeSummary(encodeHomeSummary(loss), '2027-01')?.figures).toEqual(loss.figures);
  });

  it('a storage that refuses costs only the cache', () => {
    const refusing: KeyValueStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    expect(readHomeSummary(refusing, '2027-01')).toBeNull();
    expect(() => writeHomeSummary(refusing, encodeHomeSummary(summary))).not.toThrow();
    expect(readHomeSummary(undefined, '2027-01')).toBeNull();
  });

  it('is kept under its one key', () => {
    const items = new Map<string, string>();
    const storage: KeyValueStorage = {
      // A Map gives undefined for a missing key, whereas the Storage contract is null.
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    };
    writeHomeSummary(storage, encodeHomeSummary(summary));
    // Comparing the full key list also catches a write under a second key.
    expect([...items.keys()]).toEqual([homeSummaryKey]);
    expect(readHomeSummary(storage, '2027-01')).toEqual(summary);
  });
});

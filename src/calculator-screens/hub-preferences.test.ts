/*
 * Checks the pure steps that turn taps into new favourite and recent lists, and the merge of
 * stored lists with taps made while they were loading. The tests pass plain values and compare
 * whole objects, so no storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { applyChange, mergeLoaded, noPreferences } from './hub-preferences';

describe('tool preferences', () => {
  it('records opens and toggles', () => {
    let prefs = applyChange(noPreferences, { kind: 'open', id: 'loan' });
    prefs = applyChange(prefs, { kind: 'favorite', id: 'bmi' });
    prefs = applyChange(prefs, { kind: 'open', id: 'age' });
    expect(prefs).toEqual({ favorites: ['bmi'], recent: ['age', 'loan'] });
  });

  it('replays changes made before the stored lists arrived', () => {
    // The early open moves "loan" from second to first. The early favourite is a toggle, so "age",
    // already starred in the stored list, comes off.
    const merged = mergeLoaded(['bmi', 'age'], ['unit', 'loan'], [
      { kind: 'open', id: 'loan' },
      { kind: 'favorite', id: 'age' },
    ]);
    expect(merged).toEqual({ favorites: ['bmi'], recent: ['loan', 'unit'] });
  });

  it('takes missing or foreign stored values as empty and keeps eight recents', () => {
    const nine = Array.from({ length: 9 }, (_, i) => `t${i}`);
    // The cut falls on the tail because recents run newest first, so only t8 is lost.
    expect(mergeLoaded(null, nine, [])).toEqual({ favorites: [], recent: nine.slice(0, 8) });
    expect(mergeLoaded('x', { a: 1 }, [])).toEqual(noPreferences);
  });
});

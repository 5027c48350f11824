/*
 * Drives the tab history as a person would, by a row of taps followed by back presses, and
 * compares the tabs seen on the way. The state is never changed in place: each step returns the
 * next state, which the helpers carry forward.
 */
import { describe, expect, it } from 'vitest';
import { decideBack, initialTabState, selectTab, type TabIndex, type TabState } from './tab-history';

function walk(tabs: TabIndex[]): TabState {
  return tabs.reduce(selectTab, initialTabState);
}

/**
 * Passes no finance handler, so the history alone decides. Each pop shortens the history by one
 * entry, which is why the loop ends; the tab shown at the start is not in the result.
 */
function backUntilExit(state: TabState): TabIndex[] {
  const seen: TabIndex[] = [];
  for (;;) {
    const d = decideBack(state, undefined);
    if (d.kind !== 'pop') return seen;
    state = d.state;
    seen.push(state.selectedTab);
  }
}

describe('tab history', () => {
  // Columns are the taps, the history they leave and the tabs that back presses then show. Taps 1,
  // 2, 3 give 0, 1, 2, 3 and lead back through 2, 1, 0.
  it.each<[string, TabIndex[], TabIndex[], TabIndex[]]>([
    ['home, tools, finance, kas', [1, 2, 3], [0, 1, 2, 3], [2, 1, 0]],
    ['the shown tab chosen again adds nothing', [1, 1, 1], [0, 1], [0]],
    ['tools, home, tools, home keeps every entry', [1, 0, 1, 0], [0, 1, 0, 1, 0], [1, 0, 1, 0]],
    ['fresh start', [], [0], []],
  ])('%s', (_name, taps, history, backs) => {
    const state = walk(taps);
    expect(state.tabHistory).toEqual(history);
    expect(state.selectedTab).toBe(history[history.length - 1]);
    expect(backUntilExit(state)).toEqual(backs);
  });

  it('asks to exit once the history is down to one entry, and never appends when going back', () => {
    const state = walk([4]);
    const d = decideBack(state, undefined);
    expect(d).toEqual({ kind: 'pop', state: { selectedTab: 0, tabHistory: [0] } });
    if (d.kind === 'pop') expect(decideBack(d.state, undefined)).toEqual({ kind: 'ask-exit' });
  });

  it('lets the finance page take the back first, only while finance is shown', () => {
    const onFinance = walk([1, 2]);
    let asked = 0;
    // Counts the call and then answers true, as a page that used up the back press would.
    const handles = () => (asked++, true);
    expect(decideBack(onFinance, handles)).toEqual({ kind: 'handled-by-page' });
    expect(decideBack(onFinance, () => false)).toMatchObject({ kind: 'pop', state: { selectedTab: 1 } });
    expect(decideBack(walk([2, 1]), handles)).toMatchObject({ kind: 'pop', state: { selectedTab: 2 } });
    // Only the first decision may ask this handler: the second uses another one, and the third has
    // tab 1 on top, with finance merely in its history.
    expect(asked).toBe(1);
  });
});

/** The shell's own back history over its five tabs. */

export const TAB_HOME = 0;
export const TAB_TOOLS = 1;
export const TAB_FINANCE = 2;
export const TAB_KAS = 3;
export const TAB_REMINDERS = 4;
export type TabIndex = 0 | 1 | 2 | 3 | 4;

export interface TabState {
  readonly selectedTab: TabIndex;
  /** Tabs in the order entered; the last equals `selectedTab`, neighbours never equal. */
  readonly tabHistory: readonly TabIndex[];
}

export const initialTabState: TabState = { selectedTab: TAB_HOME, tabHistory: [TAB_HOME] };

export function selectTab(state: TabState, index: TabIndex): TabState {
  if (index === state.selectedTab) return state;
  return { selectedTab: index, tabHistory: [...state.tabHistory, index] };
}

export type BackDecision =
  | { kind: 'handled-by-page' }
  | { kind: 'ask-exit' }
  | { kind: 'pop'; state: TabState };

/**
 * What a system back does. `financeHandledBack` is asked only while the finance tab is shown;
 * it is absent until that page exists.
 */
export function decideBack(state: TabState, financeHandledBack: (() => boolean) | undefined): BackDecision {
  if (state.selectedTab === TAB_FINANCE && financeHandledBack?.() === true) return { kind: 'handled-by-page' };
  if (state.tabHistory.length < 2) return { kind: 'ask-exit' };
  const tabHistory = state.tabHistory.slice(0, -1);
  const previous = tabHistory.at(-1);
  if (previous === undefined) return { kind: 'ask-exit' };
  return { kind: 'pop', state: { selectedTab: previous, tabHistory } };
}

import { PERSONAL_LIMIT, readIdList, remember, toggleFavorite } from './hub-search';

export const FAVORITES_KEY = 'tool_favorites';
export const RECENT_KEY = 'tool_recent';

export interface ToolPreferences {
  /** Insertion-ordered set of starred tool ids. */
  readonly favorites: readonly string[];
  /** Opened tool ids, newest first, at most eight. */
  readonly recent: readonly string[];
}

export type PreferenceChange = { kind: 'open'; id: string } | { kind: 'favorite'; id: string };

export const noPreferences: ToolPreferences = { favorites: [], recent: [] };

export function applyChange(prefs: ToolPreferences, change: PreferenceChange): ToolPreferences {
  return change.kind === 'open'
    ? { ...prefs, recent: remember(prefs.recent, change.id) }
    : { ...prefs, favorites: toggleFavorite(prefs.favorites, change.id) };
}

/** The settings key a change is written to. */
export const keyOf = (change: PreferenceChange): string => (change.kind === 'open' ? RECENT_KEY : FAVORITES_KEY);

/**
 * The stored lists once read, with the changes the user made while the read was under way
 * replayed on top, so a tap in the first moments after start-up is not lost.
 */
export function mergeLoaded(storedFavorites: unknown, storedRecent: unknown, early: readonly PreferenceChange[]): ToolPreferences {
  const loaded = { favorites: readIdList(storedFavorites), recent: readIdList(storedRecent, PERSONAL_LIMIT) };
  return early.reduce(applyChange, loaded);
}

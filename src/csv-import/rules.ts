import type { CategoryRule } from './types';

export const uncategorised = 'Lainnya';

/**
 * The category of a description under the rules: the first whose text the description holds
 * (case folded) wins; a rule with empty text never matches. Folded once, matched per row.
 */
export function categoryMatcher(rules: readonly CategoryRule[]): (description: string) => string | null {
  const folded = rules
    .map((r) => ({ contains: r.contains.trim().toLowerCase(), category: r.category.trim() }))
    .filter((r) => r.contains !== '' && r.category !== '');
  if (folded.length === 0) return () => null;
  return (description) => {
    const text = description.toLowerCase();
    for (const r of folded) if (text.includes(r.contains)) return r.category;
    return null;
  };
}

import type { CalcField } from './types';

/**
 * Number fields where a negative number makes sense: coordinates, coefficients, bounds, changes
 * in either direction, temperatures. Everything else (amounts, sizes, counts, rates, ages) cannot
 * be negative and keeps the plain decimal pad. Keys by tool id.
 */
const SIGNED: Readonly<Record<string, readonly string[]>> = {
  percentage: ['a', 'b'],
  graph: ['xmin', 'xmax'],
  fraction: ['an', 'ad', 'bn', 'bd'],
  gcd: ['a', 'b'],
  quadratic: ['a', 'b', 'c'],
  linear2: ['a1', 'b1', 'c1', 'a2', 'b2', 'c2'],
  matrix: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
  'power-root': ['value', 'n'],
  'scientific-notation': ['value'],
  sigfig: ['value'],
  slope: ['x1', 'y1', 'x2', 'y2'],
  distance2d: ['x1', 'y1', 'x2', 'y2'],
  derivative: ['x'],
  integral: ['a', 'b'],
  'root-finder': ['a', 'b'],
  vector: ['ax', 'ay', 'az', 'bx', 'by', 'bz'],
  zscore: ['value', 'mean'],
  'normal-cdf': ['mean', 'a', 'b'],
  // A temperature below zero converts like any other value.
  unit: ['value'],
  'date-add': ['years', 'months', 'weeks', 'days'],
  random: ['min', 'max'],
  inflation: ['rate'],
};

/** True when the number field may hold a negative number, so its keyboard must offer a sign. */
export function fieldTakesSign(toolId: string, field: Pick<CalcField, 'key' | 'kind' | 'initial'>): boolean {
  if (field.kind !== 'number') return false;
  if (field.initial.trim().startsWith('-')) return true;
  return Object.hasOwn(SIGNED, toolId) && SIGNED[toolId]!.includes(field.key);
}

/** The table itself, for the check that every entry names a real number field. */
export const signedFieldTable = SIGNED;

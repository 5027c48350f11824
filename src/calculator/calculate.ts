import { InvalidArgumentError, UnsupportedError } from '../lib/errors';
import { findTool } from './catalogue';
import { toolFamilies } from './tools';
import type { CalcOutput, CalcValues } from './types';

/** Catalogue tools with pages of their own instead of the generic form. */
const CUSTOM_VIEWS: ReadonlySet<string> = new Set([
  'graph',
  'tap-number',
  'tap-counter',
  'worth-it',
  'budget-ideal',
  'daily-finance',
  'cashbook-pro',
]);

/**
 * Runs one tool's calculation on the texts of its form. A rejected input raises an
 * InvalidArgumentError with one sentence; a tool without a calculation raises UnsupportedError.
 * `now` is the moment the tools that count from today see; screens pass the platform's clock.
 */
export function calculateTool(id: string, values: CalcValues, now: Date = new Date()): CalcOutput {
  for (const family of toolFamilies) {
    const calc = Object.hasOwn(family.calc, id) ? family.calc[id] : undefined;
    if (calc) return calc(values, now);
  }
  if (findTool(id) !== undefined && !CUSTOM_VIEWS.has(id)) {
    throw new InvalidArgumentError('Alat ini belum tersedia.');
  }
  throw new UnsupportedError('Alat ini menggunakan tampilan khusus.');
}

export const customViewToolIds: ReadonlySet<string> = CUSTOM_VIEWS;

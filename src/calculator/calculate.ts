import { InvalidArgumentError, UnsupportedError } from '../lib/errors';
import { calcTools, findTool } from './catalogue';
import { nonFiniteWritten, showsNonFinite } from './non-finite';
import { toolFamilies } from './tools';
import type { CalcOutput, CalcTool, CalcValues } from './types';

/** Tools drawn by a view of their own rather than from a calculation (the keypad has one too). */
const hasCustomView = (tool: CalcTool): boolean => tool.view !== 'form' && tool.view !== 'keypad';

/**
 * A result standing for a value that is not finite ("Rp-" for a loan of 1e309) is refused rather
 * than shown. Details keep their dash: there it marks a figure without meaning, such as the
 * effective discount of a free item, beside a result that holds.
 */
function finiteOnly(run: () => CalcOutput): CalcOutput {
  const before = nonFiniteWritten();
  const out = run();
  if (nonFiniteWritten() !== before && showsNonFinite(out.result)) throw new InvalidArgumentError('Angka terlalu besar.');
  return out;
}

/**
 * Runs one tool's calculation on the texts of its form. A rejected input raises an
 * InvalidArgumentError with one sentence; a tool without a calculation raises UnsupportedError.
 * `now` is the moment the tools that count from today see; screens pass the platform's clock.
 */
export function calculateTool(id: string, values: CalcValues, now: Date = new Date()): CalcOutput {
  for (const family of toolFamilies) {
    const calc = Object.hasOwn(family.calc, id) ? family.calc[id] : undefined;
    if (calc) return finiteOnly(() => calc(values, now));
  }
  const tool = findTool(id);
  if (tool !== undefined && !hasCustomView(tool)) {
    throw new InvalidArgumentError('Alat ini belum tersedia.');
  }
  throw new UnsupportedError('Alat ini menggunakan tampilan khusus.');
}

export const customViewToolIds: ReadonlySet<string> = new Set(calcTools.filter(hasCustomView).map((t) => t.id));

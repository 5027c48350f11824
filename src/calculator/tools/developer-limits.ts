import { InvalidArgumentError } from '../../lib/errors';
import type { CalcOutput, CalcValues } from '../types';

/**
 * Longest text accepted in any one field. Every tool of these families is linear (or
 * n log n for sorting) in its input, so this keeps each answer well inside a frame even
 * on a slow phone, whatever gets pasted into a field (20 000 characters still hold
 * some 4 000 numbers or a long text).
 */
export const MAX_FIELD_CHARS = 20_000;

type Calc = (values: CalcValues) => CalcOutput;

function fieldTexts(values: CalcValues): Iterable<string> {
  return values instanceof Map ? values.values() : Object.values(values as Readonly<Record<string, string>>);
}

/** Wraps each calculation so an over-long field is refused before any work starts. */
export function limitInputs(calcs: Readonly<Record<string, Calc>>): Readonly<Record<string, Calc>> {
  const out: Record<string, Calc> = {};
  for (const [id, calc] of Object.entries(calcs)) {
    out[id] = (values) => {
      for (const text of fieldTexts(values)) {
        if (typeof text === 'string' && text.length > MAX_FIELD_CHARS) {
          throw new InvalidArgumentError('Isian terlalu panjang; maksimal 20.000 karakter.');
        }
      }
      return calc(values);
    };
  }
  return out;
}

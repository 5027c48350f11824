import { parseIdNumber } from '../calculator';
import { amountTextProblem } from '../lib/amount-text';
import { accepted, refused, type FormResult } from '../lib/form-result';

/**
 * A money or quantity text as the number to store; empty text is 0. Text that is no number, a
 * negative where `negative` is off, and a size too large for the book ("1e309", 10^16: read as
 * Infinity it would poison every sum) are refused, each with its sentence.
 */
export function readMoney(text: string, negative = false): FormResult<number> {
  const x = parseIdNumber(text);
  const problem = amountTextProblem(text, x, negative);
  return problem === null ? accepted(x) : refused(problem);
}

/** Several money texts that may not be negative, keyed as given; the first one refused refuses them all. */
export function readMoneys<K extends string>(texts: Record<K, string>): FormResult<Record<K, number>> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(texts) as K[]) {
    const x = readMoney(texts[key]);
    if (!x.ok) return x;
    out[key] = x.value;
  }
  return accepted(out);
}

/** A money text as a positive amount; empty or 0 is refused without a word (the button just does nothing). */
export function positiveAmount(text: string): FormResult<number> {
  const x = readMoney(text);
  if (!x.ok) return x;
  return x.value > 0 ? x : refused();
}

import { parseIdNumber } from '../calculator';
import { amountTooLargeMessage, isStorableAmount } from '../lib/amount';
import { accepted, refused, type FormResult } from '../lib/form-result';

/**
 * A money or quantity text as the number to store. A text too large for the book ("1e309", 310
 * digits, 10^16) is refused with a sentence for the user rather than read as Infinity.
 */
export function readMoney(text: string): FormResult<number> {
  const x = parseIdNumber(text);
  return isStorableAmount(x) ? accepted(x) : refused(amountTooLargeMessage);
}

/** Several money texts at once, keyed as given; the first one refused refuses them all. */
export function readMoneys<K extends string>(texts: Record<K, string>): FormResult<Record<K, number>> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(texts) as K[]) {
    const x = readMoney(texts[key]);
    if (!x.ok) return x;
    out[key] = x.value;
  }
  return accepted(out);
}

/** A money text as a positive amount; 0, negative and unreadable text are refused without a word. */
export function positiveAmount(text: string): FormResult<number> {
  const x = readMoney(text);
  if (!x.ok) return x;
  return x.value > 0 ? x : refused();
}

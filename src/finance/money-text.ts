import { parseIdNumber } from '../calculator';
import { amountTooLargeMessage, isStorableAmount } from '../lib/amount';
import { InvalidArgumentError } from '../lib/errors';

/**
 * A money or quantity text as the number to store. A text too large for the book ("1e309", 310
 * digits, 10^16) is refused with a sentence for the user rather than read as Infinity.
 */
export function readMoney(text: string): number {
  const x = parseIdNumber(text);
  if (!isStorableAmount(x)) throw new InvalidArgumentError(amountTooLargeMessage);
  return x;
}

/** State steps of the two tap tools; nothing is stored, so these are the whole behaviour. */

export const TAP_NUMBER_MAX_DIGITS = 12;

export type TapNumberKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'C' | '⌫';

/** Board order, three per row. */
export const TAP_NUMBER_KEYS: readonly TapNumberKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫'];

export function tapNumberKey(text: string, key: TapNumberKey): string {
  if (key === 'C') return '';
  if (key === '⌫') return text.slice(0, -1);
  return text.length < TAP_NUMBER_MAX_DIGITS ? text + key : text;
}

/** What the board shows: leading zeros kept, "0" for nothing typed yet. */
export function tapNumberShown(text: string): string {
  return text === '' ? '0' : text;
}

export type CounterAction = 'plus' | 'minus' | 'reset';

/** The tally has no limits, so it is a bigint: it never loses a unit however far it goes. */
export function counterStep(count: bigint, action: CounterAction): bigint {
  if (action === 'reset') return 0n;
  return action === 'plus' ? count + 1n : count - 1n;
}

/** Plain digits, a leading "-" when negative, no grouping. */
export function counterShown(count: bigint): string {
  return count.toString();
}

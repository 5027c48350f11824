import { amountInvalidMessage, amountProblem } from './amount';

export const amountNegativeMessage = 'Nominal tidak boleh negatif.';

/** The text once "Rp" and spaces are gone, as the number reader sees it. */
const bare = (text: string) => text.trim().toLowerCase().replaceAll('rp', '').replaceAll(' ', '');

/** Nothing typed, or a zero ("0", "0,00", "Rp 0"): what the number reader's 0 means when it is not a failure to read. */
const ZERO = /^(?:[+-]?[.,]*0[0.,]*)?$/;

/**
 * Why a money, price, stock or target text cannot be stored, or null. `x` is what the tolerant
 * number reader made of it, which reads text that is no number ("abc", "NaN", "٣٠٠") as 0: such a
 * text is "Nominal tidak valid." rather than a silent zero. `negative` allows a value below zero
 * (an overdrawn opening balance).
 */
export function amountTextProblem(text: string, x: number, negative: boolean): string | null {
  if (x === 0 && !ZERO.test(bare(text))) return amountInvalidMessage;
  const problem = amountProblem(x);
  if (problem) return problem;
  return x < 0 && !negative ? amountNegativeMessage : null;
}

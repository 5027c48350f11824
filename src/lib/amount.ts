/**
 * The one rule for money, prices, costs, stock and quantities: a finite number no larger in size
 * than 10^15 rupiah or units. Beyond that a double no longer holds every rupiah, Infinity reads
 * as "Rp-" in every sum and JSON writes it as null. Forms and the store both check against it.
 */
export const maxAmount = 1e15;

export const amountTooLargeMessage = 'Nominal terlalu besar.';
export const amountInvalidMessage = 'Nominal tidak valid.';

/** A number the book can hold: finite and within ±10^15. */
export function isStorableAmount(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x) && Math.abs(x) <= maxAmount;
}

/** Why `x` cannot be stored, as a sentence for the user, or null when it can. */
export function amountProblem(x: unknown): string | null {
  if (isStorableAmount(x)) return null;
  // Infinity is what an over-long text ("1e309", 310 digits) reads as.
  return typeof x === 'number' && !Number.isNaN(x) ? amountTooLargeMessage : amountInvalidMessage;
}

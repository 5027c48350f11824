/**
 * A tally of figures written as "-" because they were not finite. The calculation dispatch reads
 * it around one tool's run to tell a result that merely holds a dash apart from one that stands
 * for an overflow or an undefined value, which must never reach the screen.
 */
let written = 0;

export function noteNonFinite(): void {
  written += 1;
}

export function nonFiniteWritten(): number {
  return written;
}

/** A dash that is no minus sign of a number: what the formatters write for a value that is not finite. */
const NON_FINITE_DASH = /-(?!\d)/;

export const showsNonFinite = (text: string): boolean => NON_FINITE_DASH.test(text);

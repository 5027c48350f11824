import { InvalidArgumentError } from '../../lib/errors';
import { ExpressionParser } from '../expression-parser';
import { compileFunctionOfX, type FunctionOfX } from './numerical-compile';

/**
 * Evaluations × operations per evaluation that one calculation may spend: about 15–35 ms
 * on a laptop once warm, so a phone still answers without a visible pause.
 */
export const WORK_BUDGET = 1_000_000;

/**
 * No one types this much on a phone. The evaluator's number pattern backtracks
 * quadratically on a long run of digits ("111…1e"), so the bound also keeps one reading fast.
 */
export const MAX_TEXT_LENGTH = 2000;

const TOO_LONG = 'Fungsi terlalu panjang untuk dihitung.';

export class TooMuchWork extends InvalidArgumentError {
  constructor(readonly size: number) {
    super(TOO_LONG);
  }
}

/**
 * f(x) for a tool that will call it at most `evaluations` times. The first point goes
 * through ExpressionParser itself, so a faulty text fails with the evaluator's own
 * sentence before anything else is said; the later points use the compiled closure, which
 * gives the same values, and fail with the evaluator's sentence for a value that is not
 * finite. A text too large for that many evaluations raises TooMuchWork instead, and one
 * longer than MAX_TEXT_LENGTH is refused before it is read.
 */
export function functionOfX(text: string, evaluations: number): FunctionOfX {
  let fast: FunctionOfX | null = null;
  let first = true;
  const slow = (x: number) => new ExpressionParser(text, false, new Map([['x', x]])).parse();
  return (x) => {
    if (fast !== null) {
      const y = fast(x);
      if (!Number.isFinite(y)) throw new InvalidArgumentError('Hasil tidak valid.');
      return y;
    }
    if (!first) return slow(x);
    first = false;
    if (text.length > MAX_TEXT_LENGTH) throw new InvalidArgumentError(TOO_LONG);
    const y = slow(x);
    const compiled = compileFunctionOfX(text);
    // The parser's own cost is about one operation per character of the text.
    const size = compiled?.size ?? text.length;
    if (size * evaluations > WORK_BUDGET) throw new TooMuchWork(size);
    fast = compiled?.f ?? null;
    return y;
  };
}

import { ExpressionParser } from '../../calculator';
import { fmtNum } from '../../calculator';

/**
 * Editing rules of the keypad calculator. Every key is a pure step from one state to the
 * next; the page only maps taps and key presses onto these steps and runs the side effects
 * (haptics, messages) that a step's outcome asks for.
 */
export interface KeypadState {
  /** In evaluator syntax: digits, ".", "+", "-", "*", "/", "(", ")". */
  readonly expression: string;
  /** The formatted live result; empty while the expression cannot be evaluated. */
  readonly preview: string;
  /** True right after "=" succeeded: a digit then starts over, an operator continues. */
  readonly justEvaluated: boolean;
}

export type Operator = '+' | '-' | '*' | '/';
export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

export const initialKeypadState: KeypadState = { expression: '', preview: '0', justEvaluated: false };

export const EQUALS_FAILED_MESSAGE = 'Periksa kembali hitunganmu. Ada bagian yang belum lengkap.';
export const COPIED_MESSAGE = 'Hasil disalin.';

const OPERATORS = '+-*/';
const NUMBER_BREAKS = '+-*/()';
const PREVIEW_DECIMALS = 10;

const isOperatorChar = (c: string | undefined): boolean => c !== undefined && c.length === 1 && OPERATORS.includes(c);

/**
 * A "+" or "-" right after the "e" of a committed result such as 1e+21 belongs to the number,
 * not to the arithmetic around it.
 */
function isExponentSign(expr: string, i: number): boolean {
  const c = expr[i];
  if (c !== '+' && c !== '-') return false;
  const prev = expr[i - 1];
  if (prev !== 'e' && prev !== 'E') return false;
  const before = expr[i - 2];
  return before !== undefined && /[0-9.]/.test(before);
}

export function endsWithOperator(expr: string): boolean {
  return expr.length > 0 && isOperatorChar(expr[expr.length - 1]);
}

/** Evaluates with the plain evaluator (radians, no variables); null when it refuses. */
export function evaluate(expr: string): number | null {
  try {
    return new ExpressionParser(expr, false).parse();
  } catch {
    return null;
  }
}

function withPreview(expression: string, justEvaluated: boolean): KeypadState {
  if (expression.trim() === '') return { expression, preview: '0', justEvaluated };
  const value = evaluate(expression);
  return { expression, preview: value === null ? '' : fmtNum(value, PREVIEW_DECIMALS), justEvaluated };
}

/** The number being typed: the text after the last operator or bracket. */
function currentNumber(expr: string): string {
  for (let i = expr.length - 1; i >= 0; i--) {
    if (NUMBER_BREAKS.includes(expr[i]!) && !isExponentSign(expr, i)) return expr.slice(i + 1);
  }
  return expr;
}

export function digit(state: KeypadState, d: DigitKey): KeypadState {
  let expr = state.justEvaluated ? '' : state.expression;
  if (d === '.') {
    const current = currentNumber(expr);
    // A number written with an exponent cannot take a decimal point any more.
    if (current.includes('.') || /e/i.test(current)) return state;
    if (current === '') expr += '0';
  }
  return withPreview(expr + d, false);
}

export function operator(state: KeypadState, op: Operator): KeypadState {
  const expr = state.expression;
  if (expr === '') {
    // Only a leading minus makes sense at the start; the preview keeps showing 0.
    return op === '-' ? { ...state, expression: '-' } : state;
  }
  const next = endsWithOperator(expr) ? expr.slice(0, -1) + op : expr + op;
  return withPreview(next, false);
}

/** One key for both brackets: opens where an operand is expected or all are closed, else closes. */
export function parenthesis(state: KeypadState): KeypadState {
  const expr = state.expression;
  let open = 0;
  let close = 0;
  for (const c of expr) {
    if (c === '(') open++;
    else if (c === ')') close++;
  }
  const opens = expr === '' || endsWithOperator(expr) || open === close;
  return withPreview(expr + (opens ? '(' : ')'), false);
}

/** Index of the operator between the last two operands at bracket depth 0, or -1. */
export function lastBinaryOperatorIndex(expr: string): number {
  let depth = 0;
  for (let i = expr.length - 1; i >= 0; i--) {
    const c = expr[i]!;
    if (c === ')') depth++;
    else if (c === '(') depth--;
    else if (depth === 0 && isOperatorChar(c) && !isExponentSign(expr, i)) {
      const isSign = c === '-' && (i === 0 || isOperatorChar(expr[i - 1]) || expr[i - 1] === '(');
      if (!isSign) return i;
    }
  }
  return -1;
}

/** Rewrites the last operand as a percentage: of the left operand for + and -, of 1 for * and /. */
export function percent(state: KeypadState): KeypadState {
  const expr = state.expression;
  if (expr === '' || endsWithOperator(expr)) return state;
  const i = lastBinaryOperatorIndex(expr);
  let next: string;
  if (i < 0) {
    next = `(${expr}/100)`;
  } else {
    const left = expr.slice(0, i);
    const op = expr[i]!;
    const right = expr.slice(i + 1);
    if (left.trim() === '' || right.trim() === '') return state;
    next = op === '+' || op === '-' ? `${left}${op}((${left})*(${right})/100)` : `${left}${op}((${right})/100)`;
  }
  return withPreview(next, state.justEvaluated);
}

export function backspace(state: KeypadState): KeypadState {
  if (state.expression === '') return state;
  return withPreview(state.expression.slice(0, -1), false);
}

export function clear(): KeypadState {
  return initialKeypadState;
}

/** The shortest round-trip text of a value, kept visibly decimal: 12 → 12.0, 1e21 → 1e+21. */
export function resultText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export type EqualsOutcome = 'committed' | 'failed' | 'ignored';

export function equals(state: KeypadState): { state: KeypadState; outcome: EqualsOutcome } {
  if (state.expression.trim() === '') return { state, outcome: 'ignored' };
  const value = evaluate(state.expression);
  if (value === null) return { state, outcome: 'failed' };
  return {
    state: { expression: resultText(value), preview: fmtNum(value, PREVIEW_DECIMALS), justEvaluated: true },
    outcome: 'committed',
  };
}

/** The clipboard text of the copy action; null when there is no result to copy. */
export function copyText(state: KeypadState): string | null {
  return state.preview === '' ? null : state.preview;
}

/** Display form only: the typographic signs people read on a calculator. */
export function pretty(text: string): string {
  return text.replaceAll('*', '×').replaceAll('/', '÷').replaceAll('-', '−');
}

/*
 * Drives the keypad the way a user would: strings of key labels are looked up in `KEYPAD`, run
 * through `applyKey` one after another, and the resulting expression, preview and outcome are
 * compared with fixed text. The state passes by value from key to key, so a finished run can serve
 * as the starting point of several independent continuations. Helpers that no key reaches
 * directly, such as `resultText` and `lastBinaryOperatorIndex`, are called on their own.
 */
import { describe, expect, it } from 'vitest';
import { applyKey, KEYPAD, keyboardAction, type KeyAction } from './keypad-keys';
import {
  copyText,
  equals,
  initialKeypadState,
  lastBinaryOperatorIndex,
  pretty,
  resultText,
  type KeypadState,
} from './keypad-rules';

/** The key of the on-screen pad with this label; "()" stands for the bracket key "( )". */
function keyAction(label: string): KeyAction {
  // `tap` splits its input at spaces, so a label cannot contain one; removing the space turns "(
  // )" into the typeable "()".
  const key = KEYPAD.find((k) => k.label.replace(' ', '') === label);
  // Labels use the typographic signs, so a plain "-" or "*" in a key string ends here instead of
  // being skipped silently.
  if (!key) throw new Error(`no key ${label}`);
  return key.action;
}

/** Taps the space-separated key labels from a fresh pad; records the outcome of the last key. */
function tap(keys: string, from: KeypadState = initialKeypadState) {
  let state = from;
  let outcome = 'ignored';
  for (const label of keys.split(' ').filter(Boolean)) {
    const r = applyKey(state, keyAction(label));
    state = r.state;
    outcome = r.outcome;
  }
  // `outcome` comes after the spread so that it replaces one carried in by `from` when that is
  // itself the result of an earlier `tap`.
  return { ...state, outcome };
}

/**
 * Ten zeros match the preview's fixed ten decimals, with the comma as decimal sign.
 */
const ten = (intPart: string) => `${intPart},0000000000`;

describe('keypad editing', () => {
  // In the first row "%" splits 200+10 at index 3 and takes 10 percent of the left side, giving
  // 200+20 = 220; after "×" the left side is not repeated, so 50*(10/100) = 5. An empty preview
  // marks an expression the evaluator refuses, while a lone "−" keeps the earlier 0 because that
  // branch skips evaluation.
  it.each([
    // keys, expression, preview
    ['2 0 0 + 1 0 %', '200+((200)*(10)/100)', ten('220')],
    ['5 0 × 1 0 %', '50*((10)/100)', ten('5')],
    ['8 0 %', '(80/100)', '0,8000000000'],
    ['1 0 0 − () 5 + 5 () %', '100-((100)*((5+5))/100)', ten('90')],
    ['+', '', '0'],
    ['−', '-', '0'],
    ['− 5 %', '(-5/100)', '-0,0500000000'],
    ['5 + ×', '5*', ''],
    ['5 +', '5+', ''],
    ['.', '0.', ten('0')],
    ['1 . 5 .', '1.5', '1,5000000000'],
    ['1 . 5 + .', '1.5+0.', '1,5000000000'],
    ['()', '(', ''],
    ['() 2 + 3 ()', '(2+3)', ten('5')],
    ['() 2 + 3 () ()', '(2+3)(', ''],
    ['5 + ()', '5+(', ''],
    ['5 + %', '5+', ''],
    ['5 ÷ %', '5/', ''],
    ['1 2 ⌫', '1', ten('1')],
    ['1 ⌫', '', '0'],
    ['⌫', '', '0'],
    ['1 2 + 3 AC', '', '0'],
    ['1 + 2 × 3', '1+2*3', ten('7')],
    ['1 ÷ 3', '1/3', '0,3333333333'],
    ['9 9 9 9 9 9 9 × 1 0 0 0', '9999999*1000', ten('9.999.999.000')],
  ])('%s → %s, preview %s', (keys, expression, preview) => {
    const s = tap(keys);
    expect(s.expression).toBe(expression);
    expect(s.preview).toBe(preview);
  });

  // The scan runs from the right. In "3*-5" it passes the "-" because "*" precedes it and stops at
  // index 1; in "2-(3+4)" the "+" lies at depth 1 and is passed over.
  it('a leading minus is not a binary operator, nor the sign after another operator or a bracket', () => {
    expect(lastBinaryOperatorIndex('-5')).toBe(-1);
    expect(lastBinaryOperatorIndex('3*-5')).toBe(1);
    expect(lastBinaryOperatorIndex('(-5)')).toBe(-1);
    expect(lastBinaryOperatorIndex('2-(3+4)')).toBe(1);
    expect(lastBinaryOperatorIndex('2-3+4')).toBe(3);
  });

  // `percent` hands `justEvaluated` on unchanged, unlike the other editing keys, so the 7 replaces
  // "(50.0/100)" instead of being appended to it.
  it('percent keeps the committed state, so a digit afterwards still starts over', () => {
    const s = tap('5 0 = %');
    expect(s).toMatchObject({ expression: '(50.0/100)', justEvaluated: true });
    expect(tap('7', s)).toMatchObject({ expression: '7', justEvaluated: false });
  });
});

describe('equals', () => {
  it('commits 12+3 as 15.0; an operator continues from it, a digit starts over', () => {
    const s = tap('1 2 + 3 =');
    expect(s).toMatchObject({ expression: '15.0', preview: ten('15'), justEvaluated: true, outcome: 'committed' });
    expect(tap('+', s)).toMatchObject({ expression: '15.0+', justEvaluated: false });
    expect(tap('4', s)).toMatchObject({ expression: '4', preview: ten('4'), justEvaluated: false });
    expect(tap('.', s)).toMatchObject({ expression: '0.', justEvaluated: false });
  });

  it('backspace after "=" edits the committed text and clears the committed flag', () => {
    const s = tap('1 2 + 3 = ⌫');
    expect(s).toMatchObject({ expression: '15.', preview: ten('15'), justEvaluated: false });
  });

  it.each(['7 ÷ 0 =', '5 + =', '() 2 ='])('%s fails and leaves the state alone', (keys) => {
    // Dropping the final "=" replays the same keys up to the moment before evaluation, which gives
    // the state that a failure must preserve.
    const before = tap(keys.replace(/ =$/, ''));
    const s = tap(keys);
    expect(s.outcome).toBe('failed');
    // The three state fields are picked out because `outcome` differs between the two runs.
    expect({ expression: s.expression, preview: s.preview, justEvaluated: s.justEvaluated }).toEqual({
      expression: before.expression,
      preview: before.preview,
      justEvaluated: before.justEvaluated,
    });
  });

  it('does nothing on an empty or blank expression', () => {
    expect(tap('=').outcome).toBe('ignored');
    // No key types a space, so the blank case has to call `equals` directly.
    expect(equals({ expression: '  ', preview: '0', justEvaluated: false }).outcome).toBe('ignored');
  });

  // ".0" is added only when the text has neither "." nor "e": 12 becomes "12.0", but 1e21 must not
  // become "1e+21.0".
  it.each([
    [12, '12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-5, '-5.0'],
    [2.5, '2.5'],
  ])('result text of %d is %s', (value, text) => {
    expect(resultText(value)).toBe(text);
  });

  it('a committed exponent form stays one number for "%" and "."', () => {
    // `justEvaluated` is false on purpose: with true, "." would start over as "0." and never reach
    // the exponent check.
    const big = { expression: '1e+21', preview: '1,0000000000e+21', justEvaluated: false };
    expect(lastBinaryOperatorIndex('1e+21')).toBe(-1);
    expect(tap('%', big).expression).toBe('(1e+21/100)');
    // The "+" at index 2 belongs to the exponent, so the split falls on the one at index 5.
    expect(tap('+ 1 %', big).expression).toBe('1e+21+((1e+21)*(1)/100)');
    expect(tap('.', big).expression).toBe('1e+21');
  });
});

describe('copy and display', () => {
  it('copies the preview text, and nothing while it is empty', () => {
    expect(copyText(tap('2 0 0 + 1 0 %'))).toBe(ten('220'));
    expect(copyText(tap('5 +'))).toBeNull();
  });

  it('shows typographic signs but keeps the plain ones stored', () => {
    const s = tap('8 − 2 × 3 ÷ 4');
    expect(s.expression).toBe('8-2*3/4');
    expect(pretty(s.expression)).toBe('8−2×3÷4');
  });
});

describe('physical keyboard', () => {
  it.each([
    ['7', { kind: 'digit', value: '7' }],
    [',', { kind: 'digit', value: '.' }],
    ['*', { kind: 'operator', value: '*' }],
    ['(', { kind: 'parenthesis' }],
    ['Enter', { kind: 'equals' }],
    ['Escape', { kind: 'clear' }],
    ['a', null],
    ['F5', null],
  ])('%s maps to %j', (key, action) => {
    expect(keyboardAction(key)).toEqual(action);
  });
});

import {
  backspace,
  clear,
  digit,
  equals,
  operator,
  parenthesis,
  percent,
  type DigitKey,
  type EqualsOutcome,
  type KeypadState,
  type Operator,
} from './keypad-rules';

/** Decides only how a key looks. */
export type KeyType = 'number' | 'operator' | 'utility' | 'equal';

export type KeyAction =
  | { kind: 'digit'; value: DigitKey }
  | { kind: 'operator'; value: Operator }
  | { kind: 'parenthesis' }
  | { kind: 'percent' }
  | { kind: 'backspace' }
  | { kind: 'clear' }
  | { kind: 'equals' };

export interface KeySpec {
  /** Visible label; the backspace key shows an icon instead. */
  readonly label: string;
  /** Name read out by assistive technology when it differs from the label. */
  readonly name?: string;
  readonly icon?: 'backspace';
  readonly type: KeyType;
  readonly action: KeyAction;
}

const num = (d: DigitKey): KeySpec => ({ label: d, type: 'number', action: { kind: 'digit', value: d } });
const op = (label: string, value: Operator): KeySpec => ({ label, type: 'operator', action: { kind: 'operator', value } });

/** Five rows of four, top to bottom. */
export const KEYPAD: readonly KeySpec[] = [
  { label: 'AC', type: 'utility', action: { kind: 'clear' } },
  { label: '⌫', name: 'Hapus', icon: 'backspace', type: 'utility', action: { kind: 'backspace' } },
  { label: '%', type: 'utility', action: { kind: 'percent' } },
  op('÷', '/'),
  num('7'),
  num('8'),
  num('9'),
  op('×', '*'),
  num('4'),
  num('5'),
  num('6'),
  op('−', '-'),
  num('1'),
  num('2'),
  num('3'),
  op('+', '+'),
  { label: '( )', name: 'Kurung', type: 'utility', action: { kind: 'parenthesis' } },
  num('0'),
  num('.'),
  { label: '=', type: 'equal', action: { kind: 'equals' } },
];

/** Runs one key; only "=" has an outcome other than 'ignored' for the page to act on. */
export function applyKey(state: KeypadState, action: KeyAction): { state: KeypadState; outcome: EqualsOutcome } {
  switch (action.kind) {
    case 'digit':
      return { state: digit(state, action.value), outcome: 'ignored' };
    case 'operator':
      return { state: operator(state, action.value), outcome: 'ignored' };
    case 'parenthesis':
      return { state: parenthesis(state), outcome: 'ignored' };
    case 'percent':
      return { state: percent(state), outcome: 'ignored' };
    case 'backspace':
      return { state: backspace(state), outcome: 'ignored' };
    case 'clear':
      return { state: clear(), outcome: 'ignored' };
    case 'equals':
      return equals(state);
  }
}

const KEYBOARD: Readonly<Record<string, KeyAction>> = {
  '+': { kind: 'operator', value: '+' },
  '-': { kind: 'operator', value: '-' },
  '*': { kind: 'operator', value: '*' },
  x: { kind: 'operator', value: '*' },
  X: { kind: 'operator', value: '*' },
  '/': { kind: 'operator', value: '/' },
  '.': { kind: 'digit', value: '.' },
  // People used to the decimal comma type it on a physical keyboard too.
  ',': { kind: 'digit', value: '.' },
  '(': { kind: 'parenthesis' },
  ')': { kind: 'parenthesis' },
  '%': { kind: 'percent' },
  Backspace: { kind: 'backspace' },
  Delete: { kind: 'clear' },
  Escape: { kind: 'clear' },
  Enter: { kind: 'equals' },
  '=': { kind: 'equals' },
};

/** The key action of a physical key (KeyboardEvent.key), or null for keys the pad does not have. */
export function keyboardAction(key: string): KeyAction | null {
  if (key.length === 1 && key >= '0' && key <= '9') return { kind: 'digit', value: key as DigitKey };
  return KEYBOARD[key] ?? null;
}

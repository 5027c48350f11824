/*
 * Folds whole sequences of keys or actions through the pure step functions and checks the text
 * finally shown, so the cases cover how steps build on each other.
 */
import { describe, expect, it } from 'vitest';
import { counterShown, counterStep, tapNumberKey, tapNumberShown, type CounterAction, type TapNumberKey } from './tap-rules';

/**
 * Reduce also passes an index and the array; the step ignores them only because it takes two
 * parameters.
 */
const typeKeys = (keys: TapNumberKey[], from = '') => keys.reduce(tapNumberKey, from);

describe('tap number', () => {
  // A thirteenth digit is ignored rather than shifting the others; after one backspace there is
  // room again, so the last 9 becomes 1.
  it.each<[TapNumberKey[], string]>([
    [Array(12).fill('9'), '999999999999'],
    [[...Array(12).fill('9'), '1'], '999999999999'],
    [['0', '0', '7'], '007'],
    [['⌫'], '0'],
    [['1', '2', '⌫'], '1'],
    [['1', '2', 'C'], '0'],
    [[...Array(12).fill('9'), '⌫', '1'], '999999999991'],
  ])('%j shows %s', (keys, shown) => {
    expect(tapNumberShown(typeKeys(keys))).toBe(shown);
  });
});

describe('tap counter', () => {
  const run = (actions: CounterAction[]) => actions.reduce(counterStep, 0n);

  it.each<[CounterAction[], string]>([
    [['minus'], '-1'],
    [['plus', 'plus', 'plus'], '3'],
    [['plus', 'minus', 'minus', 'minus'], '-2'],
    [['plus', 'plus', 'reset'], '0'],
    [['minus', 'reset'], '0'],
  ])('%j shows %s', (actions, shown) => {
    expect(counterShown(run(actions))).toBe(shown);
  });

  it('counts past a thousand without grouping', () => {
    expect(counterShown(run(Array<CounterAction>(1234).fill('plus')))).toBe('1234');
  });

  it('keeps counting exactly beyond the range of exact doubles', () => {
    // 2^53 is 9007199254740992, and adding 1 to it as a double would round back to the same value.
    expect(counterShown(counterStep(2n ** 53n, 'plus'))).toBe('9007199254740993');
  });
});

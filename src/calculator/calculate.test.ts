/*
 * Checks the entry point that runs a tool by id: which ids have no calculation, how many do, and
 * what the two expression tools return. Failures are caught by a helper so that both the error
 * class and its text can be compared.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, UnsupportedError } from '../lib/errors';
import { calculateTool, customViewToolIds } from './calculate';
import { calcTools } from './catalogue';
import { toolFamilies } from './tools';

function failure(id: string, values: Record<string, string> = {}): Error {
  try {
    calculateTool(id, values);
  } catch (e) {
    return e as Error;
  }
  // Stands outside the try, so a calculation that unexpectedly succeeds fails the test instead of
  // being returned as the error.
  throw new Error('expected a failure');
}

describe('calculateTool', () => {
  it.each(['graph', 'worth-it', 'budget-ideal', 'tap-number', 'tap-counter', 'daily-finance', 'cashbook-pro', 'nope', ''])(
    '%j has no calculation',
    (id) => {
      const e = failure(id);
      expect(e).toBeInstanceOf(UnsupportedError);
      expect(String(e)).toBe('Unsupported operation: Alat ini menggunakan tampilan khusus.');
    },
  );

  it('has a calculation for all 114 catalogue tools that use the generic form', () => {
    // Together with the seven custom views below this accounts for the whole catalogue, 114 + 7 =
    // 121. The keypad tool counts here, because it has a calculation.
    const computed = calcTools.filter((t) => toolFamilies.some((f) => Object.hasOwn(f.calc, t.id)));
    expect(computed).toHaveLength(114);
    expect(calcTools.filter((t) => customViewToolIds.has(t.id))).toHaveLength(7);
  });

  it('evaluates the basic tool in radians with two decimals', () => {
    expect(calculateTool('basic', new Map([['expr', '12+8*3']]))).toEqual({
      title: 'Hasil', result: '36,00', details: new Map(), note: '',
    });
    // The parser yields 2.9999999999999996 for this logarithm; rounding to two decimals gives
    // 3,00. Values may be a Map, as above, or a plain record.
    expect(calculateTool('basic', { expr: 'log(1000)' }).result).toBe('3,00');
    expect(calculateTool('basic', { expr: 'sin(pi/2)' }).result).toBe('1,00');
  });

  it('evaluates the scientific tool in degrees with eight decimals', () => {
    expect(calculateTool('scientific', { expr: 'sin(30)' })).toEqual({
      title: 'Hasil scientific', result: '0,50000000', details: new Map(), note: 'Fungsi trigonometri memakai derajat.',
    });
  });

  it('reports evaluator sentences as invalid arguments; a missing key reads as empty', () => {
    // No values are passed, so the parser sees empty text.
    const e = failure('basic');
    expect(e).toBeInstanceOf(InvalidArgumentError);
    expect(String(e)).toBe('Invalid argument(s): Ekspresi belum lengkap.');
    expect(failure('scientific', { expr: '1/0' }).message).toBe('Hasil tidak valid.');
  });
});

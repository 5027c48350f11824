/*
 * Pins calculateTool to exact examples: which ids have a calculation, how numbers are formatted,
 * which error class and sentence a refusal carries, and how lists are split. Refusals go through
 * failure, which hands back the thrown error for inspection, while the later tables use form to
 * start from a tool's initial texts and change only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, UnsupportedError } from '../lib/errors';
import { calculateTool, customViewToolIds } from './calculate';
import { calcTools } from './catalogue';
import { fieldsFor } from './fields-for';
import { toolFamilies } from './tools';

/**
 * Returns what the calculation threw. The closing throw sits outside the try, so an unexpected
 * success fails the test instead of being returned as the error.
 */
function failure(id: string, values: Record<string, string> = {}): Error {
  try {
    calculateTool(id, values);
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a failure');
}

describe('calculateTool', () => {
  // The last two ids are in no catalogue entry, yet get the same error as tools with their own
  // view.
  it.each(['graph', 'worth-it', 'budget-ideal', 'tap-number', 'tap-counter', 'daily-finance', 'cashbook-pro', 'nope', ''])(
    '%j has no calculation',
    (id) => {
      const e = failure(id);
      expect(e).toBeInstanceOf(UnsupportedError);
      expect(String(e)).toBe('Unsupported operation: Alat ini menggunakan tampilan khusus.');
    },
  );

  // Both totals are exact, so adding or removing a tool means updating them here.
  it('has a calculation for all 114 catalogue tools that use the generic form', () => {
    const computed = calcTools.filter((t) => toolFamilies.some((f) => Object.hasOwn(f.calc, t.id)));
    expect(computed).toHaveLength(114);
    expect(calcTools.filter((t) => customViewToolIds.has(t.id))).toHaveLength(7);
  });

  // Multiplication binds first: 8*3 is 24, plus 12 gives 36. The values may be a Map or a plain
  // record.
  it('evaluates the basic tool in radians with two decimals', () => {
    expect(calculateTool('basic', new Map([['expr', '12+8*3']]))).toEqual({
      title: 'Hasil', result: '36,00', details: new Map(), note: '',
    });
    expect(calculateTool('basic', { expr: 'log(1000)' }).result).toBe('3,00');
    expect(calculateTool('basic', { expr: 'sin(pi/2)' }).result).toBe('1,00');
  });

  it('evaluates the scientific tool in degrees with eight decimals', () => {
    expect(calculateTool('scientific', { expr: 'sin(30)' })).toEqual({
      title: 'Hasil scientific', result: '0,50000000', details: new Map(), note: 'Fungsi trigonometri memakai derajat.',
    });
  });

  // 1/0 evaluates to Infinity, which the parser refuses itself, so its sentence differs from the
  // "too large" one below.
  it('reports evaluator sentences as invalid arguments; a missing key reads as empty', () => {
    const e = failure('basic');
    expect(e).toBeInstanceOf(InvalidArgumentError);
    expect(String(e)).toBe('Invalid argument(s): Ekspresi belum lengkap.');
    expect(failure('scientific', { expr: '1/0' }).message).toBe('Hasil tidak valid.');
  });
});

/** The tool's form as it starts, with some fields changed. */
const form = (id: string, changes: Record<string, string>): Record<string, string> => ({
  ...Object.fromEntries(fieldsFor(id).map((f) => [f.key, f.initial])),
  ...changes,
});

describe('results that are not finite numbers', () => {
  // Not every row is large. In '1e308; 1e308' each number is finite but their sum overflows, while
  // three equal x values leave a regression line without a slope; both end in the same sentence.
  it.each([
    ['loan', { principal: '1e309' }],
    ['statistics', { numbers: '1e999 1 2' }],
    ['statistics', { numbers: '1e308; 1e308' }],
    ['combination', { n: '1000000000000', r: '500000000000' }],
    ['linear-regression', { x: '1 1 1', y: '1 2 3' }],
    ['power-root', { mode: 'root', value: '-8', n: '3' }],
  ])('%s %j says the number is too large instead of showing a dash', (id, changes) => {
    const e = failure(id, form(id, changes));
    expect(e).toBeInstanceOf(InvalidArgumentError);
    expect(e.message).toBe('Angka terlalu besar.');
  });

  // These guard against refusing too much: a minus in front of digits, or a hyphen in encoded
  // text, must pass.
  it.each([
    // A dash that belongs to the answer, with no figure gone wrong.
    ['url-codec', { mode: 'encode', text: 'a-b' }, 'a-b'],
    ['loan', { principal: '-1000000' }, 'Rp-47.073'],
    // A figure without meaning among the details does not hide a result that holds.
    ['discount', { price: '0' }, 'Rp0'],
  ])('%s %j still shows %s', (id, changes, result) => {
    expect(calculateTool(id, form(id, changes)).result).toBe(result);
  });
});

describe('list fields read the Indonesian way when ";" or lines separate', () => {
  // With ";" or line breaks the dot groups thousands: 42499 + 15500 + 43000 = 100999, and a third
  // of that is 33.666,33. With commas alone, (2 + 5 + 3 + 5) / 4 = 3,75.
  it.each([
    ['42.499; 15.500; 43.000', '33.666,33'],
    ['42.499\n15.500\n43.000', '33.666,33'],
    ['2,5; 3,5', '3,00'],
    ['2,5 3,5', '3,75'], // commas only: four numbers 2, 5, 3, 5
  ])('statistics of %j has the mean %s', (numbers, mean) => {
    expect(calculateTool('statistics', { numbers }).result).toBe(mean);
  });

  // By hand: (3.5 + 4) / 2 = 3.75; the line through (1.5, 1) and (2.5, 2) has slope 1 and
  // intercept -0.5, whose sign stays after the plus; 1000 + 2.2 = 1002.2.
  it('weights, regression data and resistor values follow the same rule', () => {
    expect(calculateTool('weighted-average', { values: '3,5; 4', weights: '1; 1' }).result).toBe('3,7500');
    expect(calculateTool('linear-regression', { x: '1,5; 2,5; 3,5', y: '1; 2; 3' }).result).toBe('y = 1,00000x + -0,50000');
    expect(calculateTool('resistor', { mode: 'series', values: '1.000; 2,2' }).result).toBe('1.002,2000 Ω');
  });
});

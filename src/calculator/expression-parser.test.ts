/*
 * Exercises the expression parser from text to number or error sentence, then the power function
 * on its own. The value tables fix precedence, associativity and number syntax, while the error
 * tables fix which complaint wins when several could apply. Further cases cover degrees,
 * variables, reuse of a parser and very deep or long input.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import { ExpressionParser, calcPow } from './expression-parser';

const evaluate = (text: string, degrees = false, variables: Record<string, number> = {}) =>
  new ExpressionParser(text, degrees, new Map(Object.entries(variables))).parse();

describe('ExpressionParser values', () => {
  // Powers fold from the right: 2^3^2 takes 3^2 = 9 first, then 2^9 = 512. Likewise (1/3)^0
  // becomes 1 before the -8 is raised. An infinite intermediate is allowed, since only the final
  // value must be finite, so 1/(1/0) gives 0.
  it.each([
    ['12+8*3', 36],
    ['(12+8)*3', 60],
    ['2^3^2', 512],
    ['-2^2', 4],
    ['2^-1', 0.5],
    ['--3', 3],
    ['+-+3', -3],
    ['7/2', 3.5],
    ['10-4-3', 3],
    ['64/4/2', 8],
    ['2*3^2', 18],
    ['1e3+1', 1001],
    ['1e+3', 1000],
    ['1e-3*1000', 1],
    ['.5+5.', 5.5],
    ['6×7', 42],
    ['8÷2', 4],
    ['5−3', 2],
    [' \t( 1 +\n2 ) * 3 ', 9],
    ['1/(1/0)', 0],
    ['0^0', 1],
    ['(0-8)^(1/3)^0', -8],
    ['4^0.5', 2],
    ['sqrt(16)+abs(-3)', 7],
    ['ln(e)', 1],
    ['log(1000)', 2.9999999999999996],
    ['SIN(0)+Cos(0)', 1],
    ['PI', Math.PI],
    ['E', Math.E],
    ['(-1)^(1/0)', 1],
  ])('%j = %d', (text, expected) => {
    // toBe compares exactly and tells -0 from 0, which is why the logarithm row spells out its
    // rounding error.
    expect(evaluate(text)).toBe(expected);
  });

  it('works in degrees for trigonometry only', () => {
    // Converting 30 degrees to radians rounds, so the sine is compared with a tolerance.
    expect(evaluate('sin(30)', true)).toBeCloseTo(0.5, 15);
    expect(evaluate('asin(1)', true)).toBe(90);
    expect(evaluate('atan(1)', true)).toBeCloseTo(45, 12);
    expect(evaluate('sin(pi/2)')).toBe(1);
    expect(evaluate('sqrt(4)', true)).toBe(2);
  });

  it('reads variables case-insensitively, constants first', () => {
    expect(evaluate('x^2 + 3*x', false, { x: 2 })).toBe(10);
    // The parser lowercases names in the text but not the keys of the variables, so keys must be
    // given in lower case.
    expect(evaluate('X', false, { x: 2 })).toBe(2);
    expect(evaluate('e', false, { e: 5 })).toBe(Math.E);
    // Passes a plain record where the helper passes a Map; the constructor accepts both.
    expect(new ExpressionParser('x+1', false, { x: 4 }).parse()).toBe(5);
  });

  it('starts over on each parse', () => {
    const parser = new ExpressionParser('1+1');
    // Without resetting the position, the second parse would start at the end of the text and
    // report an incomplete expression.
    expect(parser.parse()).toBe(2);
    expect(parser.parse()).toBe(2);
  });
});

describe('ExpressionParser errors', () => {
  // Positions count from 1: in 2x reading stops at index 1, reported as 2. A function's argument
  // is read before its name is looked up, so foo(1+) complains about the bracket and not about
  // foo.
  it.each([
    ['2x', 'Ekspresi tidak dikenali di posisi 2.'],
    ['2(3)', 'Ekspresi tidak dikenali di posisi 2.'],
    ['(1)(2)', 'Ekspresi tidak dikenali di posisi 4.'],
    ['e(2)', 'Ekspresi tidak dikenali di posisi 2.'],
    ['1 + 2 )', 'Ekspresi tidak dikenali di posisi 7.'],
    ['12+', 'Ekspresi belum lengkap.'],
    ['', 'Ekspresi belum lengkap.'],
    ['   ', 'Ekspresi belum lengkap.'],
    ['-', 'Ekspresi belum lengkap.'],
    ['(1+2', 'Kurung tutup belum lengkap.'],
    ['1.5.2', 'Angka tidak valid: 1.5.2'],
    ['2e', 'Angka tidak valid: 2e'],
    ['.', 'Angka tidak valid: .'],
    ['1e+', 'Angka tidak valid: 1e+'],
    ['sin 30', 'Fungsi sin membutuhkan tanda kurung.'],
    ['y', 'Fungsi y membutuhkan tanda kurung.'],
    ['Foo(1)', 'Fungsi foo belum didukung.'],
    ['foo(1+', 'Ekspresi belum lengkap.'],
    ['foo(1+)', 'Karakter “)” tidak didukung.'],
    ['(1))', 'Ekspresi tidak dikenali di posisi 4.'],
    ['sqrt(4', 'Kurung fungsi sqrt belum lengkap.'],
    ['1/0', 'Hasil tidak valid.'],
    ['sqrt(-1)', 'Hasil tidak valid.'],
    ['ln(0)', 'Hasil tidak valid.'],
    ['(-8)^(1/3)', 'Hasil tidak valid.'],
    ['1e999', 'Hasil tidak valid.'],
    ['3 $ 4', 'Karakter “$” tidak didukung.'],
    ['1+😀', 'Karakter “😀” tidak didukung.'],
    ['1,5', 'Karakter “,” tidak didukung.'],
    ['5%', 'Karakter “%” tidak didukung.'],
    ['2 😀', 'Karakter “😀” tidak didukung.'],
  ])('%j fails with %j', (text, message) => {
    // Stays undefined if nothing is thrown, which then fails the class check.
    let error: unknown;
    try {
      evaluate(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect((error as Error).message).toBe(message);
  });

  it('refuses hostile depth with a sentence instead of overflowing the stack', () => {
    // The limit is 256 open levels, so this stops at the 257th bracket. Function arguments count
    // towards the same depth.
    expect(() => evaluate('('.repeat(100000) + '1' + ')'.repeat(100000))).toThrow('Kurung bertingkat terlalu banyak.');
    expect(() => evaluate('sin('.repeat(5000) + '1' + ')'.repeat(5000))).toThrow('Kurung bertingkat terlalu banyak.');
    // Signs are read in a loop and powers collected in a list, so neither uses up depth; an odd
    // number of minus signs leaves -1.
    expect(evaluate('-'.repeat(100001) + '1')).toBe(-1);
    expect(evaluate(Array(100000).fill('1').join('^'))).toBe(1);
    expect(evaluate('('.repeat(200) + '1' + ')'.repeat(200))).toBe(1);
  });
});

describe('calcPow', () => {
  // The order of the shortcuts matters: an exponent of 0 or a base of 1 answers before the NaN
  // check. Negative infinity skips the square root, which would give NaN, and goes to Math.pow.
  it.each([
    [NaN, 0, 1],
    [NaN, 1, NaN],
    [1, NaN, 1],
    [2, NaN, NaN],
    [0, 0.5, 0],
    [-0, 0.5, 0],
    [Infinity, 0.5, Infinity],
    [-Infinity, 0.5, Infinity],
    [-8, 1 / 3, NaN],
    [2, 10, 1024],
  ])('%d ^ %d = %d', (a, b, expected) => {
    expect(calcPow(a, b)).toBe(expected);
  });
});

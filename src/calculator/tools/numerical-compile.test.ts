/*
 * Holds the compiled closures to the behaviour of ExpressionParser, the reference. Random
 * expressions go through both, and they must agree on what is accepted and on the exact value;
 * fixed cases then pin precedence, long sums and operation counts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../../lib/errors';
import { ExpressionParser } from '../expression-parser';
import { compileFunctionOfX } from './numerical-compile';

/** The parser's value, or NaN where it refuses the value as not finite. */
function parserValue(text: string, x: number): number | 'syntax' {
  try {
    return new ExpressionParser(text, false, new Map([['x', x]])).parse();
  } catch (e) {
    expect(e).toBeInstanceOf(InvalidArgumentError);
    return (e as Error).message === 'Hasil tidak valid.' ? NaN : 'syntax';
  }
}

/**
 * The compiled closure returns infinities where the parser throws, so both sides are reduced to
 * NaN, which `toBe` treats as equal to itself.
 */
const finiteOrNaN = (y: number) => (Number.isFinite(y) ? y : NaN);

/**
 * The empty string is listed twice to make it the likelier draw.
 */
const space = fc.constantFrom('', '', ' ', '\t');
const atom = fc.oneof(
  fc.constantFrom('x', 'X', 'pi', 'E', '0', '1', '2', '0.5', '.5', '3.', '1e3', '2e-3', '1E+2', '10', '7'),
  fc.constantFrom('1.2.3', '2e', 'y', '$', ''), // a few that fail to read
);
/**
 * Binary operands are joined without added parentheses, so precedence and associativity are
 * exercised too.
 */
const expression = fc.letrec<{ e: string }>((tie) => ({
  e: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    atom,
    fc.tuple(tie('e'), space, fc.constantFrom('+', '-', '*', '/', '^', '×', '÷', '−'), space, tie('e')).map((p) => p.join('')),
    fc.tuple(fc.constantFrom('-', '+', '--', '−'), tie('e')).map((p) => p.join('')),
    tie('e').map((e) => `(${e})`),
    fc
      .tuple(fc.constantFrom('sin', 'COS', 'tan', 'asin', 'acos', 'atan', 'sqrt', 'abs', 'ln', 'log', 'foo'), space, tie('e'))
      .map(([f, s, e]) => `${f}${s}(${e})`),
  ),
})).e;

describe('compileFunctionOfX', () => {
  it('accepts exactly what the parser accepts and gives its values bit for bit', () => {
    fc.assert(
      fc.property(expression, fc.constantFrom(-2, -0.5, 0, 1e-9, 0.75, 2, 3.5, 1e6), (text, x) => {
        const want = parserValue(text, x);
        const compiled = compileFunctionOfX(text);
        if (want === 'syntax') {
          expect(compiled).toBeNull();
        } else {
          expect(compiled).not.toBeNull();
          expect(finiteOrNaN(compiled!.f(x))).toBe(want);
        }
      }),
      { numRuns: 4000 },
    );
  });

  // The sign binds tighter than the power, so -2^2 is 4, and powers group from the right: 2^(3^2)
  // = 512.
  it.each([
    ['2^3^2', 0, 512],
    ['-2^2', 0, 4],
    ['2^-1', 0, 0.5],
    ['x^2 + 3*x', 2, 10],
    ['log(1000)', 0, 2.9999999999999996],
    ['0^0', 0, 1],
  ])('%s at x = %s is %s', (text, x, y) => {
    expect(compileFunctionOfX(text)!.f(x)).toBe(y);
  });

  it('keeps long sums flat, so they do not exhaust the stack', () => {
    const text = Array(50000).fill('x').join('+');
    expect(compileFunctionOfX(text)!.f(1)).toBe(50000);
  });

  it('counts the operations of one evaluation', () => {
    expect(compileFunctionOfX('x')!.size).toBe(1);
    // Counts sin, its x, the 2, the product, the second x, its negation and the subtraction: 7.
    expect(compileFunctionOfX('sin(x)*2 - -x')!.size).toBe(7);
  });
});

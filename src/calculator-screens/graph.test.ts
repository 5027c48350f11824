/*
 * Exercises the graph from form text to canvas coordinates: `makeGraph` samples the function and
 * summarises it, and `layoutGraph` scales the surviving points. A separate group compares the
 * sampled points with a plain loop that builds a new evaluator for each x, which guards the faster
 * compiled path.
 */
import { ExpressionParser } from '../calculator/expression-parser';
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import { layoutGraph, makeGraph } from './graph';

/**
 * Bounds are strings, as typed into the form. The defaults give a step of 20/160 = 0.125.
 */
const form = (expr: string, xmin = '-10', xmax = '10') => new Map([['expr', expr], ['xmin', xmin], ['xmax', xmax]]);

describe('makeGraph', () => {
  it('plots the starting form with 161 points and its summary', () => {
    const { points, output } = makeGraph(form('sin(x)'));
    expect(points).toHaveLength(161);
    expect(output.result).toBe('161 titik');
    // The samples need not hit the peaks of the sine exactly, so the extremes may read slightly
    // inside ±1.
    expect([...output.details]).toEqual([
      ['x', '-10,00 sampai 10,00'],
      ['y minimum', expect.stringMatching(/^-0,99\d\d$|^-1,0000$/)],
      ['y maksimum', expect.stringMatching(/^0,99\d\d$|^1,0000$/)],
    ]);
    expect(output.note).toBe('');
  });

  // Sample 80 falls on x = 0, so samples 80 to 160 remain, which makes 81.
  it('keeps only where the function is defined', () => {
    const { points } = makeGraph(form('sqrt(x)'));
    expect(points).toHaveLength(81);
    expect(points[0]![0]).toBe(0);
    expect(points.at(-1)![0]).toBe(10);
  });

  it('drops the failing sample of 1/x at zero and keeps both branches', () => {
    const { points } = makeGraph(form('1/x', '-1', '1'));
    expect(points).toHaveLength(160);
    expect(points.some(([x]) => x === 0)).toBe(false);
  });

  // Equal bounds count as an empty range. In the last row the step is 0.0125, so the samples next
  // to zero already reach 1.25e10, above the 1e10 limit; x = 0 alone survives, one point short of
  // the minimum.
  it.each([
    [form('x', '5', '5'), 'x maksimum harus lebih besar dari x minimum.'],
    [form('x', '10', '-10'), 'x maksimum harus lebih besar dari x minimum.'],
    [form('y'), 'Fungsi tidak menghasilkan cukup titik untuk digambar.'],
    [form('10^12*x', '-1', '1'), 'Fungsi tidak menghasilkan cukup titik untuk digambar.'],
  ])('fails with its sentence (%#)', (values, sentence) => {
    expect(() => makeGraph(values)).toThrow(new InvalidArgumentError(sentence));
  });

  // The key is present in the map, so the fallback "-10" is not used.
  it('reads an emptied bound as 0, not as its starting value', () => {
    const { output } = makeGraph(form('x', '', '4'));
    expect(output.details.get('x')).toBe('0,00 sampai 4,00');
  });
});

describe('makeGraph sampling', () => {
  // The reference: a fresh evaluator per sample, exactly as the form would read it.
  const reference = (expr: string) => {
    const out: [number, number][] = [];
    for (let i = 0; i <= 160; i++) {
      // The arithmetic follows the same order as in `makeGraph`, because the points are compared
      // exactly, without a rounding tolerance.
      const x = -10 + (20 * i) / 160;
      try {
        const y = new ExpressionParser(expr, false, new Map([['x', x]])).parse();
        if (Number.isFinite(y) && Math.abs(y) < 1e10) out.push([x, y]);
      } catch {
        // skipped, as the graph does
      }
    }
    return out;
  };

  // Several expressions fail for part of the range, including at the first x, where `makeGraph`
  // decides whether the compiled form may be used.
  it.each(['sin(x)', '1/x', 'sqrt(x)', 'ln(x) - log(x)', 'tan(x)*x^2', '2^x^2', '-x^0.5', '(x-1)/(x-1)', 'asin(x/10)', 'e^x', 'abs(x)%3'])(
    '%s gives the same points as one evaluator per sample',
    (expr) => {
      let expected: [number, number][] | null = reference(expr);
      // `makeGraph` throws below two points, so both sides use null for that case.
      if (expected.length < 2) expected = null;
      let actual: readonly (readonly [number, number])[] | null = null;
      try {
        actual = makeGraph({ expr, xmin: '-10', xmax: '10' }).points;
      } catch {
        actual = null;
      }
      expect(actual).toEqual(expected);
    },
  );
});

describe('layoutGraph', () => {
  // The x range 0 to 10 maps to 0 to 200 and y is flipped: y = 10 lands at 0 and y = 5 at 50. Grid
  // lines sit at each fifth.
  it('stretches the points over the canvas with larger y higher up', () => {
    const { path, gridX, gridY } = layoutGraph([[0, 0], [5, 10], [10, 5]], 200, 100);
    expect(path).toEqual([[0, 100], [100, 0], [200, 50]]);
    expect(gridX).toEqual([40, 80, 120, 160]);
    expect(gridY).toEqual([20, 40, 60, 80]);
  });

  // A flat curve has no height to divide by, so its range is widened from 3 to 2–4, which puts 3
  // at half of 200.
  it('draws a constant function across the vertical middle', () => {
    const { path } = layoutGraph(makeGraph(form('3')).points, 300, 200);
    expect(path).toHaveLength(161);
    expect(new Set(path.map(([, y]) => y))).toEqual(new Set([100]));
    expect(path[0]![0]).toBe(0);
    expect(path.at(-1)![0]).toBe(300);
  });

  // Scaling uses the first surviving x, 0, rather than the typed -10; otherwise the curve would
  // begin mid-canvas.
  it('spans the full width from the first kept x', () => {
    const { path } = layoutGraph(makeGraph(form('sqrt(x)')).points, 160, 100);
    expect(path[0]).toEqual([0, 100]);
    expect(path.at(-1)).toEqual([160, 0]);
  });

  // A single point has zero width, so scaling it would divide by zero.
  it('draws nothing for fewer than two points', () => {
    expect(layoutGraph([[1, 1]], 100, 100).path).toEqual([]);
  });
});

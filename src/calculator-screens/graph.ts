import { ExpressionParser } from '../calculator';
import { fmtNum } from '../calculator';
import { parseIdNumber } from '../calculator';
import { compileFunctionOfX } from '../calculator';
import { calcOutput, type CalcOutput, type CalcValues } from '../calculator';
import { InvalidArgumentError } from '../lib/errors';

export type GraphPoint = readonly [x: number, y: number];

const STEPS = 160;
/** Values this large would squash the rest of the curve into one line. */
const MAX_MAGNITUDE = 1e10;

function text(values: CalcValues, key: string, fallback: string): string {
  if (values instanceof Map) return values.has(key) ? values.get(key)! : fallback;
  const record = values as Readonly<Record<string, string>>;
  return Object.hasOwn(record, key) ? record[key]! : fallback;
}

const keep = (y: number) => Number.isFinite(y) && Math.abs(y) < MAX_MAGNITUDE;

/** The evaluator's only error that depends on x; every other one is about the text itself. */
const NOT_FINITE = 'Hasil tidak valid.';

/**
 * y = f(x) for each x, or null where the evaluator fails. The first x goes through the evaluator
 * itself; once it has accepted the text, the rest use the compiled form of the same text, which
 * gives the evaluator's values bit for bit and NaN or infinity exactly where it would fail.
 */
function sampleAll(expression: string, xs: readonly number[]): (number | null)[] {
  let textAccepted = false;
  const slow = (x: number): number | null => {
    try {
      const y = new ExpressionParser(expression, false, new Map([['x', x]])).parse();
      textAccepted = true;
      return keep(y) ? y : null;
    } catch (e) {
      if (e instanceof Error && e.message === NOT_FINITE) textAccepted = true;
      return null;
    }
  };
  const first = slow(xs[0]!);
  const fast = textAccepted ? compileFunctionOfX(expression)?.f : undefined;
  return [
    first,
    ...xs.slice(1).map((x) => {
      if (!fast) return slow(x);
      const y = fast(x);
      return keep(y) ? y : null;
    }),
  ];
}

/**
 * Samples y = f(x) at 161 evenly spaced x; samples that fail, are not finite or are huge are
 * dropped. Fails with a sentence when the range is empty or fewer than two samples remain.
 */
export function makeGraph(values: CalcValues): { points: GraphPoint[]; output: CalcOutput } {
  const expression = text(values, 'expr', 'x');
  const xmin = parseIdNumber(text(values, 'xmin', '-10'));
  const xmax = parseIdNumber(text(values, 'xmax', '10'));
  if (!(xmin < xmax)) throw new InvalidArgumentError('x maksimum harus lebih besar dari x minimum.');
  const xs = Array.from({ length: STEPS + 1 }, (_, i) => xmin + ((xmax - xmin) * i) / STEPS);
  const ys = sampleAll(expression, xs);
  const points: GraphPoint[] = [];
  xs.forEach((x, i) => {
    const y = ys[i];
    if (y !== null && y !== undefined) points.push([x, y]);
  });
  if (points.length < 2) throw new InvalidArgumentError('Fungsi tidak menghasilkan cukup titik untuk digambar.');
  let low = Infinity;
  let high = -Infinity;
  for (const [, y] of points) {
    low = Math.min(low, y);
    high = Math.max(high, y);
  }
  const output = calcOutput('Grafik berhasil dibuat', `${points.length} titik`, [
    ['x', `${fmtNum(xmin)} sampai ${fmtNum(xmax)}`],
    ['y minimum', fmtNum(low, 4)],
    ['y maksimum', fmtNum(high, 4)],
  ]);
  return { points, output };
}

export interface GraphDrawing {
  /** x of the four vertical and y of the four horizontal grid lines. */
  readonly gridX: readonly number[];
  readonly gridY: readonly number[];
  /** The curve's vertices in canvas units, in order; empty when there is nothing to draw. */
  readonly path: readonly GraphPoint[];
}

/**
 * Maps the points onto a w × h canvas: the x range is the points' own (not the typed bounds),
 * a flat curve gets one unit of room above and below, larger y is higher on screen.
 */
export function layoutGraph(points: readonly GraphPoint[], w: number, h: number): GraphDrawing {
  const gridX = [1, 2, 3, 4].map((i) => (w * i) / 5);
  const gridY = [1, 2, 3, 4].map((i) => (h * i) / 5);
  if (points.length < 2) return { gridX: [], gridY: [], path: [] };
  let left = Infinity;
  let right = -Infinity;
  let bottom = Infinity;
  let top = -Infinity;
  for (const [x, y] of points) {
    left = Math.min(left, x);
    right = Math.max(right, x);
    bottom = Math.min(bottom, y);
    top = Math.max(top, y);
  }
  if (top - bottom < 1e-9) {
    top += 1;
    bottom -= 1;
  }
  const path: GraphPoint[] = [];
  for (const [x, y] of points) {
    const px = ((x - left) / (right - left)) * w;
    const py = h - ((y - bottom) / (top - bottom)) * h;
    if (Number.isFinite(px) && Number.isFinite(py)) path.push([px, py]);
  }
  return { gridX, gridY, path };
}

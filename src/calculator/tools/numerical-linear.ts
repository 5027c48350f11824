/*
 * Computes determinants, and the dot product, length and cross product of 3-vectors. `GRID` drives
 * both the matrix inputs and the order in which they are read back, so the two cannot drift apart.
 */
import { numF, opt, selF } from '../fields';
import { fmtNum } from '../format';
import { fieldNumber, fieldText } from '../read';
import { calcOutput, type CalcField, type CalcOutput, type CalcValues, type ToolFamily } from '../types';

/**
 * The order is row by row and `matrix` destructures by position, so reordering the letters would
 * change the determinant.
 */
const GRID = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] as const;

/** The grid a b c / d e f / g h i; a 2×2 determinant uses its top-left block. */
function matrix(v: CalcValues): CalcOutput {
  const [a, b, c, d, e, f, g, h, i] = GRID.map((k) => fieldNumber(v, k)) as number[] as [
    number, number, number, number, number, number, number, number, number,
  ];
  // Any other size, an empty one included, falls through to 2×2.
  if (fieldText(v, 'size') === '3') {
    const det = a * (e * i - f * h) - b * (d * i - f * g) + c * (d * h - e * g);
    return calcOutput('Determinan 3×3', fmtNum(det));
  }
  // The starting values give 1 × 5 − 2 × 4 = −3.
  return calcOutput('Determinan 2×2', fmtNum(a * e - b * d));
}

/**
 * The length shown is that of A alone. For (1, 2, 3) and (4, 5, 6) the cross product is (−3, 6,
 * −3).
 */
function vector(v: CalcValues): CalcOutput {
  const [ax, ay, az, bx, by, bz] = ['ax', 'ay', 'az', 'bx', 'by', 'bz'].map((k) => fieldNumber(v, k)) as [
    number, number, number, number, number, number,
  ];
  const dot = ax * bx + ay * by + az * bz;
  const length = Math.sqrt(ax * ax + ay * ay + az * az);
  const cross = [ay * bz - az * by, az * bx - ax * bz, ax * by - ay * bx];
  return calcOutput('Dot product', fmtNum(dot), [
    ['|A|', fmtNum(length)],
    ['Cross', `(${cross.map((x) => fmtNum(x)).join(', ')})`],
  ]);
}

function matrixFields(): CalcField[] {
  return [
    selF('size', 'Ukuran', [opt('2', '2×2'), opt('3', '3×3')], '2'),
    ...GRID.map((k, n) => numF(k, k, String(n + 1))),
  ];
}

export const linearTools: ToolFamily = {
  fields: {
    matrix: matrixFields,
    vector: () => [
      numF('ax', 'A.x', '1'),
      numF('ay', 'A.y', '2'),
      numF('az', 'A.z', '3'),
      numF('bx', 'B.x', '4'),
      numF('by', 'B.y', '5'),
      numF('bz', 'B.z', '6'),
    ],
  },
  calc: { matrix, vector },
};

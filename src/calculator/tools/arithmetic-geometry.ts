/*
 * Computes lengths, areas and volumes of simple shapes from form fields. Each calculation reads
 * its measures as numbers, applies one closed formula and returns the main figure, often with
 * related figures as detail rows. Checks stand where a formula would divide by zero or a shape
 * could not exist. The exported family ties form builders to calculations by shared tool keys, and
 * shapes with the same inputs share a builder.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF } from '../fields';
import { fmtNum } from '../format';
import { fieldNumber } from '../read';
import { calcOutput, type CalcField, type CalcOutput, type CalcValues, type ToolFamily } from '../types';

const PI = 3.141592653589793;
/**
 * The multiples of π are written out as literals, so a change to PI alone does not reach them.
 */
const TWO_PI = 6.283185307179586;
const FOUR_THIRDS_PI = 4.1887902047863905;
const FOUR_PI = 12.566370614359172;

function pythagoras(v: CalcValues): CalcOutput {
  const a = fieldNumber(v, 'a');
  const b = fieldNumber(v, 'b');
  return calcOutput('Sisi miring', fmtNum(Math.sqrt(a * a + b * b)));
}

function circle(v: CalcValues): CalcOutput {
  const r = fieldNumber(v, 'r');
  if (r < 0) throw new InvalidArgumentError('Radius tidak boleh negatif.');
  return calcOutput('Luas', fmtNum(PI * r * r), [
    ['Keliling', fmtNum(r * TWO_PI)],
    ['Diameter', fmtNum(2 * r)],
  ]);
}

function triangle(v: CalcValues): CalcOutput {
  const a = fieldNumber(v, 'a');
  const b = fieldNumber(v, 'b');
  const c = fieldNumber(v, 'c');
  // Heron's formula with s as half the perimeter: sides 3, 4, 5 give s = 6 and q = 6 * 3 * 2 * 1 =
  // 36, so the area is 6. Flat triangles such as 1, 2, 3 give q = 0 and are refused below.
  const s = (a + b + c) / 2;
  const q = s * (s - a) * (s - b) * (s - c);
  // Also refuses NaN (from infinite sides) rather than printing "-".
  if (!(q > 0)) throw new InvalidArgumentError('Tiga sisi tidak membentuk segitiga.');
  return calcOutput('Luas', fmtNum(Math.sqrt(q)), [['Keliling', fmtNum(a + b + c)]]);
}

function slope(v: CalcValues): CalcOutput {
  const dx = fieldNumber(v, 'x2') - fieldNumber(v, 'x1');
  // Equal x values describe a vertical line, whose slope is undefined.
  if (dx === 0) throw new InvalidArgumentError('x₁ dan x₂ tidak boleh sama.');
  return calcOutput('Slope m', fmtNum((fieldNumber(v, 'y2') - fieldNumber(v, 'y1')) / dx, 6));
}

function distance2d(v: CalcValues): CalcOutput {
  const x1 = fieldNumber(v, 'x1');
  const y1 = fieldNumber(v, 'y1');
  const x2 = fieldNumber(v, 'x2');
  const y2 = fieldNumber(v, 'y2');
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Points (1, 2) and (4, 6) give √(9 + 16) = 5 and the midpoint (2,50, 4,00).
  return calcOutput('Jarak', fmtNum(Math.sqrt(dx * dx + dy * dy)), [
    ['Titik tengah', `(${fmtNum((x1 + x2) / 2)}, ${fmtNum((y1 + y2) / 2)})`],
  ]);
}

function rectangle(v: CalcValues): CalcOutput {
  const l = fieldNumber(v, 'length');
  const w = fieldNumber(v, 'width');
  return calcOutput('Luas', fmtNum(l * w), [
    ['Keliling', fmtNum(2 * (l + w))],
    ['Diagonal', fmtNum(Math.sqrt(l * l + w * w))],
  ]);
}

/** Negative radii are accepted here, unlike the circle: the formulas stay defined. */
function sphere(v: CalcValues): CalcOutput {
  const r = fieldNumber(v, 'r');
  // The volume keeps the sign of r, while the surface squares it away.
  return calcOutput('Volume', fmtNum(r * FOUR_THIRDS_PI * r * r), [['Luas permukaan', fmtNum(r * FOUR_PI * r)]]);
}

function cylinder(v: CalcValues): CalcOutput {
  const r = fieldNumber(v, 'r');
  const h = fieldNumber(v, 'h');
  // The surface joins the side 2πrh and the two ends 2πr² into 2πr(r + h).
  return calcOutput('Volume', fmtNum(PI * r * r * h), [['Luas permukaan', fmtNum(TWO_PI * r * (r + h))]]);
}

/**
 * A function rather than a constant list, so the circle and sphere forms each get fresh field
 * objects.
 */
const radiusFields = (): CalcField[] => [numF('r', 'Radius', '7')];

/**
 * Returns a builder, not the fields. Only the starting y₂ differs: 8 makes the default slope 6 / 3
 * = 2, and 6 makes the default distance 5.
 */
const pointFields = (y2: string) => (): CalcField[] => [
  numF('x1', 'x₁', '1'),
  numF('y1', 'y₁', '2'),
  numF('x2', 'x₂', '4'),
  numF('y2', 'y₂', y2),
];

export const geometryTools: ToolFamily = {
  fields: {
    pythagoras: () => [numF('a', 'Sisi A', '3'), numF('b', 'Sisi B', '4')],
    circle: radiusFields,
    triangle: () => [numF('a', 'Sisi A', '3'), numF('b', 'Sisi B', '4'), numF('c', 'Sisi C', '5')],
    slope: pointFields('8'),
    distance2d: pointFields('6'),
    rectangle: () => [numF('length', 'Panjang', '10'), numF('width', 'Lebar', '6')],
    sphere: radiusFields,
    cylinder: () => [numF('r', 'Radius', '7'), numF('h', 'Tinggi', '10')],
  },
  calc: { pythagoras, circle, triangle, slope, distance2d, rectangle, sphere, cylinder },
};

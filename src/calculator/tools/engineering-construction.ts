/*
 * Computes floor area, concrete volume, paint, tile count and a renovation budget from
 * measurements typed into a form. One table builds the fields of each tool with their starting
 * values, and another maps the same ids to the calculations, which read the fields by key.
 * Percentages are entered as whole numbers and turned into factors here, while lengths are in
 * metres except for tile sides, which are in centimetres.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF } from '../fields';
import { fmtNum, rupiah } from '../format';
import { fieldNumber } from '../read';
import { calcOutput, type CalcField, type CalcOutput, type CalcValues } from '../types';

/** Room area, concrete, paint, tiles and a renovation estimate. */

export const constructionFields: Readonly<Record<string, () => CalcField[]>> = {
  'square-footage': () => [numF('length', 'Panjang (m)', '5'), numF('width', 'Lebar (m)', '4')],
  concrete: () => [numF('length', 'Panjang (m)', '5'), numF('width', 'Lebar (m)', '4'), numF('depth', 'Tebal (m)', '0.12')],
  paint: () => [
    numF('area', 'Luas dinding (m²)', '60'),
    numF('coverage', 'Daya sebar (m²/L)', '10'),
    numF('coats', 'Jumlah lapis', '2'),
    numF('waste', 'Cadangan (%)', '10'),
  ],
  tile: () => [
    numF('area', 'Luas lantai (m²)', '20'),
    numF('tileL', 'Panjang keramik (cm)', '60'),
    numF('tileW', 'Lebar keramik (cm)', '60'),
    numF('waste', 'Cadangan (%)', '10'),
  ],
  'renovation-estimate': () => [
    numF('l', 'Panjang ruangan (m)', '5'),
    numF('w', 'Lebar ruangan (m)', '4'),
    numF('h', 'Tinggi dinding (m)', '3'),
    numF('open', 'Pintu/jendela (m²)', '4'),
    numF('floorRate', 'Biaya lantai/m²', '180000'),
    numF('wallRate', 'Biaya dinding/m²', '65000'),
    numF('ceilRate', 'Biaya plafon/m²', '120000'),
    numF('labor', 'Tenaga kerja (%)', '20'),
    numF('cont', 'Cadangan (%)', '10'),
  ],
};

function squareFootage(values: CalcValues): CalcOutput {
  return calcOutput('Luas', `${fmtNum(fieldNumber(values, 'length') * fieldNumber(values, 'width'))} m²`);
}

function concrete(values: CalcValues): CalcOutput {
  const v = fieldNumber(values, 'length') * fieldNumber(values, 'width') * fieldNumber(values, 'depth');
  // The main result is the bare volume; the 5% spare appears only in the detail row. The initial
  // values give 2.4 m³ and 2.52 m³.
  return calcOutput('Volume beton', `${fmtNum(v, 3)} m³`, [['Dengan cadangan 5%', `${fmtNum(v * 1.05, 3)} m³`]]);
}

function paint(values: CalcValues): CalcOutput {
  const spare = fieldNumber(values, 'waste') / 100 + 1;
  // Area over coverage is one coat: 60 / 10 × 2 coats × 1.1 gives 13.2 L.
  const litres = (fieldNumber(values, 'area') / fieldNumber(values, 'coverage')) * fieldNumber(values, 'coats') * spare;
  return calcOutput('Kebutuhan cat', `${fmtNum(litres)} L`);
}

function tile(values: CalcValues): CalcOutput {
  // Centimetres become metres first, so a 60 × 60 tile covers 0.36 m².
  const t = (fieldNumber(values, 'tileL') / 100) * (fieldNumber(values, 'tileW') / 100);
  if (t <= 0) throw new InvalidArgumentError('Ukuran keramik harus > 0.');
  // Rounded up once, after the spare is added, because tiles are bought whole: 20 / 0.36 × 1.1 is
  // about 61.1, so 62.
  const count = Math.ceil((fieldNumber(values, 'area') / t) * (fieldNumber(values, 'waste') / 100 + 1));
  // A count past 2^53 (or infinite, from a huge area) cannot be written as exact digits.
  if (!Number.isSafeInteger(count)) throw new InvalidArgumentError('Jumlah keramik terlalu besar untuk dihitung.');
  return calcOutput('Jumlah keramik', `${count === 0 ? 0 : count} pcs`, [['Luas per keramik', `${fmtNum(t, 4)} m²`]]);
}

function renovation(values: CalcValues): CalcOutput {
  const l = fieldNumber(values, 'l');
  const w = fieldNumber(values, 'w');
  const floor = l * w;
  // Four walls are the perimeter times the height, less the openings: 2 × 9 × 3 - 4 = 50 m².
  // Openings larger than the walls count as no wall rather than a negative cost.
  const wall = Math.max(0, 2 * (l + w) * fieldNumber(values, 'h') - fieldNumber(values, 'open'));
  // The floor area is used twice, as the ceiling is taken to be the same size. The initial rates
  // give 3,600,000 + 3,250,000 + 2,400,000 = 9,250,000.
  const material = floor * fieldNumber(values, 'floorRate') + wall * fieldNumber(values, 'wallRate') + floor * fieldNumber(values, 'ceilRate');
  const labour = (material * fieldNumber(values, 'labor')) / 100;
  // The reserve applies to labour as well as material: (9,250,000 + 1,850,000) × 1.1 = 12,210,000.
  const total = (material + labour) * (fieldNumber(values, 'cont') / 100 + 1);
  return calcOutput('Estimasi renovasi', rupiah(total), [
    ['Lantai', `${fmtNum(floor)} m²`],
    ['Dinding', `${fmtNum(wall)} m²`],
    ['Material', rupiah(material)],
    ['Tenaga kerja', rupiah(labour)],
  ]);
}

/**
 * Keys must match those of constructionFields, or a form would have no calculation behind it.
 */
export const constructionCalcs: Readonly<Record<string, (values: CalcValues) => CalcOutput>> = {
  'square-footage': squareFootage,
  concrete,
  paint,
  tile,
  'renovation-estimate': renovation,
};

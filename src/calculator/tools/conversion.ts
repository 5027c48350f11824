/*
 * Everyday conversions for the calculator: units, currency, trip fuel cost, recipes, kitchen
 * measures, speed, fuel economy and Roman numerals. Each function reads its form texts by key,
 * refuses divisors that make no sense, and formats one main result with optional details.
 * Unit-like tools convert in two steps through a common base, so a new unit needs its relation to
 * that base and not to every other unit. The exported family ties each form to its calculator by
 * id, and the calculators pass through limitInputs first.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF, opt, selF, textF } from '../fields';
import { fmtNum, rupiah } from '../format';
import { fieldNumber, fieldText } from '../read';
import { calcOutput, type CalcOption, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { fromRoman, toRoman } from './conversion-roman';
import { readWholeNumber } from './developer-integer';
import { limitInputs } from './developer-limits';

/**
 * A unit with its two conversions. toBase and fromBase must be inverses of each other, and all
 * units of one kind must share the same base. They are functions and not factors because
 * temperatures also need an offset.
 */
interface Unit {
  readonly label: string;
  readonly kind: 'length' | 'mass' | 'volume' | 'temperature';
  readonly toBase: (x: number) => number;
  readonly fromBase: (x: number) => number;
}

const same = (x: number): number => x;

/** Bases: metre, kilogram, litre, degree Celsius. Key order is the drop-down order. */
const UNITS: Readonly<Record<string, Unit>> = {
  m: { label: 'Meter', kind: 'length', toBase: same, fromBase: same },
  km: { label: 'Kilometer', kind: 'length', toBase: (x) => x * 1000, fromBase: (x) => x / 1000 },
  cm: { label: 'Sentimeter', kind: 'length', toBase: (x) => x / 100, fromBase: (x) => x * 100 },
  mm: { label: 'Milimeter', kind: 'length', toBase: (x) => x / 1000, fromBase: (x) => x * 1000 },
  kg: { label: 'Kilogram', kind: 'mass', toBase: same, fromBase: same },
  g: { label: 'Gram', kind: 'mass', toBase: (x) => x / 1000, fromBase: (x) => x * 1000 },
  lb: { label: 'Pound', kind: 'mass', toBase: (x) => x * 0.45359237, fromBase: (x) => x / 0.45359237 },
  l: { label: 'Liter', kind: 'volume', toBase: same, fromBase: same },
  ml: { label: 'Mililiter', kind: 'volume', toBase: (x) => x / 1000, fromBase: (x) => x * 1000 },
  c: { label: '°C', kind: 'temperature', toBase: same, fromBase: same },
  f: { label: '°F', kind: 'temperature', toBase: (x) => ((x - 32) * 5) / 9, fromBase: (x) => (x * 9) / 5 + 32 },
  k: { label: 'Kelvin', kind: 'temperature', toBase: (x) => x - 273.15, fromBase: (x) => x + 273.15 },
};

/** Millilitres per kitchen measure. */
const KITCHEN: Readonly<Record<string, number>> = { ml: 1, cup: 240, tbsp: 15, tsp: 5 };
/**
 * One list serves both drop-downs. The values must be keys of KITCHEN, since an unmatched value is
 * silently counted as millilitres.
 */
const KITCHEN_OPTIONS = [opt('ml', 'mL'), opt('cup', 'Cup'), opt('tbsp', 'Tablespoon'), opt('tsp', 'Teaspoon')];

/**
 * Kilometres per litre for one US mile per gallon; multiply to reach km/L and divide to go back.
 */
const MPG_TO_KML = 0.425143707;
/**
 * The value kml has no branch of its own in fuelEconomy: it is what remains when neither l100 nor
 * mpg matches.
 */
const ECONOMY_OPTIONS = [opt('kml', 'km/L'), opt('l100', 'L/100 km'), opt('mpg', 'MPG US')];

/**
 * Looks up own keys only. With plain indexing, a text such as "constructor" would find a member
 * inherited from Object.prototype and bypass the callers' ?? fallback.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Derives the choices from the table, so a unit added to UNITS appears in both drop-downs without
 * further work.
 */
function unitOptions(): CalcOption[] {
  return Object.entries(UNITS).map(([value, u]) => opt(value, u.label));
}

function unit(values: CalcValues): CalcOutput {
  // A missing or unknown unit reads as metres.
  const from = own(UNITS, fieldText(values, 'from')) ?? UNITS.m!;
  const to = own(UNITS, fieldText(values, 'to')) ?? UNITS.m!;
  // Must come before the conversion. The base values are bare numbers, so 1 kg to metres would
  // otherwise come out as 1. An unknown unit next to a mass also ends here, since it reads as a
  // length.
  if (from.kind !== to.kind) throw new InvalidArgumentError('Pilih satuan dari jenis yang sama.');
  // The inner call goes to the base and the outer one leaves it: 1 km becomes 1000 m, and 100 °C
  // becomes 100 · 9/5 + 32 = 212 °F.
  return calcOutput('Hasil', fmtNum(to.fromBase(from.toBase(fieldNumber(values, 'value'))), 8));
}

function currency(values: CalcValues): CalcOutput {
  const rate = fieldNumber(values, 'rate');
  // The rate is target currency per unit of source currency, so 100 at 15500 gives 1.550.000. It
  // is repeated in the details with the same six decimals.
  return calcOutput('Hasil konversi', fmtNum(fieldNumber(values, 'amount') * rate, 6), [['Kurs', `1 = ${fmtNum(rate, 6)}`]]);
}

function fuel(values: CalcValues): CalcOutput {
  const eff = fieldNumber(values, 'eff');
  // Consumption is the divisor below; zero would give an infinite cost and a negative value a
  // negative one.
  if (eff <= 0) throw new InvalidArgumentError('Konsumsi km/L harus lebih dari 0.');
  // Distance over km/L gives litres: 250 / 12 = 20,83. The cost uses the unrounded figure, so it
  // can differ slightly from price times the litres shown.
  const litres = fieldNumber(values, 'distance') / eff;
  return calcOutput('Biaya perjalanan', rupiah(litres * fieldNumber(values, 'price')), [['BBM diperlukan', `${fmtNum(litres)} L`]]);
}

function recipeScale(values: CalcValues): CalcOutput {
  const old = fieldNumber(values, 'oldServings');
  if (old <= 0) throw new InvalidArgumentError('Porsi awal harus > 0.');
  // From 4 to 6 servings the factor is 1,5, so 250 becomes 375. Only the displayed factor is
  // rounded, not the one used for the amount.
  const factor = fieldNumber(values, 'newServings') / old;
  return calcOutput('Jumlah bahan baru', fmtNum(fieldNumber(values, 'amount') * factor, 4), [
    ['Faktor skala', `×${fmtNum(factor, 3)}`],
  ]);
}

function cookingVolume(values: CalcValues): CalcOutput {
  // A missing or unknown measure counts as 1 mL, on either side.
  const from = own(KITCHEN, fieldText(values, 'from')) ?? 1;
  const to = own(KITCHEN, fieldText(values, 'to')) ?? 1;
  // Multiplies into millilitres before dividing: 2 tablespoons are 30 mL, or 6 teaspoons.
  return calcOutput('Hasil', fmtNum((fieldNumber(values, 'value') * from) / to, 6));
}

function speedDistanceTime(values: CalcValues): CalcOutput {
  const a = fieldNumber(values, 'a');
  const b = fieldNumber(values, 'b');
  // The mode decides what a and b mean, and the note in each result tells the user which is which.
  // A missing or unknown mode calculates the distance.
  switch (fieldText(values, 'mode')) {
    case 'speed':
      // b is the time in this mode and the speed in the next, hence the different sentences. The
      // distance branch multiplies and accepts 0.
      if (b === 0) throw new InvalidArgumentError('Waktu tidak boleh 0.');
      return calcOutput('Kecepatan', `${fmtNum(a / b, 3)} km/jam`, [], 'Isi A = jarak (km), B = waktu (jam).');
    case 'time':
      if (b === 0) throw new InvalidArgumentError('Kecepatan tidak boleh 0.');
      return calcOutput('Waktu', `${fmtNum(a / b, 3)} jam`, [], 'Isi A = jarak (km), B = kecepatan (km/jam).');
    default:
      return calcOutput('Jarak', `${fmtNum(a * b, 3)} km`, [], 'Isi A = kecepatan (km/jam), B = waktu (jam).');
  }
}

function fuelEconomy(values: CalcValues): CalcOutput {
  const value = fieldNumber(values, 'value');
  // Zero is refused for every unit, because L/100 km divides by the value here and by the km/L
  // figure below.
  if (value <= 0) throw new InvalidArgumentError('Nilai harus > 0.');
  const from = fieldText(values, 'from');
  // Everything becomes km/L first. L/100 km is a reciprocal, so the same 100 / x works in both
  // directions: 5 L/100 km is 20 km/L, and 20 km/L is 5 L/100 km.
  const kml = from === 'l100' ? 100 / value : from === 'mpg' ? value * MPG_TO_KML : value;
  const to = fieldText(values, 'to');
  const result = to === 'l100' ? 100 / kml : to === 'mpg' ? kml / MPG_TO_KML : kml;
  return calcOutput('Hasil', fmtNum(result, 4));
}

function roman(values: CalcValues): CalcOutput {
  const value = fieldText(values, 'value');
  // The text goes to fromRoman untrimmed, since that function trims and upper-cases it itself. Any
  // other mode writes a numeral.
  if (fieldText(values, 'mode') === 'fromRoman') return calcOutput('Angka', String(fromRoman(value)));
  const n = readWholeNumber(value.trim());
  // null stands for text that is not an acceptable whole number, such as 12.5 or an empty field,
  // and gets a different sentence from a number outside the Roman range.
  if (n === null) throw new InvalidArgumentError('Nilai harus bilangan bulat, misalnya 2026.');
  // Anything outside 1–3999 fails the range check; clamping keeps Number() exact.
  const clamped = n < 0n ? 0 : n > 4000n ? 4000 : Number(n);
  return calcOutput('Romawi', toRoman(clamped));
}

/**
 * The ids in fields and calc must match, and the field keys must be the ones the calculators read.
 * Forms are functions, so each call builds a new list of fields.
 */
export const conversionTools: ToolFamily = {
  fields: {
    // The last argument of each field is its initial text, so the form opens on 1 km in metres.
    unit: () => [
      numF('value', 'Nilai', '1'),
      selF('from', 'Dari', unitOptions(), 'km'),
      selF('to', 'Ke', unitOptions(), 'm'),
    ],
    currency: () => [numF('amount', 'Jumlah', '100'), numF('rate', 'Kurs: 1 asal = ? tujuan', '15500')],
    fuel: () => [
      numF('distance', 'Jarak (km)', '250'),
      numF('eff', 'Konsumsi (km/L)', '12'),
      numF('price', 'Harga BBM per liter', '13000'),
    ],
    'recipe-scale': () => [
      numF('amount', 'Jumlah bahan awal', '250'),
      numF('oldServings', 'Porsi awal', '4'),
      numF('newServings', 'Porsi baru', '6'),
    ],
    'cooking-volume': () => [
      numF('value', 'Nilai', '1'),
      selF('from', 'Dari', KITCHEN_OPTIONS, 'cup'),
      selF('to', 'Ke', KITCHEN_OPTIONS, 'ml'),
    ],
    'speed-distance-time': () => [
      selF('mode', 'Cari', [opt('distance', 'Jarak'), opt('speed', 'Kecepatan'), opt('time', 'Waktu')], 'distance'),
      numF('a', 'Nilai pertama', '60'),
      numF('b', 'Nilai kedua', '2'),
    ],
    'fuel-economy': () => [
      numF('value', 'Nilai', '12'),
      selF('from', 'Dari', ECONOMY_OPTIONS, 'kml'),
      selF('to', 'Ke', ECONOMY_OPTIONS, 'l100'),
    ],
    // One text field serves both directions, because it must accept letters as well as digits; the
    // initial 2026 suits the initial mode.
    roman: () => [
      selF('mode', 'Mode', [opt('toRoman', 'Angka → Romawi'), opt('fromRoman', 'Romawi → Angka')], 'toRoman'),
      textF('value', 'Nilai', '2026'),
    ],
  },
  calc: limitInputs({
    unit,
    currency,
    fuel,
    'recipe-scale': recipeScale,
    'cooking-volume': cookingVolume,
    'speed-distance-time': speedDistanceTime,
    'fuel-economy': fuelEconomy,
    roman,
  }),
};

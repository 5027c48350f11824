/*
 * Calculates everyday electrical answers (power, cost, resistance, battery life) and joins them
 * with the construction tools into one family. The fields table describes a tool's form and the
 * calc table holds the function that answers it, linked by the tool id; a function reads its
 * inputs by the same keys the form declares. Bad input is refused with an InvalidArgumentError
 * carrying an Indonesian sentence, otherwise the numbers are formatted into a CalcOutput. The
 * functions keep no state between calls.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { multiF, numF, opt, selF } from '../fields';
import { fmtNum, rupiah } from '../format';
import { fieldNumberList, fieldNumber, fieldText, readDecimal } from '../read';
import { calcOutput, type CalcField, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { limitInputs } from './developer-limits';
import { constructionCalcs, constructionFields } from './engineering-construction';

/**
 * Used both as the label of the total row and as the name a device may not take, so the two cannot
 * drift apart.
 */
const TOTAL_ENERGY = 'Total energi';

/**
 * Ohm's law from any two of V, I and R. An empty field is "not given"; a field with
 * unreadable text counts as given with the value 0, like every number field.
 */
function ohm(values: CalcValues): CalcOutput {
  // Looks at the text rather than the number, because a typed 0 must count as given while blanks
  // must not.
  const given = (key: string): boolean => fieldText(values, key).trim() !== '';
  let v = fieldNumber(values, 'v', NaN);
  let i = fieldNumber(values, 'i', NaN);
  let r = fieldNumber(values, 'r', NaN);
  // With two or more values given, at most one of the three blocks below runs, and it derives its
  // value from two typed ones.
  if ([given('v'), given('i'), given('r')].filter(Boolean).length < 2) {
    throw new InvalidArgumentError('Isi minimal dua dari V, I, dan R.');
  }
  if (!given('v')) {
    if (i === 0) throw new InvalidArgumentError('Arus tidak boleh 0.');
    v = i * r;
  }
  if (!given('i')) {
    // Dividing by a zero resistance would give Infinity, or NaN when V is 0 as well.
    if (r === 0) throw new InvalidArgumentError('Resistansi tidak boleh 0.');
    i = v / r;
  }
  if (!given('r')) {
    if (i === 0) throw new InvalidArgumentError('Arus tidak boleh 0.');
    r = v / i;
  }
  return calcOutput('Daya', `${fmtNum(v * i, 4)} W`, [
    ['Tegangan', `${fmtNum(v, 4)} V`],
    ['Arus', `${fmtNum(i, 4)} A`],
    ['Resistansi', `${fmtNum(r, 4)} Ω`],
  ]);
}

function electricity(values: CalcValues): CalcOutput {
  // Dividing by 1000 turns watts into kilowatts: 500 W for 8 hours on 30 days is 0.5 × 8 × 30 =
  // 120 kWh.
  const energy = (fieldNumber(values, 'watts') / 1000) * fieldNumber(values, 'hours') * fieldNumber(values, 'days');
  return calcOutput('Estimasi biaya', rupiah(energy * fieldNumber(values, 'tariff')), [['Energi', `${fmtNum(energy)} kWh`]]);
}

function resistor(values: CalcValues): CalcOutput {
  // Zero and negative entries are dropped silently, so one bad entry does not refuse the whole
  // list and 1 / x below is never a division by zero.
  const rs = fieldNumberList(fieldText(values, 'values')).filter((x) => x > 0);
  if (rs.length === 0) throw new InvalidArgumentError('Masukkan resistor lebih dari 0.');
  // Any mode other than parallel adds the values up: 100, 220 and 330 give 650 in series and about
  // 56.9 in parallel. An empty list would make the parallel branch 1 / 0, which is why it is
  // refused above.
  const value =
    fieldText(values, 'mode') === 'parallel' ? 1 / rs.reduce((s, x) => s + 1 / x, 0) : rs.reduce((s, x) => s + x, 0);
  return calcOutput('Resistansi ekuivalen', `${fmtNum(value, 4)} Ω`);
}

function voltageDivider(values: CalcValues): CalcOutput {
  const r1 = fieldNumber(values, 'r1');
  const r2 = fieldNumber(values, 'r2');
  // Tests the sum because that is the divisor: 100 and -100 are refused together although neither
  // is 0. The initial form gives 12 × 2000 / 3000 = 8 V.
  if (r1 + r2 === 0) throw new InvalidArgumentError('Total resistor tidak boleh 0.');
  return calcOutput('Vout', `${fmtNum((fieldNumber(values, 'vin') * r2) / (r1 + r2), 4)} V`);
}

function batteryRuntime(values: CalcValues): CalcOutput {
  const watt = fieldNumber(values, 'watt');
  if (watt <= 0) throw new InvalidArgumentError('Beban harus > 0.');
  // Efficiency is a percentage, hence the division by 100: 100 Wh at 85 % leaves 85 Wh, which
  // feeds 20 W for 4.25 hours.
  return calcOutput('Estimasi daya tahan', `${fmtNum((fieldNumber(values, 'wh') * fieldNumber(values, 'eff')) / 100 / watt)} jam`);
}

function mahWh(values: CalcValues): CalcOutput {
  const voltage = fieldNumber(values, 'voltage');
  if (voltage <= 0) throw new InvalidArgumentError('Tegangan harus > 0.');
  const value = fieldNumber(values, 'value');
  // The one value field holds Wh in this mode and mAh otherwise. At 3.7 V, 37 Wh becomes 10,000
  // mAh, and 10,000 mAh becomes 37 Wh.
  if (fieldText(values, 'mode') === 'tomah') return calcOutput('Kapasitas', `${fmtNum((value / voltage) * 1000)} mAh`);
  return calcOutput('Energi', `${fmtNum((value * voltage) / 1000, 3)} Wh`);
}

/** Watt and hours of a device line are plain decimals: "1.500" is one and a half watt here. */
function plain(text: string): number {
  // Text that is no decimal counts as 0, so a typing error in one device does not stop the
  // estimate. The trim also removes the carriage return that Windows line endings leave on the
  // last part.
  return readDecimal(text.trim()) ?? 0;
}

function electricityHome(values: CalcValues): CalcOutput {
  const days = fieldNumber(values, 'days');
  // A Map keeps insertion order, and setting a name again replaces its value but not its place. A
  // repeated device therefore shows its last line's energy at its first position.
  const rows = new Map<string, string>();
  let total = 0;
  for (const line of fieldText(values, 'devices').split('\n')) {
    const parts = line.split(',');
    // Blank and incomplete lines are skipped; parts after the third are ignored.
    if (parts.length < 3) continue;
    const name = parts[0]!.trim();
    const energy = (plain(parts[1]!) / 1000) * plain(parts[2]!) * days;
    // Added before the name is looked at, so nameless and repeated devices still count. The detail
    // rows may thus sum to less than the total.
    total += energy;
    // A device cannot take over the total's row by sharing its label.
    if (name !== '' && name !== TOTAL_ENERGY) rows.set(name, `${fmtNum(energy)} kWh`);
  }
  // The cost uses the unrounded total, so it can differ slightly from the displayed kWh times the
  // tariff.
  return calcOutput('Biaya rumah', rupiah(total * fieldNumber(values, 'tariff')), [
    [TOTAL_ENERGY, `${fmtNum(total)} kWh`],
    ...rows,
  ]);
}

/**
 * No initial texts here, unlike the other forms: the user leaves the wanted value blank, and a
 * prefilled number would count as given.
 */
const ohmFields = (): CalcField[] => [
  numF('v', 'Tegangan V (boleh kosong)'),
  numF('i', 'Arus A (boleh kosong)'),
  numF('r', 'Resistansi Ω (boleh kosong)'),
];

/**
 * An id needs an entry in both tables, and the keys in its form must match those its function
 * reads. The construction entries are spread last, so a shared id would replace the one above it.
 */
export const engineeringTools: ToolFamily = {
  fields: {
    ohm: ohmFields,
    'power-calc': ohmFields,
    electricity: () => [
      numF('watts', 'Daya perangkat (W)', '500'),
      numF('hours', 'Jam per hari', '8'),
      numF('days', 'Hari', '30'),
      numF('tariff', 'Tarif per kWh', '1700'),
    ],
    resistor: () => [
      selF('mode', 'Rangkaian', [opt('series', 'Seri'), opt('parallel', 'Paralel')], 'series'),
      multiF('values', 'Nilai resistor (Ω)', '100, 220, 330'),
    ],
    'voltage-divider': () => [numF('vin', 'Vin (V)', '12'), numF('r1', 'R1 (Ω)', '1000'), numF('r2', 'R2 (Ω)', '2000')],
    'battery-runtime': () => [
      numF('wh', 'Kapasitas (Wh)', '100'),
      numF('watt', 'Beban (W)', '20'),
      numF('eff', 'Efisiensi (%)', '85'),
    ],
    'mah-wh': () => [
      selF('mode', 'Mode', [opt('towh', 'mAh → Wh'), opt('tomah', 'Wh → mAh')], 'towh'),
      numF('value', 'Kapasitas', '10000'),
      numF('voltage', 'Tegangan (V)', '3.7'),
    ],
    'electricity-home': () => [
      multiF('devices', 'Perangkat: nama,watt,jam per hari', 'AC,500,8\nKulkas,100,24\nTV,80,5'),
      numF('days', 'Hari per bulan', '30'),
      numF('tariff', 'Tarif per kWh', '1700'),
    ],
    ...constructionFields,
  },
  calc: limitInputs({
    ohm,
    'power-calc': ohm,
    electricity,
    resistor,
    'voltage-divider': voltageDivider,
    'battery-runtime': batteryRuntime,
    'mah-wh': mahWh,
    'electricity-home': electricityHome,
    ...constructionCalcs,
  }),
};

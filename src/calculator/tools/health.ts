/*
 * Estimates body and fitness figures such as BMI, calorie need, body fat and training zones from
 * metric inputs. A tool's form and its function share an id in the two tables at the end, and the
 * function finds its inputs by the field keys that the small form builders set. Functions whose
 * formula needs positive inputs refuse bad ones with an InvalidArgumentError; the rest compute
 * directly, and a result that is not a number is displayed as a dash. Nothing is kept between
 * calls.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF, opt, selF } from '../fields';
import { fmtNum, wholeText } from '../format';
import { fieldNumber, fieldText, readDecimal, roundHalfAway } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';

/**
 * Any other text, a missing choice included, takes the male formula.
 */
const isFemale = (v: CalcValues): boolean => fieldText(v, 'sex') === 'female';

/** Whole numbers in plain digits, exact even past 10^21 (where String() switches to "1e+21"). */

function bmi(v: CalcValues): CalcOutput {
  const weight = fieldNumber(v, 'weight');
  // Centimetres to metres, as BMI divides by metres squared: 170 cm and 70 kg give 70 / 2.89 =
  // 24.2.
  const h = fieldNumber(v, 'height') / 100;
  if (weight <= 0 || h <= 0) throw new InvalidArgumentError('Berat dan tinggi harus valid.');
  const b = weight / (h * h);
  // The limits are tested upwards, so each category includes its lower limit and excludes its
  // upper one. The unrounded value decides: 24.96 is displayed as 25,0 yet is still in Rentang
  // umum.
  const category =
    b < 18.5 ? 'Berat badan kurang' : b < 25 ? 'Rentang umum' : b < 30 ? 'Berat badan berlebih' : 'Obesitas';
  return calcOutput(
    'BMI',
    fmtNum(b, 1),
    [['Kategori skrining', category]],
    'BMI adalah skrining umum, bukan diagnosis medis.',
  );
}

function pace(v: CalcValues): CalcOutput {
  const distance = fieldNumber(v, 'distance');
  const minutes = fieldNumber(v, 'minutes');
  // Both are divisors, the distance for the pace and the minutes for the speed.
  if (distance <= 0 || minutes <= 0) throw new InvalidArgumentError('Jarak dan waktu harus lebih dari 0.');
  // Minutes per kilometre as a fraction, split into whole minutes and seconds: 27.5 minutes over 5
  // km is 5.5, so 5 and 0.5 × 60 = 30, shown as 5:30.
  const p = minutes / distance;
  let whole = Math.floor(p);
  let seconds = roundHalfAway((p - whole) * 60);
  // 5:59.7 rounds to the next minute, never to "5:60".
  if (seconds === 60) {
    whole += 1;
    seconds = 0;
  }
  // Padding makes 5 seconds read 05. An overflowing pace makes p − whole Infinity − Infinity,
  // which is NaN, and the seconds then appear as a dash.
  const secondsText = Number.isFinite(seconds) ? String(seconds).padStart(2, '0') : '-';
  return calcOutput('Pace', `${wholeText(whole)}:${secondsText} / km`, [
    ['Kecepatan', `${fmtNum(distance / (minutes / 60))} km/jam`],
  ]);
}

function calorie(v: CalcValues): CalcOutput {
  // The Mifflin-St Jeor equation, with weight in kg, height in cm and age in years. The sexes
  // differ only in the constant added next: 70 kg, 170 cm and 25 years give 1637.5, then 1642.5
  // for a man or 1476.5 for a woman.
  const base = 10 * fieldNumber(v, 'weight') + 6.25 * fieldNumber(v, 'height') - 5 * fieldNumber(v, 'age');
  const bmr = base + (isFemale(v) ? -161 : 5);
  // Option values are plain decimals ("1.375"); the Indonesian reader would take that for 1375.
  const factor = readDecimal(fieldText(v, 'activity').trim()) ?? 1.2;
  const tdee = bmr * factor;
  const goal = fieldText(v, 'goal');
  // Losing subtracts 400 kcal a day and gaining adds 300; any other goal keeps the TDEE. The
  // details show BMR and TDEE before this shift.
  const target = goal === 'lose' ? tdee - 400 : goal === 'gain' ? tdee + 300 : tdee;
  return calcOutput(
    'Target kalori',
    `${fmtNum(target, 0)} kkal/hari`,
    [
      ['BMR', `${fmtNum(bmr, 0)} kkal`],
      ['TDEE', `${fmtNum(tdee, 0)} kkal`],
    ],
    'Estimasi umum, bukan rekomendasi medis personal.',
  );
}

/**
 * The natural logarithm divided by ln 10 gives base 10. The argument must be above 0, which
 * bodyFat makes sure of before calling.
 */
const log10 = (x: number): number => Math.log(x) / 2.302585092994046;

function bodyFat(v: CalcValues): CalcOutput {
  const height = fieldNumber(v, 'height');
  const neck = fieldNumber(v, 'neck');
  const waist = fieldNumber(v, 'waist');
  if (height <= 0 || neck <= 0 || waist <= 0) throw new InvalidArgumentError('Ukuran tubuh harus lebih dari 0.');
  // The two branches choose the girth x and the coefficients c; one shared formula below then
  // serves both sexes.
  let x: number;
  let c: [number, number, number];
  if (isFemale(v)) {
    const hip = fieldNumber(v, 'hip');
    x = waist + hip - neck;
    // A positive hip is not enough: waist 10, hip 10 and neck 20 leave x at 0, where the logarithm
    // is −Infinity.
    if (hip <= 0 || x <= 0) throw new InvalidArgumentError('Isi lingkar pinggul.');
    c = [1.29579, 0.35004, 0.221];
  } else {
    x = waist - neck;
    // Equal girths are refused too, since x would be 0.
    if (x <= 0) throw new InvalidArgumentError('Pinggang harus lebih besar dari leher.');
    c = [1.0324, 0.19077, 0.15456];
  }
  // The expression in brackets is a body density, which the Siri equation turns into a percentage.
  // The initial male form has x = 85 − 38 = 47 and height 170, giving a density near 1.058 and 495
  // / 1.058 − 450 ≈ 17.8.
  const fat = 495 / (c[0] - c[1] * log10(x) + c[2] * log10(height)) - 450;
  return calcOutput(
    'Estimasi body fat',
    `${fmtNum(fat, 1)}%`,
    [],
    'Rumus US Navy adalah estimasi, bukan pemeriksaan medis.',
  );
}

function idealWeight(v: CalcValues): CalcOutput {
  const base = isFemale(v) ? 45.5 : 50;
  const height = fieldNumber(v, 'height');
  // Below 152.4 cm, which is 60 inches, the formula would subtract weight; the base is returned
  // instead with a note saying why.
  if (height < 152.4) {
    return calcOutput(
      'Berat ideal',
      `${fmtNum(base, 1)} kg`,
      [],
      'Formula Devine awalnya dibuat untuk tinggi sekitar 5 kaki ke atas.',
    );
  }
  // Adds 2.3 kg per inch above 60 inches: 170 cm is 6.93 inches over, so a man gets 50 + 15.9 =
  // 65.9 kg.
  return calcOutput('Berat ideal', `${fmtNum(base + ((height - 152.4) / 2.54) * 2.3, 1)} kg`);
}

function leanBodyMass(v: CalcValues): CalcOutput {
  // The fat field is a percentage: 70 kg at 20 % leaves 70 × 0.8 = 56 kg.
  return calcOutput('Lean Body Mass', `${fmtNum(fieldNumber(v, 'weight') * (1 - fieldNumber(v, 'fat') / 100))} kg`);
}

/**
 * Summed in millilitres and divided by 1000 at the end: 70 kg and 30 minutes give 2450 + 350 =
 * 2800 mL, or 2.80 L.
 */
function waterIntake(v: CalcValues): CalcOutput {
  // 35 mL per kilogram plus 350 mL per half hour of exercise.
  const litres = (35 * fieldNumber(v, 'weight') + (fieldNumber(v, 'exercise') / 30) * 350) / 1000;
  return calcOutput(
    'Kebutuhan air',
    `${fmtNum(litres)} L/hari`,
    [],
    'Estimasi umum; kebutuhan dapat berubah karena cuaca, kondisi kesehatan, dan aktivitas.',
  );
}

function targetHeartRate(v: CalcValues): CalcOutput {
  // The estimated maximum falls by one beat per year of age: 190 at 30.
  const max = 220 - fieldNumber(v, 'age');
  const rest = fieldNumber(v, 'rest');
  // Heart-rate reserve: the intensities apply to the span between resting and maximum.
  const low = ((max - rest) * fieldNumber(v, 'low')) / 100 + rest;
  // The resting rate is added back after scaling the reserve: 120 × 80 % + 70 = 166, where 80 % of
  // the maximum alone would be 152.
  const high = ((max - rest) * fieldNumber(v, 'high')) / 100 + rest;
  return calcOutput('Zona target', `${fmtNum(low, 0)}–${fmtNum(high, 0)} bpm`, [
    ['HR max estimasi', `${fmtNum(max, 0)} bpm`],
  ]);
}

function oneRepMax(v: CalcValues): CalcOutput {
  const reps = fieldNumber(v, 'reps');
  if (reps <= 0) throw new InvalidArgumentError('Repetisi harus lebih dari 0.');
  // The Epley formula adds a thirtieth of the load per repetition: 60 kg for 8 repetitions gives
  // 60 × (1 + 8/30) = 76 kg.
  return calcOutput('Estimasi 1RM', `${fmtNum(fieldNumber(v, 'weight') * (1 + reps / 30), 1)} kg`);
}

function bsa(v: CalcValues): CalcOutput {
  // The Mosteller formula, in cm and kg: √(170 × 70 / 3600) = 1.818. A negative product makes the
  // root NaN, shown as a dash instead of refused.
  return calcOutput('BSA', `${fmtNum(Math.sqrt((fieldNumber(v, 'height') * fieldNumber(v, 'weight')) / 3600), 3)} m²`);
}

/**
 * These builders fix the keys sex, weight and height that the functions above read. A form may
 * change the label or initial text of the weight, as the one-repetition form does, but the key
 * stays.
 */
const sexF = () => selF('sex', 'Jenis kelamin', [opt('male', 'Pria'), opt('female', 'Wanita')], 'male');
const weightF = (label = 'Berat (kg)', initial = '70') => numF('weight', label, initial);
const heightF = () => numF('height', 'Tinggi (cm)', '170');

/**
 * Ids must agree between the two tables. The activity options use a decimal point because calorie
 * reads them with readDecimal, not with the reader for typed numbers.
 */
export const healthTools: ToolFamily = {
  fields: {
    bmi: () => [weightF(), heightF()],
    pace: () => [numF('distance', 'Jarak (km)', '5'), numF('minutes', 'Waktu total (menit)', '30')],
    calorie: () => [
      sexF(),
      numF('age', 'Usia', '25'),
      weightF(),
      heightF(),
      selF(
        'activity',
        'Aktivitas',
        [
          opt('1.2', 'Sangat rendah'),
          opt('1.375', 'Ringan'),
          opt('1.55', 'Sedang'),
          opt('1.725', 'Tinggi'),
          opt('1.9', 'Sangat tinggi'),
        ],
        '1.375',
      ),
      selF('goal', 'Tujuan', [opt('maintain', 'Pertahankan'), opt('lose', 'Turun berat'), opt('gain', 'Naik berat')], 'maintain'),
    ],
    'body-fat': () => [
      sexF(),
      heightF(),
      numF('neck', 'Lingkar leher (cm)', '38'),
      numF('waist', 'Lingkar pinggang (cm)', '85'),
      numF('hip', 'Lingkar pinggul (cm, wanita)', '95'),
    ],
    'ideal-weight': () => [sexF(), heightF()],
    'lean-body-mass': () => [weightF(), numF('fat', 'Body fat (%)', '20')],
    'water-intake': () => [weightF(), numF('exercise', 'Olahraga (menit/hari)', '30')],
    'target-heart-rate': () => [
      numF('age', 'Usia', '30'),
      numF('rest', 'Detak jantung istirahat', '70'),
      numF('low', 'Intensitas bawah (%)', '60'),
      numF('high', 'Intensitas atas (%)', '80'),
    ],
    'one-rep-max': () => [weightF('Beban (kg)', '60'), numF('reps', 'Repetisi', '8')],
    bsa: () => [weightF(), heightF()],
  },
  calc: {
    bmi,
    pace,
    calorie,
    'body-fat': bodyFat,
    'ideal-weight': idealWeight,
    'lean-body-mass': leanBodyMass,
    'water-intake': waterIntake,
    'target-heart-rate': targetHeartRate,
    'one-rep-max': oneRepMax,
    bsa,
  },
};

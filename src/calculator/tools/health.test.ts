/*
 * Checks the health calculators through their forms: a run starts from the initial texts, applies
 * the changes and returns the output as plain data. The first table fixes the complete answer of
 * the default forms, notes included. The later ones probe category limits, rounding, fallbacks and
 * the sentences of refused input.
 */
import { describe, expect, it } from 'vitest';
import { healthTools } from './health';

/**
 * Details come back as an array of pairs, so their order is compared too.
 */
function run(id: string, changes: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const f of healthTools.fields[id]!()) values[f.key] = f.initial;
  const o = healthTools.calc[id]!({ ...values, ...changes }, new Date());
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
}

/**
 * The notes are written out again here instead of imported, so a change of wording in the tools
 * makes these tests fail.
 */
const bmiNote = 'BMI adalah skrining umum, bukan diagnosis medis.';
const calorieNote = 'Estimasi umum, bukan rekomendasi medis personal.';
const navyNote = 'Rumus US Navy adalah estimasi, bukan pemeriksaan medis.';
const devineNote = 'Formula Devine awalnya dibuat untuk tinggi sekitar 5 kaki ke atas.';
const waterNote = 'Estimasi umum; kebutuhan dapat berubah karena cuaca, kondisi kesehatan, dan aktivitas.';

describe('health family on its initial forms', () => {
  // Sample traces: BMI is 70 / 1.7² = 24.2. The male BMR is 700 + 1062.5 − 125 + 5 = 1642.5, and
  // times 1.375 that is 2258. The heart-rate span is 190 − 70 = 120, so 60 % and 80 % of it plus
  // 70 give 142 and 166.
  it.each([
    ['bmi', {}, 'BMI', '24,2', [['Kategori skrining', 'Rentang umum']], bmiNote],
    ['pace', {}, 'Pace', '6:00 / km', [['Kecepatan', '10,00 km/jam']], ''],
    ['calorie', {}, 'Target kalori', '2.258 kkal/hari', [['BMR', '1.643 kkal'], ['TDEE', '2.258 kkal']], calorieNote],
    ['body-fat', {}, 'Estimasi body fat', '17,8%', [], navyNote],
    ['body-fat', { sex: 'female' }, 'Estimasi body fat', '28,1%', [], navyNote],
    ['ideal-weight', {}, 'Berat ideal', '65,9 kg', [], ''],
    ['ideal-weight', { sex: 'female' }, 'Berat ideal', '61,4 kg', [], ''],
    ['lean-body-mass', {}, 'Lean Body Mass', '56,00 kg', [], ''],
    ['water-intake', {}, 'Kebutuhan air', '2,80 L/hari', [], waterNote],
    ['target-heart-rate', {}, 'Zona target', '142–166 bpm', [['HR max estimasi', '190 bpm']], ''],
    ['one-rep-max', {}, 'Estimasi 1RM', '76,0 kg', [], ''],
    ['bsa', {}, 'BSA', '1,818 m²', [], ''],
  ])('%s %j', (id, changes, title, result, details, note) => {
    expect(run(id, changes)).toEqual({ title, result, details, note });
  });
});

describe('health family edge cases', () => {
  // A height of 100 cm is 1 m, so the BMI equals the weight and the limits can be hit exactly. A
  // value on a limit belongs to the higher category.
  it.each([
    ['bmi of exactly 25', 'bmi', { weight: '25', height: '100' }, 'Berat badan berlebih'],
    ['bmi of exactly 18.5', 'bmi', { weight: '18,5', height: '100' }, 'Rentang umum'],
    ['bmi below 18.5', 'bmi', { weight: '18', height: '100' }, 'Berat badan kurang'],
    ['bmi of 30', 'bmi', { weight: '30', height: '100' }, 'Obesitas'],
  ])('%s', (_name, id, changes, category) => {
    expect(run(id, changes).details).toEqual([['Kategori skrining', category]]);
  });

  // For pace, 29.99 / 5 = 5.998 minutes leaves 59.88 seconds, which round to 60 and carry into
  // 6:00; 29.9 / 5 = 5.98 leaves 58.8 and stays at 5:59. The female BMR is 166 lower, 1476.5,
  // giving 2030. The negative product has no real square root, so a dash is shown.
  it.each([
    ['pace of 5 km in 27.5 minutes', 'pace', { minutes: '27,5' }, '5:30 / km'],
    ['pace that rounds up to a full minute', 'pace', { minutes: '29,99' }, '6:00 / km'],
    ['pace just under the next minute', 'pace', { minutes: '29,9' }, '5:59 / km'],
    ['ideal weight at exactly 152.4 cm', 'ideal-weight', { height: '152,4' }, '50,0 kg'],
    ['calorie for a female', 'calorie', { sex: 'female' }, '2.030 kkal/hari'],
    ['calorie losing weight', 'calorie', { goal: 'lose' }, '1.858 kkal/hari'],
    ['calorie gaining weight', 'calorie', { goal: 'gain' }, '2.558 kkal/hari'],
    ['calorie reads the activity as a plain decimal', 'calorie', { activity: '1.9' }, '3.121 kkal/hari'],
    ['calorie without an activity uses 1.2', 'calorie', { activity: '' }, '1.971 kkal/hari'],
    ['bsa of a negative product', 'bsa', { weight: '-70' }, '- m²'],
  ])('%s', (_name, id, changes, result) => {
    expect(run(id, changes).result).toBe(result);
  });

  // At exactly 152.4 cm the formula applies and adds 0, giving the same 50,0 kg; below that the
  // answer differs by its note.
  it('ideal weight below 152.4 cm keeps the base and explains why', () => {
    expect(run('ideal-weight', { height: '150' })).toEqual({
      title: 'Berat ideal',
      result: '50,0 kg',
      details: [],
      note: devineNote,
    });
  });

  // The goal shifts the target alone: 400 less or 300 more than the TDEE.
  it.each(['lose', 'gain'])('the %s goal leaves BMR and TDEE alone', (goal) => {
    expect(run('calorie', { goal }).details).toEqual([['BMR', '1.643 kkal'], ['TDEE', '2.258 kkal']]);
  });

  // With waist 10, hip 10 and neck 20 each measure is positive, but waist + hip − neck is 0 and
  // has no logarithm. The male case is alike: a waist of 38 equals the initial neck of 38.
  it.each([
    ['bmi', { height: '0' }, 'Berat dan tinggi harus valid.'],
    ['bmi', { weight: '' }, 'Berat dan tinggi harus valid.'],
    ['pace', { distance: '0' }, 'Jarak dan waktu harus lebih dari 0.'],
    ['body-fat', { neck: '0' }, 'Ukuran tubuh harus lebih dari 0.'],
    ['body-fat', { sex: 'female', hip: '0' }, 'Isi lingkar pinggul.'],
    ['body-fat', { sex: 'female', waist: '10', hip: '10', neck: '20' }, 'Isi lingkar pinggul.'],
    ['body-fat', { waist: '38' }, 'Pinggang harus lebih besar dari leher.'],
    ['one-rep-max', { reps: '0' }, 'Repetisi harus lebih dari 0.'],
  ])('%s %j fails with %s', (id, changes, sentence) => {
    expect(() => run(id, changes)).toThrow(sentence);
  });

  // The hip is read for the female formula only, so a zero there must not refuse a male form.
  it('a male body-fat ignores the hip field', () => {
    expect(run('body-fat', { hip: '0' }).result).toBe('17,8%');
  });
});

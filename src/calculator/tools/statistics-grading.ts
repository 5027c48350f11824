/*
 * Computes an exam percentage and solves two weighted averages backwards for the score still
 * needed. Field lists and calculations are exported as two records with the same ids, which
 * statistics.ts spreads into its own family. A target out of reach is not an error: the figure is
 * returned with a warning note, while a zero or negative divisor throws.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { numF } from '../fields';
import { fmtNum } from '../format';
import { fieldNumber } from '../read';
import { calcOutput, type CalcField, type CalcOutput, type CalcValues } from '../types';

/** School-grade helpers of the statistics family: exam score, final exam needed, semester GPA needed. */

export const gradingFields: Readonly<Record<string, () => CalcField[]>> = {
  grade: () => [numF('correct', 'Jawaban benar', '40'), numF('total', 'Total soal', '50')],
  'final-grade': () => [
    numF('current', 'Nilai saat ini', '80'),
    numF('currentWeight', 'Bobot yang sudah selesai (%)', '70'),
    numF('target', 'Target nilai akhir', '85'),
    numF('finalWeight', 'Bobot ujian akhir (%)', '30'),
  ],
  'gpa-target': () => [
    numF('current', 'IPK sekarang', '3.2'),
    numF('done', 'SKS sudah ditempuh', '80'),
    numF('target', 'Target IPK', '3.4'),
    numF('next', 'SKS semester berikut', '20'),
  ],
};

function grade(values: CalcValues): CalcOutput {
  const total = fieldNumber(values, 'total');
  if (total <= 0) throw new InvalidArgumentError('Total soal harus > 0.');
  // More correct answers than questions are accepted: 60 of 50 gives 120 %.
  return calcOutput('Nilai', `${fmtNum((fieldNumber(values, 'correct') / total) * 100)}%`);
}

function finalGrade(values: CalcValues): CalcOutput {
  const finalShare = fieldNumber(values, 'finalWeight') / 100;
  if (finalShare <= 0) throw new InvalidArgumentError('Bobot ujian akhir harus > 0.');
  const done = (fieldNumber(values, 'current') * fieldNumber(values, 'currentWeight')) / 100;
  // The points already earned are 80 * 70 / 100 = 56, so a target of 85 needs (85 - 56) / 0.3 =
  // 96.67 in the exam.
  const needed = (fieldNumber(values, 'target') - done) / finalShare;
  const note = needed > 100 ? 'Target membutuhkan nilai di atas 100; cek kembali bobot atau target.' : '';
  return calcOutput('Nilai ujian yang dibutuhkan', fmtNum(needed), [], note);
}

function gpaTarget(values: CalcValues): CalcOutput {
  const next = fieldNumber(values, 'next');
  if (next <= 0) throw new InvalidArgumentError('SKS berikut harus > 0.');
  const done = fieldNumber(values, 'done');
  // Points needed over the combined credits, minus those collected so far, must come from the next
  // semester: (3.4 * 100 - 3.2 * 80) / 20 = 4.2, which is above 4 and so gets the note.
  const needed = (fieldNumber(values, 'target') * (done + next) - fieldNumber(values, 'current') * done) / next;
  const note = needed > 4 ? 'Di atas skala 4,00; target belum realistis dengan SKS tersebut.' : '';
  return calcOutput('IPS yang dibutuhkan', fmtNum(needed, 3), [], note);
}

export const gradingCalcs: Readonly<Record<string, (values: CalcValues) => CalcOutput>> = {
  grade,
  'final-grade': finalGrade,
  'gpa-target': gpaTarget,
};

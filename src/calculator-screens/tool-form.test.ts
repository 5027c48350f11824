/*
 * Exercises the helpers behind a tool's form: the texts it starts with and resets to, the values
 * handed to the calculation, failure and clipboard texts, related tools, and where the pickers and
 * the key pad begin. Form and date cases use a small hand-made field list and a fixed day, so they
 * do not depend on the clock. The related-tools cases read the real catalogue and so follow its
 * order and categories.
 */
import { describe, expect, it } from 'vitest';
import { calcTools, findTool } from '../calculator/catalogue';
import { dateF, numF, opt, selF, textF, timeF } from '../calculator/fields';
import { calcOutput } from '../calculator/types';
import { InvalidArgumentError, StateError, UnsupportedError } from '../lib/errors';
import {
  failureText,
  formValues,
  insertAtSelection,
  pickerStartDay,
  pickerStartTime,
  relatedTools,
  resetTexts,
  resultCopyText,
  startTexts,
} from './tool-form';

/**
 * The three selects cover the three ways to find a start value: no initial falls to the first
 * option "a", an initial "cm" wins over the first option, and no options at all gives an empty
 * text.
 */
const fields = [
  numF('amount', 'Jumlah', '100'),
  selF('mode', 'Mode', [opt('a', 'A'), opt('b', 'B')], ''),
  selF('unit', 'Satuan', [opt('m', 'Meter'), opt('cm', 'Senti')], 'cm'),
  selF('none', 'Kosong', [], ''),
  dateF('born', 'Lahir'),
  timeF('start', 'Mulai', '08:30'),
  textF('note', 'Catatan', ' halo '),
];
/**
 * Months count from zero, so 2 is March. The date is built from local parts and read back through
 * local getters, so the machine's time zone does not shift the day.
 */
const today = new Date(2026, 2, 7, 15, 0);

describe('form texts', () => {
  it('starts selects on initial or first option and dates on today', () => {
    expect(startTexts(fields, today)).toEqual({
      amount: '100', mode: 'a', unit: 'cm', none: '', born: '2026-03-07', start: '08:30', note: ' halo ',
    });
  });

  it('resets dates to empty but selects to their start', () => {
    expect(resetTexts(fields)).toMatchObject({ mode: 'a', unit: 'cm', born: '', start: '08:30' });
  });

  it('hands over every key in form order, untrimmed, missing ones empty', () => {
    // Only two of the seven texts are given; the map must still carry every key, since the
    // calculation receives an empty text rather than a missing entry.
    const values = formValues(fields, { amount: ' 1.000 ', note: 'x' });
    expect([...values.keys()]).toEqual(fields.map((f) => f.key));
    expect(values.get('amount')).toBe(' 1.000 ');
    expect(values.get('born')).toBe('');
  });
});

describe('failure and copy texts', () => {
  // A known prefix is removed even when it sits inside another error's message, as in "Unsupported
  // operation: x", while a plain Error keeps its kind in front.
  it.each([
    [new InvalidArgumentError('Tenor harus lebih dari 0.'), 'Tenor harus lebih dari 0.'],
    [new UnsupportedError('Alat ini menggunakan tampilan khusus.'), 'Alat ini menggunakan tampilan khusus.'],
    [new Error('boom'), 'Error: boom'],
    [new InvalidArgumentError('Unsupported operation: x'), 'x'],
    [new StateError('Stok Gorengan tidak cukup.'), 'Stok Gorengan tidak cukup.'],
  ])('shows %s as %j', (error, sentence) => {
    expect(failureText(error)).toBe(sentence);
  });

  it('copies title, details and note line by line, trimmed', () => {
    const two = calcOutput('Cicilan per bulan', 'Rp470.735', [['Total pembayaran', 'Rp11.297.640'], ['Total bunga', 'Rp1.297.640']]);
    expect(resultCopyText(two)).toBe('Cicilan per bulan: Rp470.735\nTotal pembayaran: Rp11.297.640\nTotal bunga: Rp1.297.640');
    // With no details the note follows the first line directly, and its trailing line break goes
    // when the joined text is trimmed.
    expect(resultCopyText(calcOutput('Hasil', '5', [], 'Catatan kecil.\n'))).toBe('Hasil: 5\nCatatan kecil.');
  });
});

describe('related tools', () => {
  it('takes four of the same category, never the finance entries or itself', () => {
    const related = relatedTools(findTool('cagr')!, calcTools);
    // These are the first four matches in catalogue order, so moving a finance tool can change the
    // list.
    expect(related.map((t) => t.id)).toEqual(['discount', 'tip', 'tax', 'loan']);
    for (const t of calcTools.filter((x) => x.category === 'Keuangan')) {
      const ids = relatedTools(t, calcTools).map((r) => r.id);
      expect(ids).not.toContain('daily-finance');
      expect(ids).not.toContain('cashbook-pro');
      expect(ids).not.toContain(t.id);
    }
  });

  it('is empty for a category with only this tool', () => {
    // The copy keeps the id "bmi" under a new category: the original is ruled out by category and
    // the copy by its own id.
    const lone = { ...findTool('bmi')!, category: 'Sendiri' };
    expect(relatedTools(lone, [...calcTools, lone])).toEqual([]);
  });
});

describe('pickers', () => {
  // "2001-02-30" has the right shape but rolls over into March, so the day fails the round trip
  // and today is used. Real days outside the range move to its nearest end instead.
  it.each([
    ['2001-02-03', '2001-02-03'],
    ['2001-02-03T10:20:00', '2001-02-03'],
    ['', '2026-03-07'],
    ['kemarin', '2026-03-07'],
    ['2001-02-30', '2026-03-07'],
    ['1850-05-05', '1900-01-01'],
    ['2300-01-01', '2200-01-01'],
  ])('date %j opens on %s', (text, day) => {
    expect(pickerStartDay(text, today)).toBe(day);
  });

  // Hour and minute fall back separately: "aa:30" keeps its 30 and "10:xx" keeps its 10, while
  // both parts of "25:99" are out of range and give 8:00.
  it.each([
    ['', 8, 0],
    ['13:45', 13, 45],
    ['7', 7, 0],
    ['aa:30', 8, 30],
    ['10:xx', 10, 0],
    ['25:99', 8, 0],
  ])('time %j opens on %i:%i', (text, hour, minute) => {
    expect(pickerStartTime(text)).toEqual({ hour, minute });
  });

  // A null selection appends. Replacing positions 1 to 3 of "12+8" with "*" leaves "1*8" and the
  // caret at 1 + 1 = 2; a position of 9 in "12" is clamped to 2, so the caret lands on 3.
  it.each([
    ['12+8', null, '(', '12+8(', 5],
    ['12+8', { start: 0, end: 0 }, 'sin(', 'sin(12+8', 4],
    ['12+8', { start: 1, end: 3 }, '*', '1*8', 2],
    ['12', { start: 9, end: 9 }, '^', '12^', 3],
  ])('inserts into %j at %j', (text, selection, label, result, caret) => {
    expect(insertAtSelection(text, selection, label)).toEqual({ text: result, caret });
  });
});

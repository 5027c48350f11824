/*
 * Pins the Indonesian wording a user sees for a saving plan and for the two shared texts. The plan
 * cases hand bare figures straight to the formatters, while the share cases run the calculators
 * first, so a changed formula or category also breaks these strings.
 */
import { describe, expect, it } from 'vitest';
import { budgetShareText, durationText, hintText, worthShareText } from './share-texts';
import { budgetCategories, calculateBudget, calculateWorthIt } from './smart-spending-logic';
import { worthExample } from './worth-example.testkit';

const example = worthExample;

describe('saving plan lines', () => {
  // Months are rounded up before the split into years: 11.2 becomes 12 and reads "1 tahun" with no
  // months part, while 15 leaves 3 over.
  it.each([
    [{ remainingToSave: 0, monthsToTarget: 0 }, 'Target sudah tercapai 🎉', 'Tabungan saat ini sudah menutup harga barang.'],
    [{ remainingToSave: 5, monthsToTarget: null }, 'Masukkan target nabung', 'Isi target nabung di atas Rp0 untuk menghitung durasi.'],
    [{ remainingToSave: 2_000_000, monthsToTarget: 4 }, '4 bulan', 'Sisa target Rp2.000.000.'],
    [{ remainingToSave: 5, monthsToTarget: 0.1 }, '1 bulan', 'Sisa target Rp5.'],
    [{ remainingToSave: 5, monthsToTarget: 11.2 }, '1 tahun', 'Sisa target Rp5.'],
    [{ remainingToSave: 5, monthsToTarget: 15 }, '1 tahun 3 bulan', 'Sisa target Rp5.'],
    [{ remainingToSave: 5, monthsToTarget: 24 }, '2 tahun', 'Sisa target Rp5.'],
  ])('%j', (facts, duration, hint) => {
    expect(durationText(facts)).toBe(duration);
    // The flag stays false here because a true one would replace the "Sisa target" hint.
    expect(hintText({ ...facts, targetExceedsFree: false })).toBe(hint);
  });

  it('warns about a target above the free money only when there is something to save', () => {
    expect(hintText({ remainingToSave: 5, monthsToTarget: 1, targetExceedsFree: true })).toBe(
      'Target nabung melebihi uang bebas bulanan. Turunkan target atau cek arus kas.',
    );
    // Nothing left to save is tested first in `hintText`, so the raised flag has no effect.
    expect(hintText({ remainingToSave: 0, monthsToTarget: 0, targetExceedsFree: true })).toBe('Tabungan saat ini sudah menutup harga barang.');
  });
});

describe('share texts', () => {
  it('writes the worth-it text byte for byte', () => {
    const r = calculateWorthIt(example);
    // The padded name must come out trimmed. The duration follows from 2.000.000 still to save at
    // 500.000 a month, so 4 months.
    expect(worthShareText('  laptop kerja ', 3_000_000, r)).toBe(
      'Sarovina \u00b7 Cek Worth It\nlaptop kerja \u2014 Rp3.000.000\nScore 74/100 \u00b7 \u{1F7E1} PERTIMBANGKAN\nSetara 66 jam kerja\n' +
        'Uang bebas: Rp3.000.000\nTarget nabung: 4 bulan\n\nSimulasi saja, bukan nasihat keuangan.',
    );
  });

  it('names an unnamed item "Barang incaran" and shows the missing target', () => {
    const r = calculateWorthIt({ ...example, monthlySavingTarget: 0 });
    // Index 1 is the item line and index 5 the saving target. A target of 0 leaves
    // `monthsToTarget` null, which selects the prompt.
    const lines = worthShareText('   ', 3_000_000, r).split('\n');
    expect(lines[1]).toBe('Barang incaran \u2014 Rp3.000.000');
    expect(lines[5]).toBe('Target nabung: Masukkan target nabung');
  });

  it('writes the budget text byte for byte, with the variation selector and the en dash', () => {
    const liburan = budgetCategories.find((c) => c.code === 'liburan')!;
    const r = calculateBudget(liburan, 10_000_000, 6_000_000, 5_000_000);
    // Escapes make the invisible U+FE0F and the en dash visible, so an editor that swaps or drops
    // them fails here.
    expect(budgetShareText(liburan, r)).toBe(
      'Sarovina \u00b7 Budget Ideal\n\u2708\uFE0F Liburan\n\u{1F7E2} CUKUP SEHAT\nNyaman: Rp1.610.000 \u2013 Rp4.080.000\n' +
        'Masih masuk akal: \u2264 Rp7.400.000\nUang bebas: Rp4.000.000\n\nSimulasi saja, bukan nasihat keuangan.',
    );
  });
});

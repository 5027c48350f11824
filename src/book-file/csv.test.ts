import { describe, expect, it } from 'vitest';
import { csvText, _csvEscape } from './csv';

describe('_csvEscape', () => {
  it.each<[unknown, boolean, string]>([
    [null, false, ''],
    [undefined, true, ''],
    ['biasa', false, 'biasa'],
    ['titik;koma', false, 'titik;koma'],
    ['Beli "kopi", roti', false, '"Beli ""kopi"", roti"'],
    ['baris\nbaru', false, '"baris\nbaru"'],
    // A bare CR ends a row in spreadsheet readers, so it is quoted as well.
    ['hanya\rCR', false, '"hanya\rCR"'],
    ['', false, ''],
    [7, false, '7'],
    [50000, false, '50000'],
    [50000, true, '50000.0'],
    [0, true, '0.0'],
    [-0, true, '-0.0'],
    [-2500, true, '-2500.0'],
    [0.1 + 0.2, true, '0.30000000000000004'],
    [1.5e-7, true, '1.5e-7'],
    [1e21, true, '1.0e+21'],
    ['12', true, '12'],
    // Texts a spreadsheet would run as formulas; numbers, even negative ones, stay numbers.
    ['=HYPERLINK("http://x","klik")', false, `"'=HYPERLINK(""http://x"",""klik"")"`],
    ['+62 812', false, "'+62 812"],
    ['-5 diskon', false, "'-5 diskon"],
    ['@SUM(A1)', false, "'@SUM(A1)"],
    ['\tcmd', false, "'\tcmd"],
    ['\rcmd', false, `"'\rcmd"`],
    ['a=b', false, 'a=b'],
    // The user's own apostrophe gets the mark too, so a reader can tell the two apart.
    ["'Kopi", false, "''Kopi"],
    [-2500, false, '-2500'],
  ])('%j (real: %s) -> %j', (value, real, text) => {
    expect(_csvEscape(value, real)).toBe(text);
  });
});

describe('csvText', () => {
  const columns = ['id', 'name', 'opening'];
  const real = new Set(['opening']);

  it('writes only the header line for no rows', () => {
    expect(csvText([], columns, real)).toBe('id,name,opening\n');
  });

  it('writes the listed columns in order, blanks missing values, ignores extra ones', () => {
    const rows = [
      { opening: 1000, name: 'Bank, BCA', id: 'w1', extra: 'x' },
      { id: 'w2', name: 'Dompet' },
    ];
    expect(csvText(rows, columns, real)).toBe('id,name,opening\nw1,"Bank, BCA",1000.0\nw2,Dompet,\n');
  });
});

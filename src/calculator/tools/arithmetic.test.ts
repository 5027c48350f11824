/*
 * Runs the calculators of the merged arithmetic family by id and compares the exact Indonesian
 * text they show. A runner from the family test kit supplies run for successful calls and failure
 * for the error sentence, and both take the field texts that a row changes. Tables of rows drive
 * most checks: first each tool on its initial form values, then the edge cases by topic. Expected
 * numbers use a comma for decimals and dots for thousands, so a change in formatting fails here as
 * well as a change in arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { fmtNum } from '../format';
import type { CalcOutput } from '../types';
import { familyRunner } from './family.testkit';
import { arithmeticTools } from './arithmetic';

/**
 * Fields that a row does not mention keep their initial form text, so changing an initial value in
 * a form can break rows far from that tool's own entry.
 */
const { run, failure } = familyRunner(arithmeticTools);

/**
 * Compact form of an output, so that a table row can leave out empty details and an empty note.
 */
type Shown = [title: string, result: string, details?: [string, string][], note?: string];

/**
 * Details are spread into a plain array, and both helpers return the same four positions, so
 * toEqual compares title, result, details and note together.
 */
const shown = (o: CalcOutput): Shown => [o.title, o.result, [...o.details], o.note];
/**
 * Fills in what a row left out: no details means an empty list and no note means an empty text. A
 * tool that starts to show an unexpected detail or note therefore fails.
 */
const expected = ([title, result, details = [], note = '']: Shown): Shown => [title, result, details, note];

describe('arithmetic tools with their initial values', () => {
  // Each row is an id and the output for the untouched form. For example, the fraction form starts
  // as 1/2 + 1/3, which gives 5/6, and the prime form starts at 360.
  it.each<[string, Shown]>([
    ['percentage', ['Hasil', '30.000,00', [['Persen', '15,00%'], ['Nilai', '200.000,00']]]],
    ['ratio', ['Rasio sederhana', '3:4']],
    ['fraction', ['Pecahan sederhana', '5/6', [['Desimal', '0,83333333']]]],
    ['gcd', ['FPB', '12', [['KPK', '72']]]],
    ['prime', ['Faktor prima', '2 × 2 × 2 × 3 × 3 × 5']],
    ['quadratic', ['Akar persamaan', 'x₁ = 3,00', [['x₂', '2,00'], ['Diskriminan', '1,00'], ['Sumbu simetri', '2,50']]]],
    ['pythagoras', ['Sisi miring', '5,00']],
    ['circle', ['Luas', '153,94', [['Keliling', '43,98'], ['Diameter', '14,00']]]],
    ['triangle', ['Luas', '6,00', [['Keliling', '12,00']]]],
    ['linear2', ['Solusi', 'x = 2,00', [['y', '1,00'], ['Determinan', '-3,00']]]],
    ['proportion', ['Nilai x', '12,00']],
    ['power-root', ['Hasil', '256,00000000']],
    ['logarithm', ['Logaritma', '2,00000000']],
    ['scientific-notation', ['Notasi ilmiah', '1,23456700 × 10^6']],
    ['sigfig', ['Hasil', '12.350']],
    ['slope', ['Slope m', '2,000000']],
    ['distance2d', ['Jarak', '5,00', [['Titik tengah', '(2,50, 4,00)']]]],
    ['rectangle', ['Luas', '60,00', [['Keliling', '32,00'], ['Diagonal', '11,66']]]],
    ['sphere', ['Volume', '1.436,76', [['Luas permukaan', '615,75']]]],
    ['cylinder', ['Volume', '1.539,38', [['Luas permukaan', '747,70']]]],
  ])('%s', (id, want) => {
    expect(shown(run(id))).toEqual(expected(want));
  });

  it('leaves the expression calculators to the general family', () => {
    expect(Object.keys(arithmeticTools.calc)).not.toContain('basic');
    // Object.keys follows insertion order and toEqual compares arrays in order, so forms and
    // calculators must list the same ids in the same sequence.
    expect(Object.keys(arithmeticTools.fields)).toEqual(Object.keys(arithmeticTools.calc));
  });

  it('gives circle and sphere the same radius field, built anew each time', () => {
    const circle = arithmeticTools.fields.circle!();
    expect(circle).toEqual([{ key: 'r', label: 'Radius', kind: 'number', initial: '7', hint: '', options: [] }]);
    expect(arithmeticTools.fields.sphere!()).toEqual(circle);
    // Equal content but a different array: a caller that alters one form's field list must not
    // change the other's.
    expect(arithmeticTools.fields.sphere!()).not.toBe(circle);
  });

  it('offers the documented choices in order', () => {
    // Flattens a drop-down to value=label texts, so one comparison covers the stored values, the
    // visible labels and their order.
    const options = (id: string, key: string) =>
      arithmeticTools.fields[id]!().find((f) => f.key === key)!.options.map((o) => `${o.value}=${o.label}`);
    expect(options('percentage', 'mode')).toEqual([
      'of=Berapa persen dari nilai',
      'change=Perubahan persen',
      'ratio=A adalah berapa % dari B',
    ]);
    // The values left of the equals sign are what the fraction calculator switches on. Renaming
    // one there would silently send it to the default branch, which adds.
    expect(options('fraction', 'op')).toEqual(['+=Tambah', '-=Kurang', '*=Kali', '/=Bagi']);
    expect(options('power-root', 'mode')).toEqual(['power=Pangkat', 'root=Akar ke-n']);
  });
});

describe('percentage', () => {
  // Changes are measured against the first value: 50 to 75 is 25/50 = 50%, and 200 to 50 is
  // -150/200 = -75%. In the "of" branch a is the amount and b the percentage, so 80 and 2,5 give
  // 2.
  it.each<[Record<string, string>, Shown]>([
    [{ mode: 'change', a: '50', b: '75' }, ['Perubahan', '50,00%', [['Dari', '50,00'], ['Menjadi', '75,00']]]],
    [{ mode: 'change', a: '200', b: '50' }, ['Perubahan', '-75,00%', [['Dari', '200,00'], ['Menjadi', '50,00']]]],
    [{ mode: 'ratio', a: '30', b: '120' }, ['Persentase', '25,00%']],
    // An unknown mode, like a missing one, takes the "of" branch.
    [{ mode: 'zzz', a: '80', b: '2,5' }, ['Hasil', '2,00', [['Persen', '2,50%'], ['Nilai', '80,00']]]],
  ])('%j', (changes, want) => {
    expect(shown(run('percentage', changes))).toEqual(expected(want));
  });

  // Both modes divide by one of the inputs, and the divisor differs: a for a change, b for a
  // ratio. The second row also shows that an empty field counts as 0.
  it.each([
    [{ mode: 'change', a: '0' }, 'Nilai awal tidak boleh 0.'],
    [{ mode: 'ratio', b: '' }, 'Nilai B tidak boleh 0.'],
  ])('%j fails', (changes, sentence) => {
    expect(failure('percentage', changes)).toBe(sentence);
  });
});

describe('whole-number tools', () => {
  // The sign stays on the side where it was typed. The last row uses neighbouring integers, which
  // have no common factor, so every digit must survive; as doubles both would round to 2^63 and
  // give 1:1.
  it.each([
    [{ a: '0', b: '5' }, '0:1'],
    [{ a: '-18', b: '24' }, '-3:4'],
    [{ a: '2,5', b: '7' }, '3:7'], // read as whole numbers, halves away from zero
    [{ a: '9223372036854775807', b: '9223372036854775806' }, '9223372036854775807:9223372036854775806'],
  ])('ratio %j gives %s', (changes, result) => {
    expect(run('ratio', changes).result).toBe(result);
  });

  it('refuses the ratio 0:0', () => {
    expect(failure('ratio', { a: '0', b: '' })).toBe('Rasio tidak boleh 0:0.');
  });

  // Rows without operands start from 1/2 and 1/3, so subtraction is (3 - 2)/6 = 1/6 and division
  // is 3/2. In the first row the sum is 3/-6, which must come out as -1/2 with the sign moved to
  // the numerator.
  it.each<[Record<string, string>, string, string]>([
    [{ an: '1', ad: '-2', op: '+', bn: '0', bd: '3' }, '-1/2', '-0,50000000'],
    [{ op: '-' }, '1/6', '0,16666667'],
    [{ op: '*' }, '1/6', '0,16666667'],
    [{ op: '/' }, '3/2', '1,50000000'],
    [{ an: '-3', ad: '4', op: '/', bn: '-9', bd: '8' }, '2/3', '0,66666667'],
    [{ an: '0', op: '*' }, '0/1', '0,00000000'],
    // The cross products leave 64 bits; BigInt keeps every digit.
    [
      { an: '9223372036854775807', ad: '2', op: '*', bn: '9223372036854775807', bd: '3' },
      '85070591730234615847396907784232501249/6',
      '1,41784320e+37',
    ],
  ])('fraction %j gives %s', (changes, result, decimal) => {
    expect(shown(run('fraction', changes))).toEqual(expected(['Pecahan sederhana', result, [['Desimal', decimal]]]));
  });

  // The denominator is tested after rounding to a whole number, so 0,4 is refused as 0. Division
  // has its own sentence for a zero second numerator.
  it.each([
    [{ ad: '0' }, 'Penyebut tidak boleh 0.'],
    [{ bd: '0,4' }, 'Penyebut tidak boleh 0.'],
    [{ op: '/', bn: '0' }, 'Tidak bisa membagi dengan 0.'],
  ])('fraction %j fails', (changes, sentence) => {
    expect(failure('fraction', changes)).toBe(sentence);
  });

  // Zero is a valid operand: gcd(0, 7) is 7 and the LCM is 0, even for 0 and 0. Signs are dropped
  // from both results, and dots in 1.000.000 are read as thousands separators.
  it.each([
    [{ a: '0', b: '0' }, '0', '0'],
    [{ a: '-4', b: '6' }, '2', '12'],
    [{ a: '0', b: '-7' }, '7', '0'],
    [{ a: '1.000.000', b: '750.000' }, '250000', '3000000'],
    // 2^53 + 1 would be read as 2^53 by a double; its LCM with 2^62 passes 2^63.
    [{ a: '9007199254740993', b: '3' }, '3', '9007199254740993'],
    [{ a: '4611686018427387904', b: '3' }, '1', '13835058055282163712'],
  ])('gcd %j gives FPB %s, KPK %s', (changes, g, l) => {
    expect(shown(run('gcd', changes))).toEqual(expected(['FPB', g, [['KPK', l]]]));
  });

  // The larger rows each take a different route. 65537 lies just above the trial division limit of
  // 65536, so its square reaches the perfect-square shortcut, as does that of 2147483647. 2^63 - 1
  // leaves 92737 × 649657 to be split after trial division, and 9223372036854775783 has to be
  // proven prime. The negative limit has magnitude 2^63, one more than the largest positive input.
  it.each([
    ['-12', '2 × 2 × 3'],
    ['97', '97'],
    ['2', '2'],
    ['1.024', Array(10).fill('2').join(' × ')],
    ['4295098369', '65537 × 65537'],
    ['9223372036854775807', '7 × 7 × 73 × 127 × 337 × 92737 × 649657'],
    ['9223372036854775783', '9223372036854775783'],
    ['-9223372036854775808', Array(63).fill('2').join(' × ')],
    ['4611686014132420609', '2147483647 × 2147483647'],
  ])('prime %s gives %s', (n, result) => {
    expect(shown(run('prime', { n }))).toEqual(expected(['Faktor prima', result]));
  });

  // Everything here ends up below 2: 1,4 rounds down to 1, and empty or non-numeric text is no
  // error. The title changes too, from Faktor prima to Faktorisasi.
  it.each(['1', '0', '-1', '', 'abc', '1,4'])('prime of %j has no prime factors', (n) => {
    expect(shown(run('prime', { n }))).toEqual(expected(['Faktorisasi', 'Tidak ada faktor prima']));
  });

  // The first two rows lie one step outside each limit, so rounding through a double would hide
  // the difference. 1e400 is too large for a double altogether and must still get the ordinary
  // range sentence.
  it.each([
    ['ratio', 'a', '9223372036854775808'],
    ['gcd', 'b', '-9223372036854775809'],
    ['fraction', 'an', '1e19'],
    ['prime', 'n', '1e400'],
  ])('%s refuses %s = %s, outside 64 bits', (id, key, text) => {
    expect(failure(id, { [key]: text })).toBe(
      'Bilangan bulat harus antara -9223372036854775808 dan 9223372036854775807.',
    );
  });
});

describe('equations', () => {
  // A negative discriminant is an answer, not an error: 4 - 20 = -16 still shows the axis of
  // symmetry. A double root is listed twice. x₁ is the root with +√D, not the larger one: for -2,
  // 0, 8 it is 8 / -4 = -2.
  it.each<[Record<string, string>, Shown]>([
    [{ a: '1', b: '2', c: '5' }, ['Tidak ada akar real', 'Diskriminan -16,00', [['Sumbu simetri', 'x = -1,00']]]],
    [{ a: '1', b: '-2', c: '1' }, ['Akar persamaan', 'x₁ = 1,00', [['x₂', '1,00'], ['Diskriminan', '0,00'], ['Sumbu simetri', '1,00']]]],
    [{ a: '-2', b: '0', c: '8' }, ['Akar persamaan', 'x₁ = -2,00', [['x₂', '2,00'], ['Diskriminan', '64,00'], ['Sumbu simetri', '0,00']]]],
  ])('quadratic %j', (changes, want) => {
    expect(shown(run('quadratic', changes))).toEqual(expected(want));
  });

  // The linear2 row has proportional equations, so its determinant is 2·2 - 1·4 = 0. An exponent
  // of 0 is refused in root mode and also in the mode the form starts with.
  it.each<[string, Record<string, string>, string]>([
    ['quadratic', { a: '0' }, 'a tidak boleh 0.'],
    ['linear2', { a1: '2', b1: '4', a2: '1', b2: '2' }, 'Sistem tidak punya solusi tunggal.'],
    ['proportion', { a: '' }, 'a tidak boleh 0.'],
    ['power-root', { mode: 'root', n: '0' }, 'n tidak boleh 0.'],
    ['power-root', { n: '0' }, 'n tidak boleh 0.'],
    ['logarithm', { value: '0' }, 'Nilai > 0 dan basis > 0 serta ≠ 1.'],
    ['logarithm', { base: '1' }, 'Nilai > 0 dan basis > 0 serta ≠ 1.'],
    ['logarithm', { base: '-2' }, 'Nilai > 0 dan basis > 0 serta ≠ 1.'],
  ])('%s %j fails', (id, changes, sentence) => {
    expect(failure(id, changes)).toBe(sentence);
  });

  // JavaScript's ** gives NaN when 1 or -1 is raised to an infinite power, so the last two rows
  // require a result that the plain operator does not deliver. A NaN result, as for the cube root
  // of -8, is shown as a dash.
  it.each([
    [{ mode: 'root', value: '27', n: '3' }, '3,00000000'],
    [{ mode: 'root', value: '-8', n: '3' }, '-'], // a negative base with a fractional exponent
    [{ mode: 'power', value: '2', n: '-1' }, '0,50000000'],
    [{ mode: 'power', value: '1', n: '1e400' }, '1,00000000'], // pow(1, ∞) = 1, not NaN
    [{ mode: 'power', value: '-1', n: '1e400' }, '1,00000000'],
  ])('power-root %j gives %s', (changes, result) => {
    expect(run('power-root', changes).result).toBe(result);
  });

  // The second row has a value below 1, so the result is negative: 4^-0,5 = 0,5.
  it.each([
    [{ value: '8', base: '2' }, '3,00000000'],
    [{ value: '0,5', base: '4' }, '-0,50000000'],
  ])('logarithm %j gives %s', (changes, result) => {
    expect(run('logarithm', changes).result).toBe(result);
  });
});

describe('notation', () => {
  // Covers both ends of the double range, from the smallest subnormal to the largest finite value,
  // where scaling by a power of ten can underflow or overflow. 9,99 must keep exponent 0. Zero has
  // no logarithm and gets a fixed text with a superscript zero.
  it.each([
    ['-0.00042', '-4,20000000 × 10^-4'],
    ['1000', '1,00000000 × 10^3'],
    ['0,001', '1,00000000 × 10^-3'],
    ['1e23', '1,00000000 × 10^23'], // log10 alone would land on 22.999…
    ['9,99', '9,99000000 × 10^0'],
    ['5e-324', '4,94065646 × 10^-324'],
    ['1.7976931348623157e308', '1,79769313 × 10^308'],
    ['0', '0 × 10⁰'],
    ['', '0 × 10⁰'],
  ])('scientific-notation of %s is %s', (value, result) => {
    expect(shown(run('scientific-notation', { value }))).toEqual(expected(['Notasi ilmiah', result]));
  });

  // The number of decimals follows from the size before rounding. 999.96 with 4 figures gets one
  // decimal and becomes 1.000,0, although that shows five digits. 12345.678 with 10 figures gets
  // 10 - 5 = 5 decimals, padded with zeros.
  it.each([
    [{ value: '1000', sf: '4' }, '1.000'],
    [{ value: '0.0012345', sf: '2' }, '0,0012'],
    [{ value: '-2.5', sf: '1' }, '-3'], // halves away from zero
    [{ value: '999.96', sf: '4' }, '1.000,0'],
    [{ value: '12345.678', sf: '10' }, '12.345,67800'],
    [{ value: '0', sf: '0' }, '0'], // zero is answered before the count is checked
    [{ value: '', sf: '1e999' }, '0'],
    // v·10^w overflows here; nothing is left to round, so the value itself is shown.
    [{ value: '1e300', sf: '320' }, fmtNum(1e300, 19)],
  ])('sigfig %j gives %s', (changes, result) => {
    expect(shown(run('sigfig', changes))).toEqual(expected(['Hasil', result]));
  });

  // At most 20 decimals can be shown. 12345.678 has five digits before the point, so 25 figures is
  // its maximum. 1e-25 needs 25 decimals for even one figure, so it gets a sentence of its own
  // instead of a limit.
  it.each<[Record<string, string>, string]>([
    [{ sf: '0' }, 'Angka penting minimal 1.'],
    [{ sf: '-3' }, 'Angka penting minimal 1.'],
    [{ value: '12345.678', sf: '26' }, 'Angka penting paling banyak 25 untuk angka ini.'],
    [{ value: '1e-25', sf: '1' }, 'Angka ini terlalu kecil: hasilnya butuh lebih dari 20 desimal.'],
    [{ value: '1e400' }, 'Angka terlalu besar.'],
  ])('sigfig %j fails', (changes, sentence) => {
    expect(failure('sigfig', changes)).toBe(sentence);
  });

  it('refuses an infinite value in scientific notation', () => {
    expect(failure('scientific-notation', { value: '-1e999' })).toBe('Angka terlalu besar.');
  });
});

describe('geometry', () => {
  // A flat triangle such as 1, 2, 3 is refused too, because the two short sides must add up to
  // more than the third. An infinite side gets the same sentence instead of an infinite area.
  it.each<[string, Record<string, string>, string]>([
    ['triangle', { a: '1', b: '2', c: '3' }, 'Tiga sisi tidak membentuk segitiga.'],
    ['triangle', { a: '1', b: '1', c: '5' }, 'Tiga sisi tidak membentuk segitiga.'],
    ['triangle', { a: '1e400' }, 'Tiga sisi tidak membentuk segitiga.'],
    ['circle', { r: '-1' }, 'Radius tidak boleh negatif.'],
    ['slope', { x1: '3', x2: '3' }, 'x₁ dan x₂ tidak boleh sama.'],
  ])('%s %j fails', (id, changes, sentence) => {
    expect(failure(id, changes)).toBe(sentence);
  });

  // The numbers can be checked by hand: 5² + 12² = 13², and the distance row has differences 3 and
  // 4, giving 5 with midpoint (0,5, 1). A radius of 0 is allowed for the circle.
  it.each<[string, Record<string, string>, Shown]>([
    ['sphere', { r: '-1' }, ['Volume', '-4,19', [['Luas permukaan', '12,57']]]],
    ['circle', { r: '0' }, ['Luas', '0,00', [['Keliling', '0,00'], ['Diameter', '0,00']]]],
    ['slope', { y2: '1' }, ['Slope m', '-0,333333']],
    ['pythagoras', { a: '5', b: '12' }, ['Sisi miring', '13,00']],
    ['distance2d', { x1: '-1', y1: '-1', x2: '2', y2: '3' }, ['Jarak', '5,00', [['Titik tengah', '(0,50, 1,00)']]]],
  ])('%s %j', (id, changes, want) => {
    expect(shown(run(id, changes))).toEqual(expected(want));
  });
});

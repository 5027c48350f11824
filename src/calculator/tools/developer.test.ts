/*
 * Runs the developer tools the way the form does and checks what the user would see. Most cases
 * start from a tool's initial field texts, change a few of them, call the calculation through the
 * developerTools registry and compare title, result, details and note, or the sentence of the
 * error. Random tools are also called directly with a scripted word source, so exact draws can be
 * predicted. The time zone is set for the whole run and restored afterwards, because date texts
 * without a zone are read as local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { developerTools } from './developer';
import { password, randomNumbers, type RandomWords } from './developer-random';

/** Runs a tool on its initial form texts with some fields changed. */
function formValues(id: string, changes: Record<string, string> = {}): Record<string, string> {
  const values: Record<string, string> = {};
  // The field list is built by the tool itself, so changing an initial text in the form also
  // changes what the cases with no changes expect.
  for (const f of developerTools.fields[id]!()) values[f.key] = f.initial;
  return { ...values, ...changes };
}
/**
 * Goes through the registry rather than the bare functions, so the field length limit applies here
 * too; that is how the 20 001 character case fails. The calculations receive only the values, so
 * the current time passed second cannot affect a result.
 */
const run = (id: string, changes?: Record<string, string>) => developerTools.calc[id]!(formValues(id, changes), new Date());

/**
 * Spreading the details map gives an array of pairs in insertion order, so a comparison also
 * catches rows that change places.
 */
const view = (id: string, changes?: Record<string, string>) => {
  const o = run(id, changes);
  return { title: o.title, result: o.result, details: [...o.details], note: o.note };
};

/** Hands out the given 32-bit words in order, to script every draw. */
function scripted(words: number[]): RandomWords {
  // The position is kept between calls. Since uniformBelow asks for two words per try, a script
  // reads as pairs of high word and low word, and it starts over when it runs out.
  let next = 0;
  return (count) => Uint32Array.from({ length: count }, () => words[next++ % words.length]!);
}

// Local time must be fixed for the Unix timestamp cases; Jakarta has no daylight saving.
let savedTz: string | undefined;
// At UTC+7 the initial text 2026-10-04T09:00:00 means 02:00 UTC, which is 1791079200; in another
// zone the rows without an offset would give other numbers.
beforeAll(() => {
  savedTz = process.env.TZ;
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Tool id, changes to the initial form, then the expected title, result, detail rows and note.
 */
type Row = [string, Record<string, string>, string, string, [string, string][], string];

describe('developer family', () => {
  it.each<Row>([
    [
      'subnet', {}, 'Network', '192.168.1.0/24',
      [['Subnet mask', '255.255.255.0'], ['Broadcast', '192.168.1.255'], ['Host usable', '254'], ['Rentang host', '192.168.1.1 – 192.168.1.254']],
      '',
    ],
    ['subnet', { cidr: '32' }, 'Network', '192.168.1.10/32', [['Subnet mask', '255.255.255.255'], ['Broadcast', '192.168.1.10'], ['Host usable', '0']], ''],
    ['subnet', { cidr: '31' }, 'Network', '192.168.1.10/31', [['Subnet mask', '255.255.255.254'], ['Broadcast', '192.168.1.11'], ['Host usable', '0']], ''],
    [
      'subnet', { cidr: '0' }, 'Network', '0.0.0.0/0',
      [['Subnet mask', '0.0.0.0'], ['Broadcast', '255.255.255.255'], ['Host usable', '4294967294'], ['Rentang host', '0.0.0.1 – 255.255.255.254']],
      '',
    ],
    [
      'subnet', { ip: ' 10.0x1F.+3.255 ', cidr: '12' }, 'Network', '10.16.0.0/12',
      [['Subnet mask', '255.240.0.0'], ['Broadcast', '10.31.255.255'], ['Host usable', '1048574'], ['Rentang host', '10.16.0.1 – 10.31.255.254']],
      '',
    ],
    ['base', {}, 'Desimal', '255', [['Biner', '11111111'], ['Oktal', '377'], ['Hex', 'FF']], ''],
    ['base', { value: 'ff' }, 'Desimal', '255', [['Biner', '11111111'], ['Oktal', '377'], ['Hex', 'FF']], ''],
    ['base', { value: '-101', from: '2' }, 'Desimal', '-5', [['Biner', '-101'], ['Oktal', '-5'], ['Hex', '-5']], ''],
    ['base', { value: '777', from: '8' }, 'Desimal', '511', [['Biner', '111111111'], ['Oktal', '777'], ['Hex', '1FF']], ''],
    [
      'base', { value: '9223372036854775807', from: '10' }, 'Desimal', '9223372036854775807',
      [['Biner', '1'.repeat(63)], ['Oktal', '777777777777777777777'], ['Hex', '7FFFFFFFFFFFFFFF']],
      '',
    ],
    ['base64', {}, 'Hasil encode', 'U2Fyb3ZpbmE=', [], ''],
    ['base64', { text: 'Halo, dunia 🌏 ñ' }, 'Hasil encode', 'SGFsbywgZHVuaWEg8J+MjyDDsQ==', [], ''],
    ['base64', { mode: 'decode', text: 'U2Fyb3ZpbmE=' }, 'Hasil decode', 'Sarovina', [], ''],
    ['base64', { mode: 'decode', text: 'U2Fyb3ZpbmE' }, 'Hasil decode', 'Sarovina', [], ''],
    ['base64', { mode: 'decode', text: '8J-Mjw==' }, 'Hasil decode', '🌏', [], ''],
    ['base64', { mode: 'decode', text: '' }, 'Hasil decode', '', [], ''],
    ['url-codec', {}, 'Hasil', 'halo%20dunia%20%26%20sarovina', [], ''],
    ['url-codec', { text: "a-b_c.d!e~f*g'h(i)j/k?l=m+n é" }, 'Hasil', "a-b_c.d!e~f*g'h(i)j%2Fk%3Fl%3Dm%2Bn%20%C3%A9", [], ''],
    ['url-codec', { text: 'x\uD800y\uDC00\uD83D\uDE00\uD83D' }, 'Hasil', 'x%EF%BF%BDy%EF%BF%BD%F0%9F%98%80%EF%BF%BD', [], ''],
    ['url-codec', { mode: 'decode', text: 'halo%20dunia+%26%20%c3%a9' }, 'Hasil', 'halo dunia+& é', [], ''],
    ['unix-time', {}, 'Unix timestamp', '1791079200', [], ''],
    ['unix-time', { mode: 'fromUnix', value: ' 1791079200 ' }, 'Tanggal', '2026-10-04T09:00:00.000', [], ''],
    ['unix-time', { mode: 'fromUnix', value: '0' }, 'Tanggal', '1970-01-01T07:00:00.000', [], ''],
    ['unix-time', { mode: 'fromUnix', value: '-62198755200' }, 'Tanggal', '-000001-01-01T07:07:12.000', [], ''],
    ['unix-time', { mode: 'fromUnix', value: '253402300800' }, 'Tanggal', '+010000-01-01T07:00:00.000', [], ''],
    ['transfer-time', {}, 'Estimasi waktu', '1 menit 22 detik', [['Detik', '81,9']], ''],
    ['transfer-time', { size: '45000', speed: '100' }, 'Estimasi waktu', '1 jam 0 menit 0 detik', [['Detik', '3.600,0']], ''],
    ['love', {}, 'Skor kecocokan', '57%', [], 'Hanya hiburan; skor dibuat deterministik dari dua nama.'],
  ])('%s %j', (id, changes, title, result, details, note) => {
    expect(view(id, changes)).toEqual({ title, result, details, note });
  });

  // Covers the optional parts of the date pattern. A bare date means local midnight, nine hours
  // before the 09:00 rows. An offset is subtracted, so 09:00 at -05:30 is 14:30 UTC. Fractions
  // truncate toward zero: half a second before the epoch gives 0, and one and a half seconds
  // before gives -1.
  it.each([
    ['2026-10-04T09:00:00Z', '1791104400'],
    ['2026-10-04T09:00:00z', '1791104400'],
    ['20261004T090000+0200', '1791097200'],
    ['2026-10-04 09:00:00-05:30', '1791124200'],
    ['2026-10-04', '1791046800'],
    ['2026-10-04T09', '1791079200'],
    ['2026-10-04T09:00:00,999', '1791079200'],
    ['1969-12-31T23:59:59.5Z', '0'],
    ['1969-12-31T23:59:58.5Z', '-1'],
    ['+002026-10-04T09:00Z', '1791104400'],
  ])('unix-time reads %s', (value, seconds) => {
    expect(run('unix-time', { value }).result).toBe(seconds);
  });

  // Trimming, lowercasing and sorting turn all four rows into "a|b". The hash goes from 17 to 624,
  // 19468 and 603606, and 603606 % 101 is 30.
  it.each([
    ['a', 'b'],
    ['b', 'a'],
    ['A', 'b'],
    ['  a ', 'B'],
  ])('love of %j and %j gives 30%%', (a, b) => {
    expect(run('love', { a, b }).result).toBe('30%');
  });

  // Every refused date gives the same sentence, whether the pattern or the range check turned it
  // down.
  const ISO = 'Gunakan tanggal ISO, misalnya 2026-10-04T09:00:00.';
  // Some rows fix the order of checks: ip "x" with prefix 33 must complain about the prefix.
  // "0xFF" fails in base 16 because that reader takes bare digits and x is not one.
  // 8000000000000000 in hexadecimal is 2^63, one above the largest value. The date 999999-01-01
  // fits the pattern but lies beyond what Date can hold.
  it.each([
    ['subnet', { ip: '10.0.0.256' }, 'IPv4 tidak valid.'],
    ['subnet', { ip: '10.0.0' }, 'IPv4 tidak valid.'],
    ['subnet', { ip: '10.0.0.-1' }, 'IPv4 tidak valid.'],
    ['subnet', { ip: '10.0.0.1.5' }, 'IPv4 tidak valid.'],
    ['subnet', { ip: '10.0. 0.1' }, 'IPv4 tidak valid.'],
    ['subnet', { ip: 'x', cidr: '33' }, 'CIDR harus 0–32.'],
    ['subnet', { cidr: '-1' }, 'CIDR harus 0–32.'],
    ['base', { value: '102', from: '2' }, 'Angka tidak valid untuk basis 2 (maksimal 64-bit).'],
    ['base', { value: '', from: '10' }, 'Angka tidak valid untuk basis 10 (maksimal 64-bit).'],
    ['base', { value: '0xFF' }, 'Angka tidak valid untuk basis 16 (maksimal 64-bit).'],
    ['base', { value: '8000000000000000' }, 'Angka tidak valid untuk basis 16 (maksimal 64-bit).'],
    ['base64', { mode: 'decode', text: 'U2Fyb3ZpbmE=\n' }, 'Teks bukan Base64 yang valid.'],
    ['base64', { mode: 'decode', text: 'U2Fy b3Zp' }, 'Teks bukan Base64 yang valid.'],
    ['base64', { mode: 'decode', text: 'U2Fyb' }, 'Teks bukan Base64 yang valid.'],
    ['base64', { mode: 'decode', text: 'QQ==QQ==' }, 'Teks bukan Base64 yang valid.'],
    ['base64', { mode: 'decode', text: 'QQ=' }, 'Teks bukan Base64 yang valid.'],
    ['base64', { mode: 'decode', text: '/w==' }, 'Hasil decode bukan teks UTF-8 yang valid.'],
    ['url-codec', { mode: 'decode', text: '%E0%A4%A' }, 'Teks berisi kode persen (%XX) yang tidak valid.'],
    ['url-codec', { mode: 'decode', text: '%FF' }, 'Teks berisi kode persen (%XX) yang tidak valid.'],
    ['unix-time', { mode: 'fromUnix', value: '12abc' }, 'Unix timestamp tidak valid.'],
    ['unix-time', { mode: 'fromUnix', value: '1.5' }, 'Unix timestamp tidak valid.'],
    ['unix-time', { mode: 'fromUnix', value: '9000000000000' }, 'Unix timestamp di luar rentang tanggal yang didukung.'],
    ['unix-time', { value: '04-10-2026' }, ISO],
    ['unix-time', { value: ' 2026-10-04' }, ISO],
    ['unix-time', { value: '2026-02-30' }, ISO],
    ['unix-time', { value: '2026-13-01' }, ISO],
    ['unix-time', { value: '2026-10-04T24:00' }, ISO],
    ['unix-time', { value: '2026-10-04T09:60' }, ISO],
    ['unix-time', { value: '2026-10-04Z' }, ISO],
    ['unix-time', { value: '999999-01-01' }, ISO],
    ['transfer-time', { speed: '0' }, 'Kecepatan harus > 0.'],
    ['love', { a: '  ' }, 'Isi dua nama.'],
    ['love', { b: '' }, 'Isi dua nama.'],
    ['random', { min: '10', max: '9' }, 'Maksimum harus ≥ minimum.'],
    ['random', { min: '0', max: '1e16' }, 'Minimum dan maksimum harus di antara -9.007.199.254.740.991 dan 9.007.199.254.740.991.'],
    ['random', { min: '-9007199254740991', max: '9007199254740991' }, 'Rentang acak terlalu lebar; maksimal 9.007.199.254.740.992 angka.'],
    ['random', { dice: '1e16' }, 'Sisi dadu maksimal 9.007.199.254.740.991.'],
    ['base64', { text: 'x'.repeat(20_001) }, 'Isian terlalu panjang; maksimal 20.000 karakter.'],
  ])('%s %# fails', (id, changes, sentence) => {
    // The call sits inside a function so that expect can catch the error; a string given to
    // toThrow only has to occur somewhere in the message.
    expect(() => run(id, changes)).toThrow(sentence);
  });

  it('base64 round-trips any text, lone surrogates becoming U+FFFD', () => {
    // Lengths 0 to 3 reach each padding case. The text with a leading byte order mark checks that
    // decoding does not drop it.
    for (const text of ['', 'a', 'ab', 'abc', 'Rp1.500.000 — ¥€ 😀', '\uFEFFbom kept', 'x\uDC00']) {
      const encoded = run('base64', { text }).result;
      // A lone surrogate has no UTF-8 form, so it comes back as the replacement character; the
      // other texts contain none and must return unchanged.
      expect(run('base64', { mode: 'decode', text: encoded }).result).toBe(text.replace('\uDC00', '\uFFFD'));
    }
  });
});

describe('password', () => {
  // Leaves out I, O, l, 0 and 1, matching the alphabet used when symbols are off.
  const LETTERS_DIGITS = /^[ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789]+$/;

  // Lengths are clamped to 4–128 instead of refused, so 2 is raised, 500 is cut, and an empty
  // field ends at the minimum.
  it.each([
    ['2', 4],
    ['16', 16],
    ['500', 128],
    ['', 4],
  ])('length %j gives %i characters', (length, expected) => {
    const o = run('password', { length });
    expect(o.result).toHaveLength(expected);
    expect(o.title).toBe('Password');
    expect(o.note).toBe('Dibuat lokal menggunakan generator acak sistem.');
  });

  it('without symbols uses only the 57 unambiguous letters and digits', () => {
    // Uses the real random source, with the longest password allowed so that one run samples as
    // many characters as possible.
    expect(run('password', { symbols: 'no', length: '128' }).result).toMatch(LETTERS_DIGITS);
  });

  it('maps draws onto the alphabet and skips the biased top block', () => {
    // 2^53 mod 70 = 2, so the top two 53-bit values are rejected and drawn again; the
    // script wraps round, so the fourth character follows a second rejection.
    const top = [0xffffffff, 0xffffffff];
    // After the rejected pair, the low words 69, 0 and 57 pick the last symbol "?", the first
    // letter "A" and the first symbol "!". The script then wraps: the top pair is rejected again
    // and 69 gives "?" once more.
    const draws = scripted([...top, 0, 69, 0, 0, 0, 57]);
    expect(password(formValues('password', { length: '4' }), draws).result).toBe('?A!?');
    // Without symbols the alphabet has 57 characters, so 56 is its last index, the digit 9.
    expect(password(formValues('password', { length: '4', symbols: 'no' }), scripted([0, 56])).result).toBe('9999');
  });
});

describe('random', () => {
  it('min = max gives that number every time, with the die row', () => {
    const o = run('random', { min: '7', max: '7' });
    // With one possible value the span is 1 and any draw % 1 is 0, so the result is fixed even
    // with real randomness. The five numbers come from the form's initial count.
    expect(o.result).toBe('7, 7, 7, 7, 7');
    expect(o.title).toBe('Angka acak');
    expect([...o.details.keys()]).toEqual(['Dadu d6']);
    // The die is drawn from the system source here, so only its range can be checked.
    expect(Number(o.details.get('Dadu d6'))).toBeGreaterThanOrEqual(1);
    expect(Number(o.details.get('Dadu d6'))).toBeLessThanOrEqual(6);
  });

  it.each([
    ['0', 1, false],
    ['1', 1, false],
    ['50', 50, false],
    ['1000000', 50, false],
  ])('count %j draws %i numbers (dice 0/1 shows no die)', (count, expected) => {
    // The first row uses a die of 0 sides and the others 1, both below the two sides needed for a
    // die row.
    const o = run('random', { count, dice: count === '0' ? '0' : '1' });
    expect(o.result.split(', ')).toHaveLength(expected);
    expect(o.details.size).toBe(0);
  });

  it('draws the numbers first, then the die, each uniform in its range', () => {
    // The span is 5, so the draws 0, 4 and 7 become -2, 2 and, since 7 % 5 is 2, 0. The last pair
    // goes to the die: 19 % 20 + 1 is 20. Drawing the die first would shift every number.
    const o = randomNumbers(formValues('random', { min: '-2', max: '2', count: '3', dice: '20' }), scripted([0, 0, 0, 4, 0, 7, 0, 19]));
    expect(o.result).toBe('-2, 2, 0');
    expect([...o.details]).toEqual([['Dadu d20', '20']]);
  });

  it('covers the whole range when it spans 2^53 values', () => {
    // The difference is 2^53 - 1, just under the limit, and the span is exactly 2^53. No draw is
    // rejected then, so the lowest and highest 53-bit values must land on min and max.
    const values = formValues('random', { min: '-4503599627370496', max: '4503599627370495', count: '2', dice: '0' });
    expect(randomNumbers(values, scripted([0, 0, 0xffffffff, 0xffffffff])).result).toBe('-4503599627370496, 4503599627370495');
  });
});

/*
 * Defines the developer tools as two tables under the same ids: one builds a tool's form fields,
 * the other computes its answer from the submitted texts. Each calculation reads its fields,
 * throws InvalidArgumentError with a sentence for the user when a value is unusable, and otherwise
 * returns a titled result with optional detail rows. Parsing, codecs, dates and random draws are
 * left to the neighbouring modules. The whole calculation table passes through limitInputs, so
 * over-long texts are refused before any of these functions run.
 */
import { InvalidArgumentError } from '../../lib/errors';
import { multiF, numF, opt, selF, textF } from '../fields';
import { fmtDuration, fmtNum } from '../format';
import { fieldWhole, fieldNumber, fieldText } from '../read';
import { calcOutput, type CalcOutput, type CalcValues, type ToolFamily } from '../types';
import { base64Decode, base64Encode, urlDecode, urlEncode } from './developer-codec';
import { readRadixNumber, readWholeNumber } from './developer-integer';
import { limitInputs } from './developer-limits';
import { password, randomNumbers } from './developer-random';
import { isoToUnixSeconds, unixSecondsToIso } from './developer-unix-time';

const dotted = (x: number): string => [x >>> 24, (x >>> 16) & 255, (x >>> 8) & 255, x & 255].join('.');

function subnet(values: CalcValues): CalcOutput {
  const p = fieldWhole(values, 'cidr');
  if (p < 0 || p > 32) throw new InvalidArgumentError('CIDR harus 0–32.');
  const parts = fieldText(values, 'ip').trim().split('.');
  // Each part may be decimal or 0x hexadecimal with a sign; any other count of parts becomes an
  // empty list and fails the check below.
  const bytes = parts.length === 4 ? parts.map(readWholeNumber) : [];
  if (bytes.length !== 4 || bytes.some((b) => b === null || b < 0n || b > 255n)) {
    throw new InvalidArgumentError('IPv4 tidak valid.');
  }
  // Multiplying instead of shifting keeps the address a positive number up to 2^32 - 1.
  const address = bytes.reduce((acc: number, b) => acc * 256 + Number(b), 0);
  // JavaScript takes shift counts modulo 32, so a shift by 32 would leave all bits set; prefix 0
  // needs its own case. Bitwise results are signed, and >>> 0 makes them unsigned again.
  const mask = p === 0 ? 0 : (0xffffffff << (32 - p)) >>> 0;
  const network = (address & mask) >>> 0;
  const broadcast = (network | ~mask) >>> 0;
  // Network and broadcast address are not usable: /24 gives 256 - 2 = 254. /31 and /32 report 0,
  // which also drops the host range row below.
  const hosts = p <= 30 ? 2 ** (32 - p) - 2 : 0;
  const details: [string, string][] = [
    ['Subnet mask', dotted(mask)],
    ['Broadcast', dotted(broadcast)],
    ['Host usable', String(hosts)],
  ];
  if (hosts > 0) details.push(['Rentang host', `${dotted(network + 1)} – ${dotted(broadcast - 1)}`]);
  return calcOutput('Network', `${dotted(network)}/${p}`, details);
}

const RADIXES: Readonly<Record<string, number>> = { '2': 2, '8': 8, '10': 10, '16': 16 };

function base(values: CalcValues): CalcOutput {
  const from = fieldText(values, 'from');
  // The own-property check stops a text such as "constructor" from finding an inherited member; an
  // unknown base falls back to 10.
  const radix = Object.prototype.hasOwnProperty.call(RADIXES, from) ? RADIXES[from]! : 10;
  const n = readRadixNumber(fieldText(values, 'value').trim(), radix);
  if (n === null) throw new InvalidArgumentError(`Angka tidak valid untuk basis ${radix} (maksimal 64-bit).`);
  return calcOutput('Desimal', n.toString(10), [
    ['Biner', n.toString(2)],
    ['Oktal', n.toString(8)],
    ['Hex', n.toString(16).toUpperCase()],
  ]);
}

function base64(values: CalcValues): CalcOutput {
  const text = fieldText(values, 'text');
  if (fieldText(values, 'mode') === 'decode') return calcOutput('Hasil decode', base64Decode(text));
  return calcOutput('Hasil encode', base64Encode(text));
}

function urlCodec(values: CalcValues): CalcOutput {
  const text = fieldText(values, 'text');
  return calcOutput('Hasil', fieldText(values, 'mode') === 'decode' ? urlDecode(text) : urlEncode(text));
}

function unixTime(values: CalcValues): CalcOutput {
  // Passed on untrimmed: the timestamp reader trims for itself, while the date reader refuses
  // surrounding spaces.
  const value = fieldText(values, 'value');
  if (fieldText(values, 'mode') === 'fromUnix') return calcOutput('Tanggal', unixSecondsToIso(value));
  return calcOutput('Unix timestamp', isoToUnixSeconds(value));
}

function transferTime(values: CalcValues): CalcOutput {
  const speed = fieldNumber(values, 'speed');
  if (speed <= 0) throw new InvalidArgumentError('Kecepatan harus > 0.');
  // Megabytes times 8 are megabits, so 1024 MB at 100 Mbps takes 81.92 seconds.
  const seconds = (fieldNumber(values, 'size') * 8) / speed;
  return calcOutput('Estimasi waktu', fmtDuration(seconds), [['Detik', fmtNum(seconds, 1)]]);
}

/** A fixed string hash of both names, so the score never changes for the same pair. */
function love(values: CalcValues): CalcOutput {
  const a = fieldText(values, 'a').trim().toLowerCase();
  const b = fieldText(values, 'b').trim().toLowerCase();
  if (a === '' || b === '') throw new InvalidArgumentError('Isi dua nama.');
  // Sorting the two names makes the score independent of the order they are entered in.
  const joined = (a < b ? [a, b] : [b, a]).join('|');
  let h = 17;
  // The mask keeps h within 31 bits and non-negative, so the next product stays exact and h % 101
  // falls in 0–100.
  for (let i = 0; i < joined.length; i++) h = (h * 31 + joined.charCodeAt(i)) & 0x7fffffff;
  return calcOutput('Skor kecocokan', `${h % 101}%`, [], 'Hanya hiburan; skor dibuat deterministik dari dua nama.');
}

const codecModes = [opt('encode', 'Encode'), opt('decode', 'Decode')];

/**
 * An id must appear in both tables, since the form texts built from one are what the other reads
 * by key.
 */
export const developerTools: ToolFamily = {
  fields: {
    subnet: () => [textF('ip', 'IPv4', '192.168.1.10'), numF('cidr', 'CIDR', '24')],
    base: () => [
      textF('value', 'Angka', 'FF'),
      selF(
        'from',
        'Basis asal',
        [opt('2', 'Biner (2)'), opt('8', 'Oktal (8)'), opt('10', 'Desimal (10)'), opt('16', 'Heksadesimal (16)')],
        '16',
      ),
    ],
    password: () => [
      numF('length', 'Panjang password', '16'),
      selF('symbols', 'Pakai simbol?', [opt('yes', 'Ya'), opt('no', 'Tidak')], 'yes'),
    ],
    base64: () => [selF('mode', 'Mode', codecModes, 'encode'), multiF('text', 'Teks', 'Sarovina')],
    'url-codec': () => [selF('mode', 'Mode', codecModes, 'encode'), multiF('text', 'Teks', 'halo dunia & sarovina')],
    'unix-time': () => [
      selF('mode', 'Mode', [opt('toUnix', 'Tanggal → Unix'), opt('fromUnix', 'Unix → Tanggal')], 'toUnix'),
      textF('value', 'Tanggal ISO / Unix', '2026-10-04T09:00:00'),
    ],
    'transfer-time': () => [numF('size', 'Ukuran file (MB)', '1024'), numF('speed', 'Kecepatan (Mbps)', '100')],
    random: () => [
      numF('min', 'Minimum', '1'),
      numF('max', 'Maksimum', '100'),
      numF('count', 'Jumlah angka', '5'),
      numF('dice', 'Sisi dadu', '6'),
    ],
    love: () => [textF('a', 'Nama pertama', 'Veko'), textF('b', 'Nama kedua', 'Sarovina')],
  },
  calc: limitInputs({
    subnet,
    base,
    // The wrapper hands on only the values, so the word source stays at its secure default; random
    // does the same.
    password: (values) => password(values),
    base64,
    'url-codec': urlCodec,
    'unix-time': unixTime,
    'transfer-time': transferTime,
    random: (values) => randomNumbers(values),
    love,
  }),
};

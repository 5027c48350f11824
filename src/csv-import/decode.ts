import { CsvReadError } from './read-errors';
import type { TextEncodingName } from './types';

export interface DecodedText {
  text: string;
  encoding: TextEncodingName;
}

// Spreadsheet programs write UTF-16 without a byte-order mark now and then; in a text that is
// mostly ASCII, every other byte is then zero, on the odd side for little-endian.
function utf16WithoutMark(bytes: Uint8Array): TextEncodingName | null {
  const n = Math.min(bytes.length - (bytes.length % 2), 4096);
  if (n < 4) return null;
  let evenZeros = 0;
  let oddZeros = 0;
  for (let i = 0; i < n; i += 2) {
    if (bytes[i] === 0) evenZeros++;
    if (bytes[i + 1] === 0) oddZeros++;
  }
  const pairs = n / 2;
  if (oddZeros > pairs * 0.4 && evenZeros < pairs * 0.05) return 'utf-16le';
  if (evenZeros > pairs * 0.4 && oddZeros < pairs * 0.05) return 'utf-16be';
  return null;
}

// Windows-1252's printable characters at 0x80-0x9F (0x81, 0x8D, 0x8F, 0x90, 0x9D have none).
// Some TextDecoders read the label as Latin-1 and hand back C1 controls there, so they are mapped here.
const cp1252High = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
const C1 = /[\u0080-\u009f]/g;

function windows1252(bytes: Uint8Array): string {
  return decodeAs('windows-1252', bytes).replace(C1, (c) => cp1252High[c.charCodeAt(0) - 0x80] ?? c);
}

function decodeAs(encoding: TextEncodingName, bytes: Uint8Array, fatal = false): string {
  // ignoreBOM keeps the mark in the text, so it is cut here once whatever the encoding.
  const text = new TextDecoder(encoding, { fatal, ignoreBOM: true }).decode(bytes);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

// Control characters other than tab, line breaks and form feed do not occur in a text table;
// a few tolerated, since odd exports carry a stray one.
function looksBinary(text: string): boolean {
  const n = Math.min(text.length, 65_536);
  let bad = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if ((c < 32 && c !== 9 && c !== 10 && c !== 13 && c !== 12) || c === 0xfffd) bad++;
  }
  return bad > 2 && bad > n / 200;
}

/**
 * The text of a file's bytes: UTF-8 (with or without its mark), UTF-16 either way round (with
 * its mark, or told by the zero bytes), else Windows-1252, which old bank and spreadsheet
 * exports use. Bytes that decode to no text at all are refused.
 */
export function decodeBytes(bytes: Uint8Array): DecodedText {
  const [b0, b1, b2] = [bytes[0], bytes[1], bytes[2]];
  let encoding: TextEncodingName | null = null;
  if (b0 === 0xef && b1 === 0xbb && b2 === 0xbf) encoding = 'utf-8';
  else if (b0 === 0xff && b1 === 0xfe) encoding = 'utf-16le';
  else if (b0 === 0xfe && b1 === 0xff) encoding = 'utf-16be';
  else encoding = utf16WithoutMark(bytes);
  let text: string;
  if (encoding) {
    text = decodeAs(encoding, bytes);
  } else {
    try {
      text = decodeAs('utf-8', bytes, true);
      encoding = 'utf-8';
    } catch {
      text = windows1252(bytes);
      encoding = 'windows-1252';
    }
  }
  if (text.trim() === '' || looksBinary(text)) throw new CsvReadError();
  return { text, encoding };
}

import { InvalidArgumentError } from '../../lib/errors';

/** Base64 (RFC 4648) over UTF-8, and percent-encoding of URI components. */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Map<string, number>([...ALPHABET].map((ch, i) => [ch, i]));
// The URL-safe letters are accepted too: people paste tokens of both kinds.
DECODE.set('-', 62);
DECODE.set('_', 63);

const BAD_BASE64 = 'Teks bukan Base64 yang valid.';

export function base64Encode(text: string): string {
  // TextEncoder writes a lone surrogate as U+FFFD, so every text has an encoding.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  const CHUNK = 0x8000; // keeps fromCharCode's argument list small
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/**
 * Strict on purpose: whitespace or any other stray character is an error, not silently
 * skipped. Missing "=" padding is tolerated; text after the padding is not.
 */
export function base64Decode(text: string): string {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (body.length !== text.length && text.length % 4 !== 0)) {
    throw new InvalidArgumentError(BAD_BASE64);
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let out = 0;
  for (const ch of body) {
    const v = DECODE.get(ch);
    if (v === undefined) throw new InvalidArgumentError(BAD_BASE64);
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (acc >> bits) & 0xff;
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes.subarray(0, out));
  } catch {
    throw new InvalidArgumentError('Hasil decode bukan teks UTF-8 yang valid.');
  }
}

/**
 * Unpaired surrogates become U+FFFD, as in Base64, instead of failing the encoder.
 * A plain loop: look-behind patterns are missing from older phone web views.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += c >= 0xdc00 && c <= 0xdfff ? '\uFFFD' : text[i]!;
    }
  }
  return out;
}

export function urlEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function urlDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new InvalidArgumentError('Teks berisi kode persen (%XX) yang tidak valid.');
  }
}

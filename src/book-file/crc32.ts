/**
 * CRC-32 as ZIP uses it (IEEE 802.3, reflected, polynomial 0xEDB88320), eight bytes a step
 * ("slicing by 8"): a restore checks every byte of a book's text, and this is about twice as
 * quick as a byte a step.
 */
const tables = (() => {
  const t = Array.from({ length: 8 }, () => new Int32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[0]![n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) t[k]![n] = (t[k - 1]![n]! >>> 8) ^ t[0]![t[k - 1]![n]! & 0xff]!;
  }
  return t;
})();
const [t0, t1, t2, t3, t4, t5, t6, t7] = tables as [Int32Array, Int32Array, Int32Array, Int32Array, Int32Array, Int32Array, Int32Array, Int32Array];

/** A running CRC-32: feed the bytes in pieces, read the value at the end. */
export class Crc32 {
  private c = -1;

  push(bytes: Uint8Array): void {
    let c = this.c;
    let i = 0;
    for (const end8 = bytes.length - 7; i < end8; i += 8) {
      c ^= bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
      c =
        t7[c & 0xff]! ^ t6[(c >>> 8) & 0xff]! ^ t5[(c >>> 16) & 0xff]! ^ t4[c >>> 24]! ^
        t3[bytes[i + 4]!]! ^ t2[bytes[i + 5]!]! ^ t1[bytes[i + 6]!]! ^ t0[bytes[i + 7]!]!;
    }
    for (; i < bytes.length; i++) c = t0[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    this.c = c;
  }

  /** The CRC as an unsigned 32-bit number, as a ZIP header stores it. */
  value(): number {
    return ~this.c >>> 0;
  }
}

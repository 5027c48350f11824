/** CRC-32 as ZIP uses it (IEEE 802.3, reflected, polynomial 0xEDB88320). */
const table = (() => {
  const t = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  return t;
})();

/** A running CRC-32: feed the bytes in pieces, read the value at the end. */
export class Crc32 {
  private c = -1;

  push(bytes: Uint8Array): void {
    let c = this.c;
    for (let i = 0; i < bytes.length; i++) c = table[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    this.c = c;
  }

  /** The CRC as an unsigned 32-bit number, as a ZIP header stores it. */
  value(): number {
    return ~this.c >>> 0;
  }
}

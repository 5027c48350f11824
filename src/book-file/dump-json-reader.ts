/**
 * Reads portable-data.json as its inflated bytes arrive, without ever holding the whole text: the
 * top-level object is walked here, and each table row (each element of a top-level list) and
 * each other top-level value is handed to JSON.parse on its own bytes. A large book's text is
 * thus never one string (a JavaScript string cannot exceed about 512 million characters) and is
 * let go of as its rows are read. What it accepts, and the value it gives, are JSON.parse's.
 */

export class DumpJsonError extends Error {}

/** A list longer, or one value larger, than the reader was allowed to take. */
export class DumpTooLargeError extends Error {}

export interface DumpJsonLimits {
  /** Elements of one top-level list: rows of one table. */
  readonly listLength: number;
  /** Bytes of one value: a row, a text, the export time. */
  readonly valueBytes: number;
}

/**
 * Takes the rows of a top-level list as they are read, in order, a batch at a time; first called
 * with `opened` and no rows as the list opens, so a key given twice is seen even when its lists are empty.
 */
export type DumpRowSink = (key: string, rows: unknown[], opened?: boolean) => void;

/** Stands in the result for a list whose rows went to the sink: how many there were. */
export class HandedOverRows {
  length = 0;
}

const ws = (b: number) => b === 0x20 || b === 0x0a || b === 0x0d || b === 0x09;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

type Structure = 'start' | 'firstKey' | 'key' | 'colon' | 'value' | 'firstElement' | 'element' | 'afterElement' | 'afterValue' | 'done';
type Target = 'key' | 'value' | 'element';

/** Whether a byte ends a number, true, false or null. */
const endsBare = (b: number) => ws(b) || b === COMMA || b === CLOSE_LIST || b === CLOSE_OBJECT;

export class DumpJsonReader {
  readonly #result: Record<string, unknown> = {};
  readonly #limits: DumpJsonLimits;
  #pieceBytes = 0;

  readonly #sink: DumpRowSink | undefined;
  #handed: HandedOverRows | null = null;

  /** With `sink`, the rows of each top-level list go to it rather than into the result, so none are held. */
  constructor(limits: DumpJsonLimits = { listLength: Number.POSITIVE_INFINITY, valueBytes: Number.POSITIVE_INFINITY }, sink?: DumpRowSink) {
    this.#limits = limits;
    this.#sink = sink;
  }
  #state: Structure = 'start';
  #atStart = true;
  #key = '';
  #list: unknown[] = [];
  // The value being captured: its bytes so far, what it is, and how far its scan has come.
  #target: Target | null = null;
  /** Where the captured value began in the current chunk. */
  #start = 0;
  /** The rows read whole within the current chunk, from the first one's start to the last one's end. */
  #batchStart = -1;
  #batchEnd = -1;
  #pieces: Uint8Array[] = [];
  #kind: 'nest' | 'string' | 'bare' = 'bare';
  #depth = 0;
  #inString = false;
  #escaped = false;
  readonly #utf8 = new TextDecoder('utf-8', { fatal: true });

  push(chunk: Uint8Array): void {
    let i = 0;
    // A byte-order mark before the object is allowed, as a text decoder would drop it.
    if (this.#atStart && chunk.length >= 3 && chunk[0] === 0xef && chunk[1] === 0xbb && chunk[2] === 0xbf) i = 3;
    if (chunk.length > 0) this.#atStart = false;
    this.#batchStart = -1;
    this.#batchEnd = -1;
    while (i < chunk.length) {
      if (this.#target) {
        i = this.#scan(chunk, i);
        continue;
      }
      const b = chunk[i]!;
      if (!ws(b)) {
        if (b === CLOSE_LIST && this.#state === 'afterElement') {
          this.#flush(chunk);
          this.#handOver();
        }
        this.#structure(b, chunk, i);
      }
      if (!this.#target) i++;
    }
    this.#flush(chunk);
    this.#handOver();
  }

  /** The rows read so far of the current list, to the sink (a chunk's worth at most is held). */
  #handOver(): void {
    if (!this.#sink || !this.#handed || this.#list.length === 0) return;
    const rows = this.#list;
    this.#list = [];
    this.#handed.length += rows.length;
    this.#sink(this.#key, rows);
  }

  #listLength(): number {
    return this.#list.length + (this.#handed?.length ?? 0);
  }

  /**
   * The rows read whole from this chunk, parsed as one list: one call of JSON.parse for many rows
   * is several times quicker than one per row. The separators between them were checked on the way.
   */
  #flush(chunk: Uint8Array): void {
    if (this.#batchStart >= 0 && this.#batchEnd > this.#batchStart) {
      let rows: unknown[];
      try {
        rows = JSON.parse(`[${this.#utf8.decode(chunk.subarray(this.#batchStart, this.#batchEnd))}]`) as unknown[];
      } catch {
        throw new DumpJsonError();
      }
      for (const row of rows) this.#list.push(row);
      if (this.#listLength() > this.#limits.listLength) throw new DumpTooLargeError();
    }
    this.#batchStart = -1;
    this.#batchEnd = -1;
  }

  /** The whole top-level object, once every byte has been pushed. */
  end(): Record<string, unknown> {
    if (this.#state !== 'done' || this.#target) throw new DumpJsonError();
    return this.#result;
  }

  #structure(b: number, chunk: Uint8Array, i: number): void {
    const fail = () => {
      throw new DumpJsonError();
    };
    switch (this.#state) {
      case 'start':
        return b === OPEN_OBJECT ? void (this.#state = 'firstKey') : fail();
      case 'firstKey':
        if (b === CLOSE_OBJECT) return void (this.#state = 'done');
        return b === QUOTE ? this.#begin('key', chunk, i) : fail();
      case 'key':
        return b === QUOTE ? this.#begin('key', chunk, i) : fail();
      case 'colon':
        return b === COLON ? void (this.#state = 'value') : fail();
      case 'value':
        if (b === OPEN_LIST) {
          this.#list = [];
          this.#handed = this.#sink ? new HandedOverRows() : null;
          this.#set(this.#handed ?? this.#list);
          this.#sink?.(this.#key, [], true);
          return void (this.#state = 'firstElement');
        }
        return this.#begin('value', chunk, i);
      case 'firstElement':
        if (b === CLOSE_LIST) return void (this.#state = 'afterValue');
        return this.#begin('element', chunk, i);
      case 'element':
        return b === CLOSE_LIST || b === COMMA ? fail() : this.#begin('element', chunk, i);
      case 'afterElement':
        if (b === COMMA) return void (this.#state = 'element');
        return b === CLOSE_LIST ? void (this.#state = 'afterValue') : fail();
      case 'afterValue':
        if (b === COMMA) return void (this.#state = 'key');
        return b === CLOSE_OBJECT ? void (this.#state = 'done') : fail();
      case 'done':
        return fail();
    }
  }

  #begin(target: Target, chunk: Uint8Array, i: number): void {
    const b = chunk[i]!;
    if (b === CLOSE_LIST || b === CLOSE_OBJECT || b === COMMA || b === COLON) throw new DumpJsonError();
    this.#target = target;
    this.#pieces = [];
    this.#pieceBytes = 0;
    this.#start = i;
    if (target === 'element' && this.#batchStart < 0) this.#batchStart = i;
    this.#kind = b === QUOTE ? 'string' : b === OPEN_OBJECT || b === OPEN_LIST ? 'nest' : 'bare';
    this.#depth = 0;
    this.#inString = false;
    this.#escaped = false;
  }

  /** Scans the captured value from `from`; returns where the structure goes on. */
  #scan(chunk: Uint8Array, from: number): number {
    // Locals, not fields, in the loop that sees every byte of the book.
    const kind = this.#kind;
    let depth = this.#depth;
    let inString = this.#inString;
    let escaped = this.#escaped;
    let ended = -1;
    for (let i = from; i < chunk.length; i++) {
      const b = chunk[i]!;
      if (inString) {
        if (escaped) escaped = false;
        else if (b === BACKSLASH) escaped = true;
        else if (b === QUOTE) {
          inString = false;
          if (kind === 'string') {
            ended = i + 1;
            break;
          }
        }
      } else if (kind === 'bare') {
        if (endsBare(b)) {
          ended = i;
          break;
        }
      } else if (b === QUOTE) inString = true; // a string value's own opening quote too
      else if (b === OPEN_OBJECT || b === OPEN_LIST) depth++;
      else if ((b === CLOSE_OBJECT || b === CLOSE_LIST) && --depth === 0) {
        ended = i + 1;
        break;
      }
    }
    this.#depth = depth;
    this.#inString = inString;
    this.#escaped = escaped;
    const carried = this.#pieces.length > 0;
    const begin = carried ? from : this.#start;
    if (ended < 0) {
      // The inflater may reuse its buffer for the next chunk, so what is carried over is copied.
      this.#pieces.push(chunk.slice(begin, chunk.length));
      this.#pieceBytes += chunk.length - begin;
      if (this.#pieceBytes > this.#limits.valueBytes) throw new DumpTooLargeError();
      if (!carried && this.#target === 'element' && this.#batchStart === begin) this.#batchStart = -1;
      return chunk.length;
    }
    if (!carried && this.#target === 'element') {
      // Read whole within this chunk: left for the batch.
      this.#batchEnd = ended;
      this.#target = null;
      this.#state = 'afterElement';
      return ended;
    }
    this.#pieces.push(carried ? chunk.slice(from, ended) : chunk.subarray(begin, ended));
    this.#finish();
    return ended;
  }

  #finish(): void {
    const target = this.#target!;
    this.#target = null;
    let value: unknown;
    try {
      value = JSON.parse(this.#text());
    } catch {
      throw new DumpJsonError();
    }
    this.#pieces = [];
    if (target === 'key') {
      this.#key = value as string;
      this.#state = 'colon';
    } else if (target === 'value') {
      this.#set(value);
      this.#state = 'afterValue';
    } else {
      this.#list.push(value);
      if (this.#listLength() > this.#limits.listLength) throw new DumpTooLargeError();
      this.#state = 'afterElement';
    }
  }

  #text(): string {
    const pieces = this.#pieces;
    if (pieces.length === 1) return this.#utf8.decode(pieces[0]);
    const whole = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of pieces) {
      whole.set(p, at);
      at += p.length;
    }
    return this.#utf8.decode(whole);
  }

  /** As JSON.parse does: an own property, "__proto__" included; a later duplicate key wins. */
  #set(value: unknown): void {
    Object.defineProperty(this.#result, this.#key, { value, writable: true, enumerable: true, configurable: true });
  }
}

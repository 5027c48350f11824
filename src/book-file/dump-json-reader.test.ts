/*
 * Checks the streaming dump reader against JSON.parse: generated objects, damaged texts and
 * hand-picked cases are encoded as UTF-8, pushed into a fresh reader in pieces, and the outcomes
 * compared. Both sides report a failure as 'refused', so one toEqual covers acceptance and value.
 * The last test gives the reader a sink instead and follows the rows of each top-level list there.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DumpJsonReader, HandedOverRows } from './dump-json-reader';

const utf8 = new TextEncoder();

/** The reader's result for `bytes` pushed in pieces cut at `cuts`, or 'refused'. */
function readInPieces(bytes: Uint8Array, cuts: readonly number[]): unknown {
  const reader = new DumpJsonReader();
  try {
    let at = 0;
    // Cuts are wrapped into the byte range and sorted, so any list of naturals works: for 10
    // bytes, a cut of 25 becomes 25 % 11 = 3. Equal cuts push an empty chunk, which the reader
    // must also take.
    for (const cut of [...cuts.map((c) => c % (bytes.length + 1))].sort((a, b) => a - b)) {
      reader.push(bytes.subarray(at, Math.max(at, cut)));
      at = Math.max(at, cut);
    }
    reader.push(bytes.subarray(at));
    return reader.end();
  } catch {
    return 'refused';
  }
}

/** What JSON.parse makes of the text, when it is a top-level object; otherwise 'refused'. */
function parsed(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    // The reader takes only an object at the top, so a list, null or bare value that JSON.parse
    // accepts counts as refused here.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : 'refused';
  } catch {
    return 'refused';
  }
}

const dumpLike = fc.dictionary(
  fc.oneof(fc.string(), fc.constantFrom('transactions', 'settings', '__proto__')),
  fc.oneof(fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 6 }), fc.jsonValue({ maxDepth: 3 })),
  { maxKeys: 6 },
);
const cuts = fc.array(fc.nat(), { maxLength: 8 });

describe('DumpJsonReader', () => {
  it('reads any object as JSON.parse does, however its bytes are cut', () => {
    fc.assert(
      fc.property(dumpLike, fc.constantFrom(undefined, 2, '\t'), cuts, (value, indent, at) => {
        const text = JSON.stringify(value, null, indent);
        expect(readInPieces(utf8.encode(text), at)).toEqual(JSON.parse(text));
      }),
      { numRuns: 400 },
    );
  });

  it('accepts a damaged text exactly when JSON.parse does, with the same value', () => {
    const damage = fc.tuple(fc.nat(), fc.constantFrom(...'{}[],:"\\ 0a-.e\n'.split(''), ''));
    fc.assert(
      fc.property(dumpLike, fc.array(damage, { minLength: 1, maxLength: 3 }), cuts, (value, damages, at) => {
        let text = JSON.stringify(value, null, 1);
        for (const [where, put] of damages) {
          // Replaces the character at i, or removes it when `put` is empty; i equal to the length
          // appends, as with 41 % 21 = 20 in a text of 20 characters.
          const i = where % (text.length + 1);
          text = text.slice(0, i) + put + text.slice(i + 1);
        }
        expect(readInPieces(utf8.encode(text), at)).toEqual(parsed(text));
      }),
      { numRuns: 1500 },
    );
  });

  // Expected values are written out because JSON.parse itself refuses a leading byte-order mark.
  // The cut at 3 delivers the mark's three bytes as one chunk; the reader looks for them only in
  // its first non-empty chunk.
  it.each<[string, string, unknown]>([
    ['a byte-order mark before the object', '\ufeff{"a":[1]}', { a: [1] }],
    ['a list at the top', '[1]', 'refused'],
    ['a second object after the first', '{"a":1}{"b":2}', 'refused'],
    ['a row cut off at the end', '{"a":[{"x":1}', 'refused'],
    ['a bare value cut off at the end', '{"a":1', 'refused'],
    ...['{"a":[1,]}', '{"a":[,1]}', '{"a":[1,,2]}', '{"a":1,}', '{,"a":1}', '{"a" 1}', '{"a":}'].map((t): [string, string, unknown] => [`the stray or missing mark in ${t}`, t, 'refused']),
  ])('%s', (_name, text, expected) => {
    expect(readInPieces(utf8.encode(text), [3])).toEqual(expected);
  });

  it('reads quotes and backslashes inside texts wherever a chunk ends', () => {
    const text = JSON.stringify({ t: ['a"b', 'c\\', '\\"', { k: '"}]\\' }, 'é😀\\'], s: '\\\\' });
    const bytes = utf8.encode(text);
    // The cut visits each byte position, inside escapes and multi-byte characters too, and cut + 1
    // makes a one-byte chunk after it. At the last step cut + 1 wraps to 0.
    for (let cut = 0; cut <= bytes.length; cut++) expect(readInPieces(bytes, [cut, cut + 1])).toEqual(JSON.parse(text));
  });

  it('with a sink, hands every list\'s rows over in order and keeps only their count, however the bytes are cut', () => {
    const unique = fc.dictionary(fc.string(), fc.oneof(fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 6 }), fc.jsonValue({ maxDepth: 3 })), { maxKeys: 6 });
    fc.assert(
      fc.property(unique, cuts, (value, at) => {
        const text = JSON.stringify(value, null, 2);
        const bytes = utf8.encode(text);
        const handed: Record<string, unknown[]> = {};
        const reader = new DumpJsonReader(undefined, (key, rows, opened) => {
          // The reader calls with `opened` before it hands over rows, so an empty list still gets
          // its entry and the push below finds an array.
          if (opened) handed[key] = [];
          handed[key]!.push(...rows);
        });
        let from = 0;
        for (const cut of at.map((c) => c % (bytes.length + 1)).sort((a, b) => a - b)) {
          reader.push(bytes.subarray(from, Math.max(from, cut)));
          from = Math.max(from, cut);
        }
        reader.push(bytes.subarray(from));
        const result = reader.end();
        for (const [key, v] of Object.entries(JSON.parse(text) as Record<string, unknown>)) {
          if (Array.isArray(v)) {
            expect(handed[key]).toEqual(v);
            expect(result[key]).toBeInstanceOf(HandedOverRows);
            expect((result[key] as HandedOverRows).length).toBe(v.length);
          } else expect(result[key]).toEqual(v);
        }
      }),
      { numRuns: 300 },
    );
  });
});

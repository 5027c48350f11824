/*
 * Throws random and deliberately awkward form texts at each tool id in the catalogue and judges
 * how calculateTool ends. For each id, fieldsFor supplies the form, textFor builds a generator per
 * field, and the drawn texts go into a map that checkOne passes to the calculation. Two endings
 * pass: an error carrying a single sentence, or an output of plain strings whose result shows no
 * broken figure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcTools } from './catalogue';
import { calculateTool } from './calculate';
import { fieldsFor } from './fields-for';
import type { CalcField } from './types';

/** A runaway-loop catch, not a speed target (speeds live in bench/). */
const RUNAWAY_MS = 1000;
/** The evaluator quotes a bad number literally, so that one sentence may end in the literal. */
const QUOTED_LITERAL = /^Angka tidak valid: \S+$/;
const SENTENCE = /^\S[^\n]*\.$/;
/** How a figure that is not finite shows once written: "-", "Rp-", "- kg", "y = -x + -", or the raw words. */
const NOT_A_NUMBER = /Infinity|NaN|Rp-(?!\d)|(^|[\s(=+:])-($|[\s%)/,])/;
/** Tools whose result is free text (random or transcoded), where any letters may appear. */
const TEXT_RESULTS = new Set(['password', 'base64', 'url-codec']);

/**
 * Several of these change on conversion: 1e999 becomes Infinity, and 9007199254740993 is rounded
 * to the neighbouring 9007199254740992.
 */
const hostileNumbers = fc.constantFrom(
  '0', '-0', '1', '-1', '2', '0,5', '1.000.000', '1.250.000,75', '12,345.67', 'Rp 10.000', '1e308', '-1e308',
  '1e999', '-1e999', '1e-320', '5e-324', '999999999999999999999', '9007199254740993', '2147483647',
  '4294967296', '3999', '4000', '170', '171', '1000000007', '982451653', '-999999', '9'.repeat(400),
  '1'.repeat(5000), '0.0000001', 'NaN', 'Infinity', '.', ',', '-', '+', 'e', '1e', '١٢٣',
);
/**
 * Years before 0 are written by toISOString with a sign and six digits, so the cut at ten
 * characters drops the day, leaving texts like "-002000-01".
 */
const dateText = fc.oneof(
  fc.date({ min: new Date(-2000, 0, 1), max: new Date(4000, 11, 31), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
  fc.constantFrom('2024-02-29', '2023-02-29', '0000-01-01', '9999-12-31', '2024-13-01', '2024-1-1', 'kemarin', '275760-09-13'),
);
const timeText = fc.oneof(
  fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(
    ([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`,
  ),
  fc.constantFrom('24:00', '99:99', '7:5', '', 'jam'),
);
/**
 * fc.double also yields NaN and the infinities, so the joined lists can hold those words between
 * ordinary numbers.
 */
const anyText = fc.oneof(
  fc.constant(''),
  hostileNumbers,
  fc.stringMatching(/^[-+]?[0-9]{1,25}([.,][0-9]{1,12})?(e[-+]?[0-9]{1,3})?$/),
  fc
    .tuple(fc.array(fc.double(), { maxLength: 30 }), fc.constantFrom(' ', ',', ';', '\n', ', '))
    .map(([xs, sep]) => xs.join(sep)),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom('x^2-4', 'sin(x)', '1/x', 'x^x^x', 'sqrt(-x)', '192.168.1.1/24', '255.255.255.255/0', 'SGVsbG8=', '%E0%A4%A', 'MMMCMXCIX', 'abc', '😀', '   '),
  fc.string({ unit: fc.constantFrom('1', '0', '.', ',', ' ', '-', 'a', 'Z', ';', '\n'), maxLength: 3000 }),
);

/**
 * Each kind also draws from anyText, so a select can receive a value it doesn't offer and a date
 * field can receive an expression.
 */
function textFor(field: CalcField): fc.Arbitrary<string | null> {
  const own: fc.Arbitrary<string>[] = [fc.constant(field.initial), anyText];
  // constantFrom needs at least one value, hence the check for empty options.
  if (field.kind === 'select' && field.options.length > 0) own.push(fc.constantFrom(...field.options.map((o) => o.value)));
  if (field.kind === 'date') own.push(dateText);
  if (field.kind === 'time') own.push(timeText);
  // null: the key is absent from the map, which must read as empty text.
  return fc.option(fc.oneof(...own), { freq: 12, nil: null });
}

function checkOne(id: string, values: Map<string, string>): void {
  const started = performance.now();
  let outcome: unknown;
  try {
    outcome = calculateTool(id, values);
  } catch (e) {
    outcome = e;
  }
  const elapsed = performance.now() - started;
  // The call is synchronous, so this catches a slow calculation only once it has returned; it
  // cannot interrupt an endless loop.
  expect(elapsed, `${id} took ${elapsed.toFixed(0)} ms`).toBeLessThan(RUNAWAY_MS);
  if (outcome instanceof Error) {
    // These three classes are what the engine itself raises, for instance on a bad property access
    // or an invalid length, so their text is no answer for a form.
    expect(outcome, `${id}: ${outcome.name} escaped: ${outcome.message}`).not.toBeInstanceOf(TypeError);
    expect(outcome).not.toBeInstanceOf(RangeError);
    expect(outcome).not.toBeInstanceOf(ReferenceError);
    const message = outcome.message;
    expect(SENTENCE.test(message) || QUOTED_LITERAL.test(message), `${id}: not one sentence: ${JSON.stringify(message)}`).toBe(true);
    return;
  }
  // A thrown value that isn't an Error also lands here and fails on the missing strings.
  const out = outcome as { title: unknown; result: unknown; details: unknown; note: unknown };
  expect(typeof out.title).toBe('string');
  expect(typeof out.result).toBe('string');
  // Only the result is matched; details may keep a dash for a figure without meaning.
  if (!TEXT_RESULTS.has(id)) {
    expect(out.result, `${id}: a figure that is not a number reached the result`).not.toMatch(NOT_A_NUMBER);
  }
  expect(typeof out.note).toBe('string');
  expect(out.details).toBeInstanceOf(Map);
  for (const [k, v] of out.details as Map<unknown, unknown>) {
    expect(typeof k).toBe('string');
    expect(typeof v).toBe('string');
  }
}

describe('every catalogue tool on arbitrary form texts', () => {
  it.each(calcTools.map((t) => t.id))('%s answers with a result or one sentence', (id) => {
    const fields = fieldsFor(id);
    const form = fc.tuple(...fields.map(textFor));
    // Without fields each run has the same empty map, so three runs are enough.
    fc.assert(
      fc.property(form, (texts) => {
        const values = new Map<string, string>();
        fields.forEach((f, i) => {
          const t = texts[i];
          if (t !== null && t !== undefined) values.set(f.key, t);
        });
        checkOne(id, values);
      }),
      { numRuns: fields.length === 0 ? 3 : 40 },
    );
  });
});

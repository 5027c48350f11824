/*
 * Checks which form fields get a keyboard with a minus sign, using real fields of the catalogue's
 * tools. It also holds the sign table to the forms, so a renamed tool or field cannot leave a
 * stale entry behind.
 */
import { describe, expect, it } from 'vitest';
import { calcTools } from './catalogue';
import { fieldTakesSign, signedFieldTable } from './field-sign';
import { fieldsFor } from './fields-for';

const field = (toolId: string, key: string) => {
  const f = fieldsFor(toolId).find((x) => x.key === key);
  // Throwing here names the missing field, which is also how the table check below reports a key
  // that no longer exists.
  if (!f) throw new Error(`${toolId} has no field ${key}`);
  return f;
};

describe('which number fields offer a sign', () => {
  it.each([
    ['quadratic', 'b', true],
    ['unit', 'value', true], // -40 degrees
    ['date-add', 'days', true], // 30 days back
    ['graph', 'xmin', true],
    ['loan', 'principal', false],
    ['bmi', 'weight', false],
    ['combination', 'n', false],
    ['normal-cdf', 'sd', false],
  ])('%s.%s: %s', (toolId, key, expected) => {
    expect(fieldTakesSign(toolId, field(toolId, key))).toBe(expected);
  });

  it('a field that starts negative takes a sign wherever it is', () => {
    // The tool is not in the table, so only the starting text decides, after trimming its leading
    // space.
    expect(fieldTakesSign('new-tool', { key: 'k', kind: 'number', initial: ' -3' })).toBe(true);
    // The kind is tested first, so a text field is refused although quadratic.b is listed and the
    // value starts negative.
    expect(fieldTakesSign('quadratic', { key: 'b', kind: 'text', initial: '-5' })).toBe(false);
  });

  it('names only number fields that exist in the catalogue', () => {
    const ids = new Set(calcTools.map((t) => t.id));
    for (const [toolId, keys] of Object.entries(signedFieldTable)) {
      expect(ids, toolId).toContain(toolId);
      for (const key of keys) expect(field(toolId, key).kind, `${toolId}.${key}`).toBe('number');
    }
  });
});

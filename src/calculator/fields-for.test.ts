/*
 * Checks the forms looked up by tool id and how they line up with the catalogue and the
 * calculations. Specific forms are compared exactly, then loops over the tool families and the
 * catalogue enforce rules that a newly added tool must also meet.
 */
import { describe, expect, it } from 'vitest';
import { calcTools } from './catalogue';
import { fieldsFor } from './fields-for';
import { toolFamilies } from './tools';

describe('fieldsFor', () => {
  // The names constructor and __proto__ exist on every ordinary object by inheritance; the lookup
  // must count own keys only, or they would pass as tools.
  it.each(['', 'nope', 'constructor', '__proto__', 'worth-it', 'budget-ideal', 'tap-number', 'tap-counter', 'daily-finance', 'cashbook-pro'])(
    '%j has no generic form',
    (id) => {
      expect(fieldsFor(id)).toEqual([]);
    },
  );

  it('gives basic and scientific the same single expression field', () => {
    const basic = fieldsFor('basic');
    expect(basic).toEqual([
      { key: 'expr', label: 'Ekspresi', kind: 'text', initial: '12+8*3', hint: 'Gunakan +, -, *, /, ^ dan tanda kurung.', options: [] },
    ]);
    expect(fieldsFor('scientific')).toEqual(basic);
  });

  it('gives the graph its function and range', () => {
    expect(fieldsFor('graph').map((f) => [f.key, f.label, f.kind, f.initial, f.hint])).toEqual([
      ['expr', 'Fungsi y = f(x)', 'text', 'sin(x)', 'Gunakan x sebagai variabel.'],
      ['xmin', 'x minimum', 'number', '-10', ''],
      ['xmax', 'x maksimum', 'number', '10', ''],
    ]);
  });

  it('gives every catalogue tool a form except the six with pages of their own', () => {
    const withoutForm = calcTools.filter((t) => fieldsFor(t.id).length === 0).map((t) => t.id);
    // The graph is not listed: it has a view of its own but still takes its function and range
    // from a form.
    expect(withoutForm).toEqual(['tap-number', 'tap-counter', 'worth-it', 'budget-ideal', 'daily-finance', 'cashbook-pro']);
  });

  it('builds a fresh list on every call', () => {
    const a = fieldsFor('basic');
    const b = fieldsFor('basic');
    // Both the list and its field objects must be new, so a caller that changes one form cannot
    // affect the next.
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
  });

  it('every family covers catalogue ids only, each once, with form and calculation together', () => {
    const catalogueIds = new Set(calcTools.map((t) => t.id));
    // Shared by all families, because fieldsFor returns the first match and a second definition of
    // an id would be silently ignored.
    const seen = new Set<string>();
    for (const family of toolFamilies) {
      for (const id of Object.keys(family.fields)) {
        expect(catalogueIds.has(id), id).toBe(true);
        expect(seen.has(id), `${id} defined twice`).toBe(false);
        seen.add(id);
        expect(fieldsFor(id).length, id).toBeGreaterThan(0);
        // The graph has fields but no calculation, so it is the one exception.
        if (id !== 'graph') expect(Object.hasOwn(family.calc, id), `${id} has no calculation`).toBe(true);
      }
      // Checks the opposite direction, since a calculation without a form would have no fields to
      // fill in.
      for (const id of Object.keys(family.calc)) {
        expect(Object.hasOwn(family.fields, id), `${id} has no form`).toBe(true);
      }
    }
  });

  it('select fields start on one of their own options', () => {
    for (const t of calcTools) {
      for (const f of fieldsFor(t.id)) {
        if (f.kind !== 'select') {
          expect(f.options, `${t.id}.${f.key}`).toEqual([]);
        } else if (f.initial !== '') {
          expect(f.options.map((o) => o.value), `${t.id}.${f.key}`).toContain(f.initial);
        }
      }
    }
  });
});

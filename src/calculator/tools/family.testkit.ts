import { expect } from 'vitest';
import { InvalidArgumentError } from '../../lib/errors';
import type { CalcOutput, ToolFamily } from '../types';

/** Runs a family's tools on their initial form texts with some fields changed, as the tool page would. */
export function familyRunner(family: ToolFamily) {
  const formValues = (id: string, changes: Record<string, string> = {}): Record<string, string> => {
    const fields = family.fields[id]!();
    return { ...Object.fromEntries(fields.map((f) => [f.key, f.initial])), ...changes };
  };
  const run = (id: string, changes: Record<string, string> = {}): CalcOutput => family.calc[id]!(formValues(id, changes), new Date());
  /** The sentence of the refusal; fails the test when the tool answers instead. */
  const failure = (id: string, changes: Record<string, string> = {}): string => {
    try {
      run(id, changes);
    } catch (e) {
      expect(e).toBeInstanceOf(InvalidArgumentError);
      return (e as Error).message;
    }
    throw new Error('expected a failure');
  };
  return { formValues, run, failure };
}

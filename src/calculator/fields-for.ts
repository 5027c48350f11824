import { toolFamilies } from './tools';
import type { CalcField } from './types';

/** The form of a tool, built anew on each call; an id without a generic form gives []. */
export function fieldsFor(id: string): CalcField[] {
  for (const family of toolFamilies) {
    if (Object.hasOwn(family.fields, id)) return family.fields[id]!();
  }
  return [];
}

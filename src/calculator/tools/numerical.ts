import type { ToolFamily } from '../types';
import { calculusTools } from './numerical-calculus';
import { linearTools } from './numerical-linear';

const parts = [linearTools, calculusTools];

/** Determinants, vector products, and derivative, integral and root of a typed f(x). */
export const numericalTools: ToolFamily = {
  fields: Object.fromEntries(parts.flatMap((p) => Object.entries(p.fields))),
  calc: Object.fromEntries(parts.flatMap((p) => Object.entries(p.calc))),
};

import type { ToolFamily } from '../types';
import { calculusTools } from './numerical-calculus';
import { linearTools } from './numerical-linear';

const parts = [linearTools, calculusTools];

/** Determinants, vector products, and derivative, integral and root of a typed f(x). */
export const numericalTools: ToolFamily = {
  fields: Object.assign({}, ...parts.map((p) => p.fields)),
  calc: Object.assign({}, ...parts.map((p) => p.calc)),
};

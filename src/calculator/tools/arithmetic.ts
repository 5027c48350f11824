import type { ToolFamily } from '../types';
import { algebraTools } from './arithmetic-algebra';
import { geometryTools } from './arithmetic-geometry';
import { notationTools } from './arithmetic-notation';
import { wholeNumberTools } from './arithmetic-whole';

// "basic" and "scientific" share their form with the graph and live in the general family.
const parts = [algebraTools, wholeNumberTools, notationTools, geometryTools];

/** Percentages, whole numbers, equations, notation and elementary geometry. */
export const arithmeticTools: ToolFamily = {
  fields: Object.assign({}, ...parts.map((p) => p.fields)),
  calc: Object.assign({}, ...parts.map((p) => p.calc)),
};

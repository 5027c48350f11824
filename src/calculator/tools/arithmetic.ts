import type { ToolFamily } from '../types';
import { algebraTools } from './arithmetic-algebra';
import { geometryTools } from './arithmetic-geometry';
import { notationTools } from './arithmetic-notation';
import { wholeNumberTools } from './arithmetic-whole';

// "basic" and "scientific" share their form with the graph and live in the general family.
const parts = [algebraTools, wholeNumberTools, notationTools, geometryTools];

/** Percentages, whole numbers, equations, notation and elementary geometry. */
export const arithmeticTools: ToolFamily = {
  fields: Object.fromEntries(parts.flatMap((p) => Object.entries(p.fields))),
  calc: Object.fromEntries(parts.flatMap((p) => Object.entries(p.calc))),
};

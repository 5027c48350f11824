import type { ToolFamily } from '../types';

export const numericalTools: ToolFamily = { fields: {}, calc: {} };

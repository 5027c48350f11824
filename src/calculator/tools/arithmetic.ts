import type { ToolFamily } from '../types';

export const arithmeticTools: ToolFamily = { fields: {}, calc: {} };

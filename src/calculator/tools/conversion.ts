import type { ToolFamily } from '../types';

export const conversionTools: ToolFamily = { fields: {}, calc: {} };

import type { ToolFamily } from '../types';

export const developerTools: ToolFamily = { fields: {}, calc: {} };

import type { ToolFamily } from '../types';

export const healthTools: ToolFamily = { fields: {}, calc: {} };

import type { ToolFamily } from '../types';

export const loansTools: ToolFamily = { fields: {}, calc: {} };

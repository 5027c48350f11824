import type { ToolFamily } from '../types';

export const generalTools: ToolFamily = { fields: {}, calc: {} };

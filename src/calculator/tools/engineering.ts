import type { ToolFamily } from '../types';

export const engineeringTools: ToolFamily = { fields: {}, calc: {} };

import type { ToolFamily } from '../types';

export const datetimeTools: ToolFamily = { fields: {}, calc: {} };

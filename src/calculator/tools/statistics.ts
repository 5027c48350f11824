import type { ToolFamily } from '../types';

export const statisticsTools: ToolFamily = { fields: {}, calc: {} };

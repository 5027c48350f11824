import type { ToolFamily } from '../types';

export const shoppingTools: ToolFamily = { fields: {}, calc: {} };

export { budgetCategories, calculateBudget, calculateWorthIt, worthItScore } from './smart-spending-logic';
export type { BudgetCategory, BudgetResult, WorthItInput, WorthItResult } from './smart-spending-logic';

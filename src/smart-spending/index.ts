export { budgetCategories, calculateBudget, calculateWorthIt, _score } from './smart-spending-logic';
export type { BudgetCategory, BudgetResult, WorthItInput, WorthItResult } from './smart-spending-logic';

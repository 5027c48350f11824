// What the finance folder offers the rest of the app; its pages load lazily and stay out of here.
export type { FinanceHubHandle } from './finance-handle';
export { sameMonth, sumOfType } from './finance-sums';

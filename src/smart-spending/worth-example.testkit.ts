import type { WorthItInput } from './smart-spending-logic';

/** The worked example of the worth-it check: a Rp3.000.000 purchase on an Rp8.000.000 income. */
export const worthExample: WorthItInput = {
  price: 3_000_000,
  income: 8_000_000,
  mandatoryExpenses: 5_000_000,
  savings: 1_000_000,
  hoursPerDay: 8,
  workDaysPerMonth: 22,
  monthlySavingTarget: 500_000,
};

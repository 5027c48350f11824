/** The views of the finance tab, in their fixed order. */
export const FinanceView = {
  home: 0,
  transactions: 1,
  wallets: 2,
  budgets: 3,
  goals: 4,
  bills: 5,
  debts: 6,
  pos: 7,
  products: 8,
  reports: 9,
  data: 10,
  customers: 11,
} as const;

/**
 * The union of the numbers 0 to 11, sharing its name with the object so one import serves as both
 * value and type.
 */
export type FinanceView = (typeof FinanceView)[keyof typeof FinanceView];

export const incomeCategories = ['Gaji', 'Bonus', 'Freelance', 'Penjualan', 'Hadiah', 'Pendapatan lain'] as const;

export const expenseCategories = [
  'Makan',
  'Transport',
  'Belanja',
  'Kos / Rumah',
  'Tagihan',
  'Cicilan',
  'Keluarga',
  'Kesehatan',
  'Pendidikan',
  'Hiburan',
  'Donasi',
  'Operasional usaha',
  'Pengeluaran lain',
] as const;

/**
 * The lists are shared constants, hence the readonly result; copy one before sorting or adding to
 * it.
 */
export function categoriesFor(type: 'income' | 'expense'): readonly string[] {
  return type === 'income' ? incomeCategories : expenseCategories;
}

// Layer boundaries: a wrong import fails the lint, not a review.
const up = '^(\\.\\./)+';
const uiPackages = ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*', '@capacitor/*'];
/**
 * Matches a path that climbs at least one level and then names the folder: "../platform" and
 * "../../platform/clock" are caught, while "../platform-x" is not, because the name must end there
 * or be followed by a slash.
 */
const platformImport = { regex: `${up}platform(/|$)`, message: 'Core and store code get the platform (clock, notifier, …) as an argument, not by import.' };
const uiImport = { group: uiPackages, message: 'Core and store code use no React, Ionic, icons or Capacitor.' };
/**
 * The store's block below joins these names with "backup" into one pattern, so a new screen folder
 * belongs here to be closed to the store.
 */
const screenFolders = ['app', 'calculator-screens', 'finance', 'shared-cash', 'reminders', 'smart-spending', 'ui'];
// Folders used from elsewhere only through their index.ts (tests and benchmarks may reach inside).
const indexOnly = [
  ['calculator', []],
  ['calculator-screens', []],
  ['finance', []],
  ['shared-cash', []],
  ['reminders', []],
  ['smart-spending', []],
  ['backup', []],
  ['book-file', []],
  ['csv-import', []],
  // The page's store (the worker's client) and Node's are entry points of their own.
  ['store', ['client', 'node']],
  ['platform', []],
];
/**
 * Catches paths that reach past a folder's index. For store, with client and node allowed, the
 * lookahead is (?!(index|client|node)$): "../store/client" passes, "../store/client/x" is caught.
 * "../store" passes too, since the pattern needs a slash and something after it. The $ makes the
 * allowed names whole paths, so "../store/index.ts" with its extension is caught.
 */
const insideOf = (folder, allowed = []) => ({
  regex: `${up}${folder}/(?!(index${allowed.map((a) => `|${a}`).join('')})$).+`,
  message: `Use ${folder}/ through its index.ts.`,
});
const appImport = { regex: `${up}app(/|$)`, message: 'Only main.tsx imports the app shell.' };
/**
 * The whole list goes into a single rule entry. When two blocks match a file, ESLint takes the
 * later block's options for that rule and does not merge them, so each block must repeat the
 * patterns it still wants.
 */
const restricted = (...patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });

/**
 * Order matters: the broad block comes first and narrower ones follow, the last match deciding. A
 * file in src/book-file matches the first, the logic and the last block; the last one wins, so
 * there even a type import from platform is refused, though the logic block allows it.
 */
export const boundaries = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/app/**', 'src/**/*.test.ts', 'src/**/*.testkit.ts'],
    rules: restricted(appImport, ...indexOnly.map(([f, allowed]) => insideOf(f, allowed))),
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    rules: restricted(...indexOnly.filter(([f]) => f !== 'app').map(([f, allowed]) => insideOf(f, allowed))),
  },
  {
    files: [
      'src/calculator/**/*.ts',
      'src/smart-spending/*-logic.ts',
      'src/shared-cash/{sums,records,kas-book,ids,kinds}.ts',
      'src/reminders/{fire-time,zoned-time,reminder-list,reminder-actions,labels}.ts',
      'src/finance/{finance-sums,plan-sums,report-sums,summary-figures,cart,plan-forms,entry-forms,tx-form,feature-badges,number-text,money-text}.ts',
      'src/finance/kasbon-form.ts',
      'src/finance/csv-import-form.ts',
      'src/finance/receipt/receipt-{blocks,layout,text,of-sale}.ts',
      'src/backup/backup-age.ts',
      'src/book-file/**/*.ts',
      'src/csv-import/**/*.ts',
      'src/lib/**/*.ts',
    ],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    rules: restricted(appImport, uiImport, { ...platformImport, allowTypeImports: true }, ...indexOnly.map(([f, allowed]) => insideOf(f, allowed))),
  },
  {
    files: ['src/store/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    rules: restricted(uiImport, platformImport, { regex: `${up}(${[...screenFolders, 'backup'].join('|')})(/|$)`, message: 'The store imports no screens, backup ones included; the book file format is in book-file/.' }, ...indexOnly.filter(([f]) => f !== 'store').map(([f, allowed]) => insideOf(f, allowed))),
  },
  {
    // The file format sits below the store and the backup screens, which both import it.
    files: ['src/book-file/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    rules: restricted(appImport, uiImport, platformImport, { regex: `${up}(store|backup)(/|$)`, message: 'The book file format imports neither the store nor the backup screens.' }, ...indexOnly.map(([f, allowed]) => insideOf(f, allowed))),
  },
];

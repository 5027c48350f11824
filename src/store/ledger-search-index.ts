// The ledger's words for search: a full-text index (FTS5) over each row's title, category and its
// wallet's name, kept by triggers like the running totals, and an index on the amount. Derived,
// never dumped or restored: an upgrade and a restore fill it again from the rows.
import type { SqlConnection } from './connection';

/** The full-text table; its row id is the ledger row's id. */
export const searchTable = 'tx_search';

/** True for the search table and the tables FTS5 keeps beside it: a write to them is no news. */
export const isSearchTable = (table: string): boolean => table === searchTable || table.startsWith(`${searchTable}_`);

// Case and accents folded away ("Cafe" finds "Café"); prefixes of one and two characters
// indexed so a short query reads a small part of the index instead of every term.
const tableSql = `CREATE VIRTUAL TABLE IF NOT EXISTS ${searchTable} USING fts5(
  title, category, wallet, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2'
)`;

/** Amount queries seek here; the stamp rides along so a seek yields rows already in list order. */
export const amountIndexSql = 'CREATE INDEX IF NOT EXISTS tx_amount ON transactions (amount, created_at)';

const walletName = (walletId: string) => `COALESCE((SELECT name FROM wallets WHERE id = ${walletId}), '')`;
const insertRow = `INSERT INTO ${searchTable} (rowid, title, category, wallet)
  VALUES (NEW.id, NEW.title, NEW.category, ${walletName('NEW.wallet_id')});`;

const triggersSql = [
  `CREATE TRIGGER IF NOT EXISTS tx_search_insert AFTER INSERT ON transactions BEGIN ${insertRow} END`,
  `CREATE TRIGGER IF NOT EXISTS tx_search_delete AFTER DELETE ON transactions BEGIN
     DELETE FROM ${searchTable} WHERE rowid = OLD.id; END`,
  `CREATE TRIGGER IF NOT EXISTS tx_search_update AFTER UPDATE OF id, title, category, wallet_id ON transactions BEGIN
     DELETE FROM ${searchTable} WHERE rowid = OLD.id; ${insertRow} END`,
  // A renamed wallet is found by its new name on every row it holds.
  `CREATE TRIGGER IF NOT EXISTS tx_search_wallet_name AFTER UPDATE OF name ON wallets WHEN OLD.name IS NOT NEW.name BEGIN
     UPDATE ${searchTable} SET wallet = NEW.name WHERE rowid IN (SELECT id FROM transactions WHERE wallet_id = NEW.id); END`,
];

/** The search table, the amount index and the triggers; each only when missing. */
export function createLedgerSearch(db: SqlConnection): void {
  db.exec(tableSql);
  db.exec(amountIndexSql);
  for (const sql of triggersSql) db.exec(sql);
}

/** The search table filled afresh from the ledger and the wallets' current names. */
export function rebuildLedgerSearch(db: SqlConnection): void {
  db.run(`DELETE FROM ${searchTable}`);
  db.run(`INSERT INTO ${searchTable} (rowid, title, category, wallet)
    SELECT t.id, t.title, t.category, COALESCE(w.name, '') FROM transactions t LEFT JOIN wallets w ON w.id = t.wallet_id`);
}

/** The triggers that index each new ledger row and forget each deleted one; a bulk write may do its rows at once instead. */
export const searchInsertTrigger = 'tx_search_insert';
export const searchDeleteTrigger = 'tx_search_delete';

/** Indexes the ledger rows with ids `first` to `last`: for a bulk write that ran without the insert trigger. */
export function addRowsToLedgerSearch(db: SqlConnection, first: number, last: number): void {
  db.run(`INSERT INTO ${searchTable} (rowid, title, category, wallet)
    SELECT t.id, t.title, t.category, COALESCE(w.name, '') FROM transactions t LEFT JOIN wallets w ON w.id = t.wallet_id
    WHERE t.id BETWEEN ? AND ?`, [first, last]);
}

/** Forgets the ledger rows with ids `first` to `last`: for a bulk delete that ran without the delete trigger. */
export function removeRowsFromLedgerSearch(db: SqlConnection, first: number, last: number): void {
  db.run(`DELETE FROM ${searchTable} WHERE rowid BETWEEN ? AND ?`, [first, last]);
}

// The shapes an import of a CSV file passes through: the file read as a table, the user's choice of
// what each column means, and the ledger rows that come out of it.

/** What a column of the file holds, as the user maps it. */
export type ColumnRole = 'date' | 'description' | 'amount' | 'debit' | 'credit' | 'direction' | 'category' | 'wallet' | 'ignore';

/** The chooser's labels, in the order it offers them. */
export const columnRoleLabels: Readonly<Record<ColumnRole, string>> = {
  date: 'Tanggal',
  description: 'Keterangan',
  amount: 'Nominal',
  debit: 'Debit',
  credit: 'Kredit',
  direction: 'Jenis (DB/CR)',
  category: 'Kategori',
  wallet: 'Dompet',
  ignore: 'Abaikan',
};

export const columnRoles = Object.keys(columnRoleLabels) as ColumnRole[];

export type TextEncodingName = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1252';

/** One data row of the file with the line it starts on (1-based, counted in the decoded text). */
export interface CsvDataRow {
  line: number;
  cells: string[];
}

/** A file read as a table: the header row, the data rows under it, and what was learnt on the way. */
export interface CsvTable {
  encoding: TextEncodingName;
  delimiter: string;
  /** The header row's cells, trimmed; a column without a name has the empty text. */
  header: string[];
  /** The line of the header row; 0 when the file has none and its columns have no names. */
  headerLine: number;
  /** The rows between the header and the footer, blank lines left out. */
  rows: CsvDataRow[];
  /** The year of the statement's period when its preamble names one; dates without a year take it. */
  periodYear: number | null;
  /** The statement's period as local days ("YYYY-MM-DD"), when its preamble gives both ends; a dd/mm of December in a December–January statement takes the first year. */
  period?: StatementPeriod | null;
  /** True for the app's own transactions.csv, which needs no mapping. */
  ownFormat: boolean;
}

export interface StatementPeriod {
  from: string;
  to: string;
}

/** "Jika keterangan memuat … maka kategori …": the first rule whose text the description holds wins. */
export interface CategoryRule {
  contains: string;
  category: string;
}

/** The user's reading of a file: a role per header column, the wallet rows go to, and the rules. */
export interface ImportMapping {
  roles: ColumnRole[];
  /** Where rows go whose wallet column is absent, empty or names no wallet of the book. */
  walletId: string;
  rules: CategoryRule[];
}

/** Why a data row could not become a ledger row, as the list of unread rows says it. */
export type UnreadReason =
  | 'tanggal tidak terbaca'
  | 'tanggal setelah hari ini'
  | 'nominal tidak terbaca'
  | 'nominal terlalu besar'
  | 'jenis tidak terbaca';

export interface UnreadRow {
  line: number;
  reason: UnreadReason;
  /** The row's cells joined for display, cut to a readable length. */
  text: string;
}

/** One ledger row ready to be written, with the line of the file it came from. */
export interface ImportEntry {
  line: number;
  type: 'income' | 'expense';
  title: string;
  amount: number;
  category: string;
  walletId: string;
  /** The stored timestamp text. */
  createdAt: string;
}

/** A wallet of the book as the wallet column is matched against it (by id or by name). */
export interface WalletName {
  id: string;
  name: string;
}

/** What converting needs besides the table: the clock (the current year, no days after today) and the wallets. */
export interface ConvertContext {
  now: Date;
  wallets: readonly WalletName[];
}

export interface ConvertedRows {
  entries: ImportEntry[];
  unread: UnreadRow[];
}

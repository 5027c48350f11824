/** The format tag of portable-data.json, the last key of every dump. */
export const dumpFormat = 'sarovina-native-finance-v5';

/** The oldest format tag a restore still reads; later columns and tables take their defaults. */
export const oldestReadFormat = 3;

/** One top-level entry of the dump: a table read a page of rows at a time, or a plain value. */
export type DumpPart =
  | { kind: 'rows'; key: string; count: number; pages(): Iterable<readonly unknown[]> }
  | { kind: 'value'; key: string; value: unknown };

/** What holds a book and can hand its dump over as parts, inside one read transaction. */
export interface DumpReader {
  readDump<T>(read: (parts: readonly DumpPart[]) => T): Promise<T>;
}

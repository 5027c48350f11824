// The little of better-sqlite3 the store benchmark's native peer uses.
declare module 'better-sqlite3' {
  interface Statement {
    /** True for a statement that returns rows. */
    readonly reader: boolean;
    all(...params: unknown[]): unknown[];
    run(...params: unknown[]): unknown;
  }
  class Database {
    constructor(filenameOrImage?: string | Buffer);
    prepare(sql: string): Statement;
    close(): void;
  }
  export default Database;
}

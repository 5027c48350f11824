// The little of better-sqlite3 the store benchmark's native peer uses.
declare module 'better-sqlite3' {
  interface Statement {
    all(...params: unknown[]): unknown[];
  }
  class Database {
    constructor(filenameOrImage?: string | Buffer);
    prepare(sql: string): Statement;
    close(): void;
  }
  export default Database;
}

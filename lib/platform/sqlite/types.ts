export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open connection. Statements run one at a time in the order they are issued. */
export interface SqliteDatabase {
  /** Runs one or more statements without parameters. */
  execute(sql: string): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement and resolves with the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating if needed) the named database in the platform's database directory. */
  open(fileName: string): Promise<SqliteDatabase>;
}

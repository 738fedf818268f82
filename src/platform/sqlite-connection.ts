/** A value bound to a statement parameter or read from a result column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, keyed by result-column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  /** The rowid of the last inserted row. */
  lastInsertRowId: number;
}

/**
 * One SQLite connection, reached asynchronously. The caller runs one statement
 * at a time; the implementation opens the file at the first statement.
 */
export interface SqlConnection {
  /** Runs a statement that returns no rows. */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs a query; rows as objects keyed by result-column name. */
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a query; rows as value arrays in result-column order. */
  values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]>;
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
}

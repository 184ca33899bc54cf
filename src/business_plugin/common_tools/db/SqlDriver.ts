/**
 * The one driver interface the database class runs on: the phone binding and
 * the SQL engine of tests and the browser both provide it.
 */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

/** Rows of a statement, readable by position with `item(i)`. */
export interface SqlRows {
  length: number;
  item(index: number): SqlRow;
  _array: SqlRow[];
}

export interface SqlResultSet {
  rows: SqlRows;
  rowsAffected: number;
  insertId?: number;
}

export interface SqlTransaction {
  executeSql(sql: string, args: SqlValue[]): Promise<SqlResultSet>;
}

export interface SqlDatabase {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back
   * (and the error passed on) when it rejects. Transactions run one at a time.
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
}

export function toResultSet(rows: SqlRow[], rowsAffected: number, insertId?: number): SqlResultSet {
  return {
    rows: { length: rows.length, item: (index: number) => rows[index], _array: rows },
    rowsAffected,
    insertId,
  };
}

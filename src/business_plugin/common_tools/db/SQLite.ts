import { openDatabase } from './openDatabase';
import { type SqlDatabase, type SqlResultSet, type SqlRow, type SqlTransaction, type SqlValue } from './SqlDriver';

export type { SqlResultSet, SqlRow, SqlValue } from './SqlDriver';

/** The search-history database; version, display name and size only mattered to the old WebSQL-style open. */
export const DATABASE = { name: 'tamrel.db', version: '3.0', displayName: 'MySQLite', size: -1 } as const;

/** Tables a caller may name: table names cannot be bound, so only these reach a statement. */
export const KNOWN_TABLES: ReadonlySet<string> = new Set(['search']);

export type SqlArg = SqlValue | boolean | undefined;

export interface SearchRecord {
  platform: SqlArg;
  content: string | null | undefined;
  userid: SqlArg;
  orderid: SqlArg;
}

const TAG = 'SQLiteStorage';

function logStep(step: string, error?: unknown): void {
  if (error === undefined) {
    console.log(`${TAG} ${step} success`);
  } else {
    console.warn(`${TAG} ${step}`, error);
  }
}

/** Every value is bound, never spliced into the text; booleans and absent values get their SQL form. */
function bindable(args: readonly SqlArg[] | null | undefined): SqlValue[] {
  return (args ?? []).map(value => {
    if (value === undefined || value === null) {
      return null;
    }
    if (typeof value === 'boolean') {
      return value ? 1 : 0;
    }
    if (typeof value === 'string' || typeof value === 'number') {
      return value;
    }
    throw new TypeError(`cannot bind a value of type ${typeof value}`);
  });
}

function knownTable(name: string): string {
  if (!KNOWN_TABLES.has(name)) {
    throw new Error(`unknown table "${name}"`);
  }
  return name;
}

/**
 * The app's local SQL database. All objects share one handle, opened by the
 * first object created and never closed; statements run on it in order.
 */
export class SQLite {
  private static handle: Promise<SqlDatabase> | null = null;

  constructor() {
    if (!SQLite.handle) {
      const opening = openDatabase(DATABASE.name);
      opening.then(
        () => logStep('open'),
        e => logStep('open', e),
      );
      SQLite.handle = opening;
    }
  }

  private transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return (SQLite.handle as Promise<SqlDatabase>).then(db => db.transaction(work));
  }

  /** Runs one statement with its arguments in a transaction of its own. */
  execSqlData(sql: string, args: readonly SqlArg[] = []): Promise<SqlResultSet> {
    return this.transaction(tx => tx.executeSql(sql, bindable(args))).catch(e => {
      logStep('transaction', e);
      throw e;
    });
  }

  /**
   * Runs the statement once per row in one transaction: all rows or none.
   * The callback hears true once the transaction has committed, else false once.
   */
  insertSqlData(sql: string, rows: ReadonlyArray<readonly SqlArg[]>, callback?: (ok: boolean) => void): Promise<void> {
    return this.transaction(async tx => {
      for (const row of rows) {
        try {
          await tx.executeSql(sql, bindable(row));
        } catch (e) {
          logStep('transaction insert data', e);
          throw e;
        }
      }
    }).then(
      () => {
        logStep('transaction insert data');
        callback?.(true);
      },
      e => {
        logStep('transaction', e);
        callback?.(false);
      },
    );
  }

  /** Deletes the user's rows of a known table. */
  deleteTableData(tableName: string, userId: SqlArg): Promise<void> {
    return this.quiet(tx => tx.executeSql(`DELETE FROM ${knownTable(tableName)} WHERE userid = ?`, bindable([userId])));
  }

  dropTableWithName(tableName: string): Promise<void> {
    return this.transaction(tx => tx.executeSql(`DROP TABLE ${knownTable(tableName)}`, [])).then(
      () => logStep('transaction'),
      e => logStep('transaction', e),
    );
  }

  // Search-history operations over a `search` table with a `platform` column.

  /** Inserts the records with a non-empty content; a failing row is logged and skipped. */
  insertSearchData(records: readonly SearchRecord[]): Promise<void> {
    return this.transaction(async tx => {
      for (const r of records) {
        if (!r.content) {
          continue;
        }
        try {
          await tx.executeSql(
            'INSERT INTO search (platform, content, userid, orderid) VALUES (?, ?, ?, ?)',
            bindable([r.platform, r.content, r.userid, r.orderid]),
          );
        } catch (e) {
          logStep('transaction insert data', e);
        }
      }
    }).then(
      () => logStep('transaction'),
      e => logStep('transaction', e),
    );
  }

  hasSameContent(content: SqlArg, user: SqlArg, callback: (exists: boolean) => void): Promise<void> {
    return this.quiet(async tx => {
      const res = await tx.executeSql(
        'SELECT * FROM search WHERE content = ? AND userid = ?',
        bindable([content, user]),
      );
      callback(res.rows.length > 0);
    });
  }

  /** The user's entries of one platform, newest (largest order) first. */
  selectSearchData(user: SqlArg, platform: SqlArg, callback: (rows: SqlRow[]) => void): Promise<void> {
    return this.quiet(async tx => {
      const res = await tx.executeSql(
        'SELECT * FROM search WHERE userid = ? AND platform = ? ORDER BY orderid DESC',
        bindable([user, platform]),
      );
      callback(res.rows._array.slice());
    });
  }

  updateSearchData(order: SqlArg, content: SqlArg, user: SqlArg, callback: () => void): Promise<void> {
    return this.quiet(async tx => {
      await tx.executeSql(
        'UPDATE search SET orderid = ? WHERE content = ? AND userid = ?',
        bindable([order, content, user]),
      );
      callback();
    });
  }

  deleteSearchDataWithIndex(order: SqlArg, user: SqlArg): Promise<void> {
    return this.quiet(tx =>
      tx.executeSql('DELETE FROM search WHERE userid = ? AND orderid < ?', bindable([user, order])),
    );
  }

  deleteSearchDataWithUserId(user: SqlArg): Promise<void> {
    return this.quiet(tx => tx.executeSql('DELETE FROM search WHERE userid = ?', bindable([user])));
  }

  /** Failures of these operations are logged and otherwise ignored; callbacks then stay silent. */
  private quiet(work: (tx: SqlTransaction) => Promise<unknown>): Promise<void> {
    return this.transaction(work).then(
      () => undefined,
      e => logStep('transaction', e),
    );
  }
}

export default SQLite;

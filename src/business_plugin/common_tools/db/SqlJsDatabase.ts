import { type Database } from 'sql.js';
import { type SqlDatabase, type SqlRow, type SqlTransaction, type SqlValue, toResultSet } from './SqlDriver';

const INSERT_RE = /^\s*(insert|replace)\b/i;

function execute(db: Database, sql: string, args: SqlValue[]) {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(args);
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      rows.push(stmt.getAsObject() as SqlRow);
    }
    // A query leaves the engine's change count of an earlier statement; report none for it.
    const isQuery = stmt.getColumnNames().length > 0;
    const rowsAffected = isQuery ? 0 : db.getRowsModified();
    const insertId =
      INSERT_RE.test(sql) && rowsAffected > 0
        ? Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0])
        : undefined;
    return toResultSet(rows, rowsAffected, insertId);
  } finally {
    stmt.free();
  }
}

/** The driver interface over an sql.js database (SQLite compiled to WebAssembly). */
export function createSqlJsDatabase(db: Database): SqlDatabase {
  let queue: Promise<unknown> = Promise.resolve();
  const tx: SqlTransaction = {
    executeSql: async (sql, args) => execute(db, sql, args),
  };
  return {
    transaction<T>(work: (t: SqlTransaction) => Promise<T>): Promise<T> {
      const run = async () => {
        db.run('BEGIN');
        try {
          const result = await work(tx);
          db.run('COMMIT');
          return result;
        } catch (e) {
          try {
            db.run('ROLLBACK');
          } catch {
            // The engine may already have rolled back on its own.
          }
          throw e;
        }
      };
      const next = queue.then(run, run);
      queue = next.catch(() => undefined);
      return next;
    },
  };
}

// The phone binding's API over sql.js, so tests run statements on a real SQLite engine.
const path = require('path');
const initSqlJs = require('sql.js/dist/sql-wasm.js');

const dist = path.dirname(require.resolve('sql.js/dist/sql-wasm.js'));
let engine = null;
const databases = new Map();

function loadEngine() {
  if (!engine) {
    // Keeps the promise, not the finished engine, so calls made while it loads share one load.
    engine = initSqlJs({ locateFile: file => path.join(dist, file) });
  }
  return engine;
}

function run(db, query, params = []) {
  const stmt = db.prepare(query);
  try {
    stmt.bind(params);
    const rows = [];
    while (stmt.step()) {
      rows.push(stmt.getAsObject());
    }
    // A statement with result columns is counted as a read. getRowsModified keeps the count of the
    // last write, so a SELECT after a three-row update would report 3 without this check.
    const isQuery = stmt.getColumnNames().length > 0;
    const rowsAffected = isQuery ? 0 : db.getRowsModified();
    const insertId = /^\s*(insert|replace)\b/i.test(query)
      ? Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0])
      : undefined;
    return { rows, rowsAffected, insertId, columnNames: stmt.getColumnNames() };
  } finally {
    // Statements live in the engine's own memory and are not garbage collected, so they are freed
    // even when one throws.
    stmt.free();
  }
}

function openDb(name) {
  const ready = loadEngine().then(SQL => {
    // Opening the same name again gives the same data; close does nothing, so it lasts until
    // __resetDatabases.
    if (!databases.has(name)) {
      databases.set(name, new SQL.Database());
    }
    return databases.get(name);
  });
  let queue = Promise.resolve();
  return {
    execute: async (query, params) => run(await ready, query, params),
    // Like the binding: one transaction at a time, rolled back when the callback throws.
    transaction(fn) {
      const next = queue.then(async () => {
        const db = await ready;
        db.run('BEGIN TRANSACTION');
        const tx = {
          execute: async (query, params) => run(db, query, params),
          commit: () => run(db, 'COMMIT'),
          rollback: () => run(db, 'ROLLBACK'),
        };
        try {
          await fn(tx);
          db.run('COMMIT');
        } catch (e) {
          try {
            db.run('ROLLBACK');
          } catch {
            // already rolled back by the engine
          }
          throw e;
        }
      });
      // The queue swallows the failure so the next transaction still runs, while the caller gets
      // the rejection through next.
      queue = next.catch(() => undefined);
      return next;
    },
    close: () => undefined,
  };
}

const open = jest.fn(({ name }) => openDb(name));

/** Test helper: forget every database. */
function __resetDatabases() {
  databases.clear();
}

module.exports = {
  open,
  __resetDatabases,
  IOS_DOCUMENT_PATH: '',
  IOS_LIBRARY_PATH: '',
  ANDROID_DATABASE_PATH: '',
  ANDROID_FILES_PATH: '',
  ANDROID_EXTERNAL_FILES_PATH: '',
};

/*
 * Tests the sql.js driver directly, without the `SQLite` class on top: commit and rollback, the
 * queueing of transactions, and the row counts it reports. Each test gets its own in-memory
 * database with one small table, so no cleanup is needed between them.
 */
import path from 'path';
import initSqlJs from 'sql.js';
import { createSqlJsDatabase } from './SqlJsDatabase';

// The browser driver's engine, loaded here from the package's own files.
const dist = path.dirname(require.resolve('sql.js/dist/sql-wasm.js'));

async function freshDb() {
  // The engine has to find its WebAssembly file on disk, next to the resolved script.
  const SQL = await initSqlJs({ locateFile: (file: string) => path.join(dist, file) });
  const db = createSqlJsDatabase(new SQL.Database());
  await db.transaction(tx => tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)', []));
  return db;
}

const values = (db: Awaited<ReturnType<typeof freshDb>>) =>
  db.transaction(async tx => (await tx.executeSql('SELECT v FROM t ORDER BY id', [])).rows._array.map(r => r.v));

describe('sql.js driver', () => {
  it('commits a transaction that resolves and rolls back one that rejects', async () => {
    const db = await freshDb();
    const res = await db.transaction(tx => tx.executeSql('INSERT INTO t (v) VALUES (?)', ['a']));
    expect(res).toMatchObject({ rowsAffected: 1, insertId: 1 });
    // The insert of b succeeds before the throw, so its absence below proves the rollback, and the
    // original error must still reach the caller.
    await expect(
      db.transaction(async tx => {
        await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['b']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await values(db)).toEqual(['a']);
  });

  it('runs overlapping transactions one after another', async () => {
    const db = await freshDb();
    const order: string[] = [];
    const slow = db.transaction(async tx => {
      order.push('slow start');
      // The pause leaves the first transaction open while the second is requested. Without the
      // queue, the second BEGIN would fall inside the open transaction, which SQLite refuses.
      await new Promise(r => setTimeout(r, 20));
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['slow']);
      order.push('slow end');
    });
    const fast = db.transaction(async tx => {
      order.push('fast');
      await tx.executeSql('INSERT INTO t (v) VALUES (?)', ['fast']);
    });
    await Promise.all([slow, fast]);
    expect(order).toEqual(['slow start', 'slow end', 'fast']);
    expect(await values(db)).toEqual(['slow', 'fast']);
  });

  it('reports no changed rows for a query', async () => {
    const db = await freshDb();
    await db.transaction(tx => tx.executeSql('INSERT INTO t (v) VALUES (?)', ['a']));
    const res = await db.transaction(tx => tx.executeSql('SELECT * FROM t', []));
    // The engine's own change count would still be 1 from the insert above; the driver reports 0
    // for statements that return columns.
    expect(res.rowsAffected).toBe(0);
    expect(res.rows.item(0)).toEqual({ id: 1, v: 'a' });
  });
});

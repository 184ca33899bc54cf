import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { type SqlDatabase } from './SqlDriver';
import { createSqlJsDatabase } from './SqlJsDatabase';

/** Browser stand-in: an in-memory SQLite that lives as long as the page. */
export async function openDatabase(_name: string): Promise<SqlDatabase> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return createSqlJsDatabase(new SQL.Database());
}

import { open } from '@op-engineering/op-sqlite';
import { type SqlDatabase, type SqlRow, toResultSet } from './SqlDriver';

/** Opens an app database in the platform's default database folder. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const db = open({ name });
  return {
    async transaction<T>(work: Parameters<SqlDatabase['transaction']>[0]): Promise<T> {
      let result: T | undefined;
      // The binding queues transactions and rolls back when the callback throws.
      await db.transaction(async tx => {
        result = (await work({
          executeSql: async (sql, args) => {
            const res = await tx.execute(sql, args);
            return toResultSet(res.rows as SqlRow[], res.rowsAffected, res.insertId);
          },
        })) as T;
      });
      return result as T;
    },
  };
}

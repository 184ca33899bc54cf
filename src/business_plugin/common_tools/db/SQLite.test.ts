/*
 * Runs the `SQLite` class against a working SQL engine behind the mocked `open`, so results,
 * constraint errors and rollbacks come from real statements. The tests share one static database
 * handle, and each therefore starts by dropping the `search` table and creates the layout it
 * needs. Results are read back through `execSqlData` or through the callbacks of the
 * search-history operations.
 */
import { open } from '@op-engineering/op-sqlite';
import SQLite from './SQLite';

const CREATE_SEARCH =
  'CREATE TABLE IF NOT EXISTS search (id INTEGER PRIMARY KEY AUTOINCREMENT, content TEXT, userId TEXT, histroyKey TEXT, orderId INTEGER)';
/**
 * The search-history operations name a `platform` column, so they need this layout; the other one
 * has none and would make `insertSearchData` log and skip every row.
 */
const CREATE_PLATFORM_SEARCH =
  'CREATE TABLE IF NOT EXISTS search (id INTEGER PRIMARY KEY AUTOINCREMENT, platform TEXT, content TEXT, userid TEXT, orderid INTEGER)';

/**
 * Ordering by id gives insertion order here, which makes the expected arrays stable.
 */
const contents = async (db: SQLite, sql = 'SELECT content FROM search ORDER BY id') =>
  (await db.execSqlData(sql)).rows._array.map(r => r.content);

describe('SQLite', () => {
  let db: SQLite;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    db = new SQLite();
    // A new object does not mean a new database: the handle is static, so rows of the previous
    // test would still be there without this drop.
    await db.execSqlData('DROP TABLE IF EXISTS search');
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens "tamrel.db" once for every object', async () => {
    // The handle was already opened in `beforeEach`; these constructors find it set and must not
    // call `open` again.
    const more = [new SQLite(), new SQLite()];
    expect(more[1]).toBeInstanceOf(SQLite);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ name: 'tamrel.db' });
  });

  it('binds every value, so quotes and SQL in the data stay data', async () => {
    await db.execSqlData(CREATE_SEARCH);
    const tricky = "x'); DROP TABLE search; --";
    const res = await db.execSqlData('INSERT INTO search (content, userId, histroyKey, orderId) VALUES (?, ?, ?, ?)', [
      tricky,
      'u1',
      'common',
      0,
    ]);
    expect(res.rowsAffected).toBe(1);
    // Dropping an AUTOINCREMENT table also forgets its sequence, so ids start at 1 again in each
    // test.
    expect(res.insertId).toBe(1);
    // Column names are matched without regard to case.
    const rows = await db.execSqlData('SELECT content, orderid FROM search WHERE userid = ? AND histroyKey = ?', [
      'u1',
      'common',
    ]);
    expect(rows.rows.length).toBe(1);
    // The key is `orderId`, as the table declares it, although the query wrote `orderid`.
    expect(rows.rows.item(0)).toEqual({ content: tricky, orderId: 0 });
  });

  it.each([
    ['a syntax error', 'SELEC * FROM search'],
    ['a missing table', 'SELECT * FROM nowhere'],
  ])('rejects with the engine error on %s', async (_label, sql) => {
    await expect(db.execSqlData(sql)).rejects.toThrow();
  });

  it('inserts a batch in one transaction, all or nothing', async () => {
    await db.execSqlData(CREATE_SEARCH);
    const insert = 'INSERT INTO search (id, content) VALUES (?, ?)';
    const done: boolean[] = [];
    // An empty batch runs no statement but still commits, so the callback hears true.
    await db.insertSqlData(insert, [], ok => done.push(ok));
    await db.insertSqlData(
      insert,
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
      ok => done.push(ok),
    );
    // Row 4 goes in first, then id 1 violates the primary key; the rollback takes row 4 out again.
    // The promise still resolves, and only the callback's false tells of the failure.
    await db.insertSqlData(
      insert,
      [
        [4, 'd'],
        [1, 'duplicate id'],
      ],
      ok => done.push(ok),
    );
    expect(done).toEqual([true, true, false]);
    expect(await contents(db)).toEqual(['a', 'b', 'c']);
  });

  it('lets a failing statement roll back its own transaction only', async () => {
    await db.execSqlData(CREATE_SEARCH);
    await db.execSqlData('INSERT INTO search (id, content) VALUES (1, ?)', ['kept']);
    // Unlike `insertSqlData`, `execSqlData` logs the error and throws it on, so its callers must
    // handle the rejection.
    await expect(db.execSqlData('INSERT INTO search (id, content) VALUES (1, ?)', ['dup'])).rejects.toThrow();
    expect(await contents(db)).toEqual(['kept']);
  });

  it('runs the search-history operations of a table with a platform column', async () => {
    await db.execSqlData(CREATE_PLATFORM_SEARCH);
    // The record with empty content is skipped without using up an id, so camera, door, nvr and
    // other user get ids 1 to 4.
    await db.insertSearchData([
      { platform: 'ios', content: 'camera', userid: 'u1', orderid: 0 },
      { platform: 'ios', content: '', userid: 'u1', orderid: 1 },
      { platform: 'ios', content: 'door', userid: 'u1', orderid: 2 },
      { platform: 'android', content: 'nvr', userid: 'u1', orderid: 3 },
      { platform: 'ios', content: 'other user', userid: 'u2', orderid: 4 },
    ]);
    const selected: string[][] = [];
    await db.selectSearchData('u1', 'ios', rows => selected.push(rows.map(r => r.content as string)));
    // Largest order first: door has 2 and camera 0; nvr is left out by its platform.
    expect(selected).toEqual([['door', 'camera']]);

    const same: boolean[] = [];
    await db.hasSameContent('door', 'u1', v => same.push(v));
    await db.hasSameContent('door', 'u2', v => same.push(v));
    expect(same).toEqual([true, false]);

    const updated = jest.fn();
    // Camera moves from order 0 to 9 and so passes door, which stays at 2.
    await db.updateSearchData(9, 'camera', 'u1', updated);
    expect(updated).toHaveBeenCalledTimes(1);
    await db.selectSearchData('u1', 'ios', rows => selected.push(rows.map(r => r.content as string)));
    expect(selected[1]).toEqual(['camera', 'door']);

    // The bound is exclusive and ignores the platform: of u1's orders 9, 2 and 3 only door's 2 is
    // below 3, so nvr at exactly 3 stays.
    await db.deleteSearchDataWithIndex(3, 'u1');
    expect(await contents(db)).toEqual(['camera', 'nvr', 'other user']);
    await db.deleteSearchDataWithUserId('u1');
    expect(await contents(db)).toEqual(['other user']);
  });

  it('keeps callbacks silent when a search statement fails', async () => {
    const callback = jest.fn();
    // No table was created after the drop in `beforeEach`, so both statements fail; the promises
    // resolve all the same.
    await db.selectSearchData('u1', 'ios', callback);
    await db.hasSameContent('x', 'u1', callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('accepts only known table names in the table helpers', async () => {
    await db.execSqlData(CREATE_SEARCH);
    await db.execSqlData('INSERT INTO search (content, userId) VALUES (?, ?), (?, ?)', ['a', 'u1', 'b', 'u2']);
    await db.deleteTableData('search', 'u1');
    expect(await contents(db)).toEqual(['b']);
    // The name check throws inside the transaction before any SQL is run, and the helper logs that
    // error instead of rejecting, so the unchanged contents are the only evidence of the refusal.
    await db.deleteTableData('search; DROP TABLE search', 'u2');
    await db.dropTableWithName('sqlite_master');
    expect(await contents(db)).toEqual(['b']);
    await db.dropTableWithName('search');
    await expect(db.execSqlData('SELECT * FROM search')).rejects.toThrow();
  });

  it('refuses values that cannot be bound', async () => {
    await db.execSqlData(CREATE_SEARCH);
    // The cast gets an object past the type check, to reach the runtime check in `bindable`.
    await expect(db.execSqlData('SELECT ?', [{} as unknown as string])).rejects.toThrow(TypeError);
    // True is bound as 1, and undefined becomes null just as null itself does.
    const res = await db.execSqlData('SELECT ? AS a, ? AS b, ? AS c', [true, undefined, null]);
    expect(res.rows.item(0)).toEqual({ a: 1, b: null, c: null });
  });
});

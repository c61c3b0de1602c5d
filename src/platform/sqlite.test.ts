// @vitest-environment node
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import type { KeyValueDb } from './key_value_db';
import { sqliteFiles } from './sqlite';

/**
 * Ignores the store name, so a file is found by its name alone. The map is handed out as well,
 * which lets a test plant a file before opening it or inspect what was saved.
 */
function memoryFiles() {
  const files = new Map<string, unknown>();
  const storage: KeyValueDb = {
    get: async <T>(_store: string, key: string) => files.get(key) as T | undefined,
    put: async (_store, key, value) => void files.set(key, value),
  };
  return { storage, files };
}

const options = { version: 3, createStatements: ['CREATE TABLE t (v TEXT)'] };

describe('SQLite files', () => {
  it('creates a new file at its version and keeps its bytes after every change', async () => {
    const { storage, files } = memoryFiles();
    const db = await sqliteFiles(storage).open('a.db', options);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(await db.execute('INSERT INTO t VALUES (?)', ['saved'])).toBe(1);

    // The next visit opens the saved bytes.
    const again = await sqliteFiles(storage).open('a.db', options);
    // The second `sqliteFiles` starts with an empty connection map, so this row can only come from
    // the bytes that `execute` stored before it completed.
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'saved' }]);
    expect(files.get('a.db')).toBeInstanceOf(Uint8Array);
  });

  it('shares one connection per file', async () => {
    const files = sqliteFiles(memoryFiles().storage);
    // Both calls start before either finishes, so the second must find the pending promise in the
    // map, not a finished connection.
    const [first, second] = await Promise.all([
      files.open('b.db', options),
      files.open('b.db', options),
    ]);
    expect(first).toBe(second);
  });

  it('refuses a file of an older version, for which there is no migration', async () => {
    const { storage, files } = memoryFiles();
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    // The version must not be 0 here: `connect` takes 0 for a new file and would run the create
    // statements instead of refusing.
    old.run('PRAGMA user_version = 2');
    files.set('old.db', old.export());
    await expect(sqliteFiles(storage).open('old.db', options)).rejects.toThrow(
      'no migration leads from version 2 to version 3',
    );
  });
});

// SQLite 3 files on the device: sql.js (SQLite compiled to WebAssembly) runs the database in
// memory, and the file's bytes are kept in IndexedDB after every change, so they outlive the visit.
// Statements take their values only as bound parameters.
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { type KeyValueDb, keyValueDb } from './key_value_db';
import { serialQueue } from './serial_queue';

export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

export interface SqliteConnection {
  /** Runs one statement; completes with the number of rows it changed, once the file is saved. */
  execute(sql: string, params?: SqlParams): Promise<number>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
}

export interface OpenOptions {
  /** The schema version the app expects. */
  version: number;
  /** Run on a new file, in one transaction, before it is marked with `version`. */
  createStatements: readonly string[];
}

let engine: Promise<SqlJsStatic> | undefined;

// In Node (tests, also those with a DOM) sql.js finds its WebAssembly file beside itself; the
// browser gets Vite's URL.
const inNode =
  (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node !==
  undefined;
const loadEngine = () => (engine ??= initSqlJs(inNode ? {} : { locateFile: () => wasmUrl }));

const fileStore = 'files';

function userVersion(db: Database): number {
  return Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
}

export interface SqliteFiles {
  /** Opens a file; a file that is already open gives the same connection. */
  open(fileName: string, options: OpenOptions): Promise<SqliteConnection>;
}

export function sqliteFiles(storage: KeyValueDb): SqliteFiles {
  const connections = new Map<string, Promise<SqliteConnection>>();

  async function connect(fileName: string, options: OpenOptions): Promise<SqliteConnection> {
    const SQL = await loadEngine();
    const db = new SQL.Database(await storage.get<Uint8Array>(fileStore, fileName));
    const saveInOrder = serialQueue();
    const save = () => {
      const bytes = db.export();
      return saveInOrder(() => storage.put(fileStore, fileName, bytes));
    };

    try {
      db.run('PRAGMA foreign_keys = ON');
      const stored = userVersion(db);
      if (stored === 0) {
        db.run('BEGIN');
        for (const statement of options.createStatements) db.run(statement);
        db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
        db.run('COMMIT');
        await save();
      } else if (stored !== options.version) {
        throw new Error(
          `${fileName}: no migration leads from version ${stored} to version ${options.version}`,
        );
      }
    } catch (error) {
      db.close();
      throw error;
    }

    return {
      async execute(sql, params = []) {
        db.run(sql, [...params]);
        const changed = db.getRowsModified();
        await save();
        return changed;
      },
      async query(sql, params = []) {
        const statement = db.prepare(sql, [...params]);
        try {
          const rows: SqlRow[] = [];
          while (statement.step()) rows.push(statement.getAsObject());
          return rows;
        } finally {
          statement.free();
        }
      },
    };
  }

  return {
    open(fileName, options) {
      let connection = connections.get(fileName);
      if (!connection) {
        connection = connect(fileName, options);
        connections.set(fileName, connection);
        // A file that failed to open is tried afresh next time.
        connection.catch(() => connections.delete(fileName));
      }
      return connection;
    },
  };
}

let appFiles: SqliteFiles | undefined;

/** The app's database files, kept in the IndexedDB database "sqlite_files". */
export function appSqliteFiles(): SqliteFiles {
  return (appFiles ??= sqliteFiles(keyValueDb('sqlite_files', [fileStore])));
}

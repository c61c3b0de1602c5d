// The keyword-history database "app_database.db" of the goods search: one table of keywords with
// the time of their last search.
import { HistoryKeyword } from '../entity/history_keyword';
import { type SqliteConnection, appSqliteFiles } from '../platform/sqlite';

const schemaVersion = 3;

const createHistoryKeyword =
  'CREATE TABLE IF NOT EXISTS `HistoryKeyword` (`name` TEXT NOT NULL, `time` INTEGER NOT NULL, PRIMARY KEY (`name`))';

export class HistoryKeywordDao {
  constructor(private readonly db: SqliteConnection) {}

  async findAll(): Promise<HistoryKeyword[]> {
    const rows = await this.db.query('SELECT * FROM HistoryKeyword ORDER BY time DESC');
    return rows.map((row) => new HistoryKeyword(String(row.name), Number(row.time)));
  }

  /** Stores the keyword; one already stored takes the new time instead of failing. */
  async insertWord(word: HistoryKeyword): Promise<void> {
    await this.db.execute('INSERT OR REPLACE INTO `HistoryKeyword` (`name`,`time`) VALUES (?,?)', [
      word.name,
      word.time,
    ]);
  }

  /** Gives the number of rows changed: 0 for a keyword that is not stored. */
  updateWord(word: HistoryKeyword): Promise<number> {
    return this.db.execute(
      'UPDATE OR ABORT `HistoryKeyword` SET `name` = ?,`time` = ? WHERE `name` = ?',
      [word.name, word.time, word.name],
    );
  }

  async deleteAllWords(): Promise<void> {
    await this.db.execute('DELETE FROM HistoryKeyword');
  }
}

export class AppDatabase {
  private dao: HistoryKeywordDao | undefined;

  constructor(private readonly connection: SqliteConnection) {}

  get historyKeywordDao(): HistoryKeywordDao {
    return (this.dao ??= new HistoryKeywordDao(this.connection));
  }
}

/** Opens the file at the schema version; no migration leads there from an older version. */
export class AppDatabaseBuilder {
  constructor(readonly name: string) {}

  async build(): Promise<AppDatabase> {
    const connection = await appSqliteFiles().open(this.name, {
      version: schemaVersion,
      createStatements: [createHistoryKeyword],
    });
    return new AppDatabase(connection);
  }
}

export class AppDatabaseFactory {
  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name);
  }
}

export class DataBaseManager {
  /** Builds and opens the database; repeated opens share the one connection of the file. */
  static database(): Promise<AppDatabase> {
    return AppDatabaseFactory.databaseBuilder('app_database.db').build();
  }

  /** Newest first. */
  static async queryAllKeyword(): Promise<HistoryKeyword[]> {
    return (await DataBaseManager.database()).historyKeywordDao.findAll();
  }

  static async insertKeyword(word: HistoryKeyword): Promise<void> {
    return (await DataBaseManager.database()).historyKeywordDao.insertWord(word);
  }

  static async updateKeyword(word: HistoryKeyword): Promise<number> {
    return (await DataBaseManager.database()).historyKeywordDao.updateWord(word);
  }

  static async deleteAllKeywords(): Promise<void> {
    return (await DataBaseManager.database()).historyKeywordDao.deleteAllWords();
  }
}

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryKeyword } from '../entity/history_keyword';
import { DataBaseManager } from './db_dao';

/**
 * Keeps the order of the query, so comparing the arrays checks the sorting as well as the content.
 */
const names = async () => (await DataBaseManager.queryAllKeyword()).map((word) => word.name);

// The tests share one database file, so rows left by one test would show up in the next.
beforeEach(() => DataBaseManager.deleteAllKeywords());

describe('DataBaseManager', () => {
  it('starts empty, and clearing an empty table succeeds', async () => {
    expect(await DataBaseManager.queryAllKeyword()).toEqual([]);
    await DataBaseManager.deleteAllKeywords();
    expect(await names()).toEqual([]);
  });

  // Names are compared by case, so "shoes" and "Shoes" are two rows. The update lifts "shoes" from
  // 1000 to 4000, past "bags" at 3000.
  it('lists the newest search first; searching again moves a keyword to the front', async () => {
    await DataBaseManager.insertKeyword(new HistoryKeyword('shoes', 1000));
    await DataBaseManager.insertKeyword(new HistoryKeyword('Shoes', 2000));
    await DataBaseManager.insertKeyword(new HistoryKeyword('bags', 3000));
    expect(await names()).toEqual(['bags', 'Shoes', 'shoes']);

    expect(await DataBaseManager.updateKeyword(new HistoryKeyword('shoes', 4000))).toBe(1);
    expect(await names()).toEqual(['shoes', 'bags', 'Shoes']);
    // An update does not insert: an unknown keyword changes 0 rows.
    expect(await DataBaseManager.updateKeyword(new HistoryKeyword('hats', 5000))).toBe(0);
  });

  // Neither insert waits for the other. The name is the primary key, so the second replaces the
  // first's row instead of failing; the times are not compared, and 2000 stays because it is
  // written last.
  it('keeps one row with the later time when a new keyword is inserted twice', async () => {
    await Promise.all([
      DataBaseManager.insertKeyword(new HistoryKeyword('lamp', 1000)),
      DataBaseManager.insertKeyword(new HistoryKeyword('lamp', 2000)),
    ]);
    expect(await DataBaseManager.queryAllKeyword()).toEqual([new HistoryKeyword('lamp', 2000)]);
  });

  // Pasted into the statement, this text would close the string and delete the table's rows. Bound
  // to a placeholder it is stored as it is, and "kept" survives.
  it('treats a keyword as data, never as SQL', async () => {
    const tricky = "x'); DELETE FROM HistoryKeyword; --";
    await DataBaseManager.insertKeyword(new HistoryKeyword('kept', 1));
    await DataBaseManager.insertKeyword(new HistoryKeyword(tricky, 2));
    expect(await names()).toEqual([tricky, 'kept']);
  });

  it('clears every keyword', async () => {
    await DataBaseManager.insertKeyword(new HistoryKeyword('a', 1));
    await DataBaseManager.insertKeyword(new HistoryKeyword('b', 2));
    await DataBaseManager.deleteAllKeywords();
    expect(await names()).toEqual([]);
  });
});

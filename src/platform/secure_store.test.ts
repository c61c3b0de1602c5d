/*
 * Checks the secure store over an in-memory database whose raw contents the tests can read and
 * change. They look at what was really stored, fail the first key load, and alter sealed entries
 * to see that reading gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueDb } from './key_value_db';
import { createSecureStore } from './secure_store';

/**
 * Values are kept by reference under `store/key`, so changing a stored buffer changes what the
 * store reads next.
 */
function inspectableDb() {
  const values = new Map<string, unknown>();
  const db: KeyValueDb = {
    get: async <T>(store: string, key: string) => values.get(`${store}/${key}`) as T | undefined,
    put: async (store, key, value) => void values.set(`${store}/${key}`, value),
  };
  return { db, values };
}

describe('secure store', () => {
  it('keeps only sealed bytes and a key that cannot be exported', async () => {
    const { db, values } = inspectableDb();
    const store = createSecureStore(db);
    await store.write('pwd', 'hunter2-secret');
    expect(await store.read('pwd')).toBe('hunter2-secret');

    const sealed = values.get('entries/pwd') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('hunter2');
    const key = values.get('keys/entries-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A second store over the same database (the next visit) opens the entry with the kept key.
    expect(await createSecureStore(db).read('pwd')).toBe('hunter2-secret');
  });

  it('tries to load the key again after a failure', async () => {
    const { db } = inspectableDb();
    const get = db.get;
    let failures = 1;
    // Only key reads use up the one failure. The store must forget the rejected load, or the
    // second write would fail with the same error.
    db.get = (store, key) =>
      store === 'keys' && failures-- > 0 ? Promise.reject(new Error('busy')) : get(store, key);
    const store = createSecureStore(db);
    await expect(store.write('pwd', 'p1')).rejects.toThrow('busy');
    await store.write('pwd', 'p2');
    expect(await store.read('pwd')).toBe('p2');
  });

  it('refuses a tampered entry or one moved under another name', async () => {
    const { db, values } = inspectableDb();
    const store = createSecureStore(db);
    await store.write('pwd', 'p1');
    await store.write('userIdentifier', 'u1');

    // The key is the same, but the seal was made with the name 'pwd' and is opened with
    // 'userIdentifier', so decryption fails.
    values.set('entries/userIdentifier', values.get('entries/pwd'));
    expect(await store.read('userIdentifier')).toBeUndefined();

    const sealed = values.get('entries/pwd') as { data: ArrayBuffer };
    // One flipped bit is enough to break the authentication of AES-GCM.
    new Uint8Array(sealed.data)[0] ^= 1;
    expect(await store.read('pwd')).toBeUndefined();
    expect(await store.read('absent')).toBeUndefined();
  });
});

// A small key-value database of structured-clonable values: IndexedDB in the browser, memory where
// IndexedDB does not exist (Node tests). The secure store keeps its key and its sealed entries here,
// and the SQLite layer the bytes of its database files.

export interface KeyValueDb {
  get<T>(store: string, key: string): Promise<T | undefined>;
  put(store: string, key: string, value: unknown): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openIndexedDb(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => {
    for (const store of stores) {
      if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
    }
  };
  return request(open);
}

function indexedKeyValueDb(name: string, stores: readonly string[]): KeyValueDb {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => (opened ??= openIndexedDb(name, stores));
  return {
    async get<T>(store: string, key: string) {
      const tx = (await db()).transaction(store, 'readonly');
      return (await request(tx.objectStore(store).get(key))) as T | undefined;
    },
    async put(store, key, value) {
      const tx = (await db()).transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  };
}

function memoryKeyValueDb(): KeyValueDb {
  const values = new Map<string, unknown>();
  return {
    get: async <T>(store: string, key: string) => values.get(`${store}/${key}`) as T | undefined,
    put: async (store, key, value) => {
      values.set(`${store}/${key}`, value);
    },
  };
}

export function keyValueDb(name: string, stores: readonly string[]): KeyValueDb {
  return typeof indexedDB === 'undefined' ? memoryKeyValueDb() : indexedKeyValueDb(name, stores);
}

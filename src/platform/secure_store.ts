// The secure credential store: each entry is sealed with AES-GCM under a key that WebCrypto made
// non-extractable, so the key never exists as bytes a script could read or copy. The key and the
// sealed entries live in IndexedDB. Values are never logged.
import { type KeyValueDb, keyValueDb } from './key_value_db';
import { serialQueue } from './serial_queue';

export interface SecureStore {
  /** The stored text, or undefined when the entry is absent or can no longer be opened. */
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const keyStore = 'keys';
const entryStore = 'entries';
const keyName = 'entries-key';

export function createSecureStore(db: KeyValueDb): SecureStore {
  const inOrder = serialQueue();
  let key: Promise<CryptoKey> | undefined;

  const currentKey = () =>
    (key ??= loadOrMakeKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    }));

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await db.get<CryptoKey>(keyStore, keyName);
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await db.put(keyStore, keyName, made);
    return made;
  }

  // The entry's name is bound into each seal, so a sealed value cannot be moved to another entry.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    read: (name) =>
      inOrder(async () => {
        const entry = await db.get<SealedEntry>(entryStore, name);
        if (!entry) return undefined;
        try {
          const plain = await crypto.subtle.decrypt(
            params(name, entry.iv),
            await currentKey(),
            entry.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          return undefined;
        }
      }),
    write: (name, value) =>
      inOrder(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          params(name, iv),
          await currentKey(),
          new TextEncoder().encode(value),
        );
        await db.put(entryStore, name, { iv, data } satisfies SealedEntry);
      }),
  };
}

let shared: SecureStore | undefined;

export function secureStore(): SecureStore {
  return (shared ??= createSecureStore(keyValueDb('secure_store', [keyStore, entryStore])));
}

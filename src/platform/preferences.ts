// The persistent key-value preferences store: Capacitor's Preferences plugin, which keeps its
// values in localStorage on the web and in the platform's own store on a phone. Values are texts;
// callers encode flags and numbers themselves.
import { Preferences } from '@capacitor/preferences';
import { serialQueue } from './serial_queue';

export interface PreferencesStore {
  /** The stored text, or undefined when the key is absent. */
  getString(key: string): Promise<string | undefined>;
  /** Stores the text; completes with false when the store did not write. */
  setString(key: string, value: string): Promise<boolean>;
  /** Removes the key; completes with false when the store did not remove it. */
  remove(key: string): Promise<boolean>;
}

const inOrder = serialQueue();

async function succeeded(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

const store: PreferencesStore = {
  getString: (key) => inOrder(async () => (await Preferences.get({ key })).value ?? undefined),
  setString: (key, value) => inOrder(() => succeeded(() => Preferences.set({ key, value }))),
  remove: (key) => inOrder(() => succeeded(() => Preferences.remove({ key }))),
};

export function preferencesStore(): PreferencesStore {
  return store;
}

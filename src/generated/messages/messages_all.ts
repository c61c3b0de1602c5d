// The registry of the language tables: which locale names have a table, loading and registering it.
// Chinese and English are part of the program; the Arabic table comes in a chunk of its own, fetched
// the first time it is asked for.
import { verifiedLocale } from '../intl/locale_name';
import { type MessageLookup, initializeInternalMessageLookup } from '../intl/message_runtime';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZh } from './messages_zh';

/** The language names that have a table, each with the loader of its table. */
const _deferredLibraries: ReadonlyMap<string, () => Promise<MessageLookup>> = new Map([
  ['ar', () => import('./messages_ar').then((module) => module.messages)],
  ['en', () => Promise.resolve(messagesEn)],
  ['zh', () => Promise.resolve(messagesZh)],
]);

/** The tables that are in, by language name. */
const loadedLibraries = new Map<string, MessageLookup>([
  ['en', messagesEn],
  ['zh', messagesZh],
]);

/** Loads that are on their way, so that each table is fetched once. */
const pendingLibraries = new Map<string, Promise<boolean>>();

/** The table for exactly "ar", "en" or "zh", once it is in. */
function _findExact(localeName: string): MessageLookup | undefined {
  return loadedLibraries.get(localeName);
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const matched = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return matched === undefined ? undefined : _findExact(matched);
}

/** The language name that `localeName` matches ("en_US" matches "en"), if any. */
function matchedLibrary(localeName: string): string | undefined {
  return verifiedLocale(
    localeName,
    (name) => _deferredLibraries.has(name),
    () => undefined,
  );
}

/** Fetches a table once; a failed fetch is tried again on the next request. */
function loadLibrary(name: string): Promise<boolean> {
  let pending = pendingLibraries.get(name);
  if (!pending) {
    pending = _deferredLibraries.get(name)!()
      .then((table) => {
        loadedLibraries.set(name, table);
        return true;
      })
      .catch(() => {
        pendingLibraries.delete(name);
        return false;
      });
    pendingLibraries.set(name, pending);
  }
  return pending;
}

/**
 * Whether `initializeMessages(localeName)` registers before it returns: the table it matches is in,
 * or it matches none.
 */
export function messagesReady(localeName: string): boolean {
  const available = matchedLibrary(localeName);
  return available === undefined || loadedLibraries.has(available);
}

/**
 * Registers the table that `localeName` matches ("en_US" matches "en") and resolves to true, or
 * resolves to false when it matches none or its table could not be fetched. A table that is in is
 * registered before it returns.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = matchedLibrary(localeName);
  if (available === undefined) return Promise.resolve(false);
  const register = (): boolean => {
    initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
    return true;
  };
  if (loadedLibraries.has(available)) return Promise.resolve(register());
  return loadLibrary(available).then((loaded) => loaded && register());
}

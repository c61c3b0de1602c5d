// The registry of the language tables: which locale names have a table, and registering it.
import { verifiedLocale } from '../intl/locale_name';
import { type MessageLookup, initializeInternalMessageLookup } from '../intl/message_runtime';
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZh } from './messages_zh';

/** The language names that have a table; the tables are part of the program, nothing is fetched. */
const _deferredLibraries: readonly string[] = ['ar', 'en', 'zh'];

/** The table for exactly "ar", "en" or "zh". */
function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'ar':
      return messagesAr;
    case 'en':
      return messagesEn;
    case 'zh':
      return messagesZh;
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const matched = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return matched === undefined ? undefined : _findExact(matched);
}

/**
 * Registers the table that `localeName` matches ("en_US" matches "en") and resolves to true, or
 * resolves to false when it matches none. The work is done before it returns.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(
    localeName,
    (name) => _deferredLibraries.includes(name),
    () => undefined,
  );
  if (available === undefined) return Promise.resolve(false);
  initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}

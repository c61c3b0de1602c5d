// The message runtime: the registry of language tables, the current locale and the lookup of one
// message. Everything is process-wide; the tables are part of the program, so all of it is
// synchronous.
import { canonicalizedLocale, verifiedLocale } from './locale_name';

/** One language's table: its language name and the text of every key, in the table's order. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, string>;

  constructor(
    readonly localeName: string,
    texts: Readonly<Record<string, string>>,
  ) {
    this.messages = new Map(Object.entries(texts));
  }
}

/** The registered tables by locale name, with a one-entry cache of the last name looked up. */
class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Registers the table that `findLocale` gives for the canonical form of `localeName`, once. */
  addLocale(
    localeName: string,
    findLocale: (canonical: string) => MessageLookup | undefined,
  ): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A name cached before this table existed may match it now.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  lookupMessage(english: string, key: string, localeName: string): string {
    if (localeName !== this.lastLocale) {
      const matched = verifiedLocale(
        localeName,
        (name) => this.localeExists(name),
        (name) => name,
      );
      this.lastLocale = localeName;
      this.lastLookup = this.availableMessages.get(matched);
    }
    return this.lastLookup?.messages.get(key) ?? english;
  }
}

let messageLookup: CompositeMessageLookup | undefined;
// Until a locale is loaded the runtime speaks English, which every accessor holds anyway.
let currentLocale = 'en';

/** The registry, created empty on first use. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/**
 * The text of `key` in the current locale, or `english` when no table is registered yet, the
 * locale matches none, or its table lacks the key.
 */
export function lookupMessage(english: string, key: string): string {
  return messageLookup ? messageLookup.lookupMessage(english, key, currentLocale) : english;
}

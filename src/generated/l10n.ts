// The message accessor `S` and its localisation delegate.
import { canonicalizedLocale } from './intl/locale_name';
import { lookupMessage, setCurrentLocale } from './intl/message_runtime';
import { initializeMessages, messagesReady } from './messages/messages_all';
import { type MessageKey, englishTexts } from './messages/messages_en';

export type { MessageKey } from './messages/messages_en';

/** A locale as the app frame hands it over: a language code, with a script and a country at most. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The name under which a locale is loaded: its parts joined by "_", or the language alone. */
function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined)
    .join('_');
}

type Messages = { readonly [K in MessageKey]: string };

/** A base class with one getter per message key, each giving its text in the current locale. */
function messageAccessors(): new () => Messages {
  class Accessors {}
  for (const [key, english] of Object.entries(englishTexts)) {
    Object.defineProperty(Accessors.prototype, key, {
      get: () => lookupMessage(english, key),
    });
  }
  // The loop above gave the prototype exactly the getters that `Messages` declares.
  return Accessors as unknown as new () => Messages;
}

let loaded: S | undefined;
/** The name of the latest `S.load`: a table that comes in later applies only if still wanted. */
let requested: string | undefined;

/**
 * The localised texts: `S.of(context).shouhuodizhi`. An instance holds nothing, so one taken before
 * a language change gives the new language's texts afterwards.
 */
export class S extends messageAccessors() {
  /** The message set loaded for the app; failing before any `S.load` is a programming error. */
  static of(context?: unknown): S {
    const s = S.maybeOf(context);
    if (!s) throw new Error('S.of: no messages have been loaded');
    return s;
  }

  static maybeOf(_context?: unknown): S | undefined {
    return loaded;
  }

  /**
   * Registers the locale's table and makes it the current locale. With the table in, that is done
   * before it returns; a table still to be fetched (Arabic, the first time) leaves the current
   * locale, and with it every text, as it is until the table is in.
   */
  static load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    requested = name;
    const apply = (): S => {
      if (requested === name) setCurrentLocale(name);
      loaded = new S();
      return loaded;
    };
    if (!messagesReady(name)) return initializeMessages(name).then(apply);
    void initializeMessages(name);
    return Promise.resolve(apply());
  }
}

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'zh' },
];

/** Hands `S` to the app frame for the supported languages en, ar and zh. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** True for a supported language code; script and country are ignored. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The frame loads the delegates again whenever its locale changes; nothing else reloads them. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/*
 * Drives `S`, its delegate and the table registry through real loads, checking the current
 * locale's name as well as the texts shown. The statically imported modules keep their state
 * between tests, so a locale loaded in one test is still current in the next. Tests that need a
 * clean start, with no locale or no Arabic table yet, reset the module cache and import again.
 * Where a load's promise is dropped with `void`, the test relies on the locale having switched
 * before the call returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate, S } from './l10n';
import {
  getCurrentLocale,
  initializeInternalMessageLookup,
  lookupMessage,
} from './intl/message_runtime';
import { initializeMessages } from './messages/messages_all';

describe('before any locale is loaded', () => {
  // One reset before both imports gives them the same new runtime, with nothing registered in it.
  it('gives the English text and no message set', async () => {
    vi.resetModules();
    const runtime = await import('./intl/message_runtime');
    const fresh = await import('./l10n');
    expect(runtime.lookupMessage('English text', 'cancel')).toBe('English text');
    expect(fresh.S.maybeOf()).toBeUndefined();
    expect(() => fresh.S.of()).toThrow();
  });
});

describe('S.load', () => {
  it('names a locale with a country "en_US" and finds the English table by its short form', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(getCurrentLocale()).toBe('en_US');
    const registry = initializeInternalMessageLookup();
    expect(registry.localeExists('en')).toBe(true);
    expect(registry.localeExists('en_US')).toBe(false);
    // The text comes from the table, not from the fallback handed to the lookup.
    expect(lookupMessage('fallback text', 'cancel')).toBe('Cancel');
    expect(s.cancel).toBe('Cancel');
  });

  // `localeName` tests for the empty country itself because its filter drops only undefined: "zh"
  // and "" would join to "zh_".
  it('names a locale with an empty country by its language alone', async () => {
    const s = await S.load({ languageCode: 'zh', countryCode: '' });
    expect(getCurrentLocale()).toBe('zh');
    expect(s.cancel).toBe('取消');
  });

  it('joins language, script and country', async () => {
    await S.load({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(getCurrentLocale()).toBe('zh_Hans_CN');
    expect(S.of().shouye).toBe('首页');
  });

  // No table matches "fr", so `messagesReady` is true and the load still makes "fr" current; each
  // accessor then gets back the English text it passes as fallback.
  it('gives English texts for a language without a table', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    const s = await S.load({ languageCode: 'fr' });
    expect(getCurrentLocale()).toBe('fr');
    expect(lookupMessage('fallback text', 'cancel')).toBe('fallback text');
    expect([s.cancel, s.shouye, s.content25]).toEqual(['Cancel', 'HOME', 'Transfer amount ']);
  });

  it('is done when it returns once a table is in, and an S taken earlier follows the switch', async () => {
    // Brings the Arabic table in first; otherwise the unawaited "ar" load below would leave the
    // Chinese text standing.
    await initializeMessages('ar');
    void S.load({ languageCode: 'zh' });
    const s = S.of();
    expect(s.xuanzeyuyan).toBe('选择语言');
    void S.load({ languageCode: 'ar' });
    expect(s.xuanzeyuyan).toBe('اختبار اللغة');
    void S.load({ languageCode: 'en' });
    expect(s.xuanzeyuyan).toBe('language');
    void S.load({ languageCode: 'zh' });
    expect(s.xuanzeyuyan).toBe('选择语言');
    expect(S.maybeOf()).toBeInstanceOf(S);
  });

  // Accessors look up by key, so a shared English text does not merge two rows.
  it('keeps keys with one English text apart', () => {
    void S.load({ languageCode: 'zh' });
    expect([S.of().quanbu, S.of().quanxuan]).toEqual(['全部', '全选']);
  });

  it('types the keys', () => {
    void S.load({ languageCode: 'en' });
    // @ts-expect-error: not a message key
    expect(S.of().shouhuodizhii).toBeUndefined();
    expect(S.of().shouhuodizhi).toBe('Shipping address');
  });
});

describe('the Arabic table, fetched on first use', () => {
  // After the reset only the English and Chinese tables are in, so the next Arabic load has to
  // fetch; Chinese is loaded first to give the tests a text to switch from.
  async function freshMessages() {
    vi.resetModules();
    const fresh = await import('./l10n');
    void fresh.S.load({ languageCode: 'zh' });
    return fresh.S;
  }

  it('keeps the texts shown so far until it is in, then switches every text at once', async () => {
    const fresh = await freshMessages();
    const s = fresh.of();
    const arabic = fresh.load({ languageCode: 'ar' });
    expect([s.xuanzeyuyan, s.shouye]).toEqual(['选择语言', '首页']);
    await arabic;
    expect([s.xuanzeyuyan, s.shouye]).toEqual(['اختبار اللغة', 'الرئيسية']);
  });

  // The second load sets `requested` to "en", so when the Arabic table arrives its `apply` finds
  // another name there and leaves the locale alone.
  it('does not take over from a language loaded while it was on its way', async () => {
    const fresh = await freshMessages();
    const arabic = fresh.load({ languageCode: 'ar' });
    void fresh.load({ languageCode: 'en' });
    await arabic;
    expect(fresh.of().xuanzeyuyan).toBe('language');
    await fresh.load({ languageCode: 'ar' });
    expect(fresh.of().xuanzeyuyan).toBe('اختبار اللغة');
  });
});

describe('an Arabic table that cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./messages/messages_ar');
  });

  // The failed import removes its entry from `pendingLibraries`; if it stayed, the second call
  // would get the same false again.
  it('registers nothing, and is asked for again on the next request', async () => {
    vi.resetModules();
    vi.doMock('./messages/messages_ar', () => {
      throw new Error('offline');
    });
    const { initializeMessages: fresh } = await import('./messages/messages_all');
    expect(await fresh('ar')).toBe(false);
    vi.doUnmock('./messages/messages_ar');
    expect(await fresh('ar')).toBe(true);
  });
});

describe('initializeMessages', () => {
  it.each([
    ['zh', true],
    ['en_US', true],
    ['ar-iq', true],
    ['fr', false],
    ['', false],
  ])('%j gives %s', async (name, expected) => {
    expect(await initializeMessages(name)).toBe(expected);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it('supports en, ar and zh, in this order, whatever the country', () => {
    expect(delegate.supportedLocales.map((locale) => locale.languageCode)).toEqual([
      'en',
      'ar',
      'zh',
    ]);
    expect(delegate.isSupported({ languageCode: 'zh', countryCode: 'CN' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'ar' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
  });

  it('loads S and never asks to reload', async () => {
    const s = await delegate.load({ languageCode: 'ar' });
    expect(s.shouye).toBe('الرئيسية');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

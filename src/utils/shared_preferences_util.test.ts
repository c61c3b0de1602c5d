/*
 * Checks the defaults, the order of reads and writes, and which store a value ends up in. Plain
 * values are inspected directly in `localStorage`, while credentials are seen only through the
 * getters. The class is imported anew before each test, so only its type is taken statically here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type SPUtilClass = typeof import('./shared_preferences_util').SPUtil;
let SPUtil: SPUtilClass;

const plain = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

// A fresh module graph per test: a new installation with an empty secure store.
beforeEach(async () => {
  localStorage.clear();
  vi.resetModules();
  // Must follow `resetModules`, or the cached module would come back with credentials saved by an
  // earlier test. The outer parentheses keep the braces from being read as a block.
  ({ SPUtil } = await import('./shared_preferences_util'));
});

describe('SPUtil', () => {
  it('reads the defaults of a fresh installation', async () => {
    const sp = new SPUtil();
    expect(await sp.getLanguage()).toBe('zh');
    expect(await sp.getCurrency()).toBe('USD');
    expect(await sp.getAccount()).toBe('');
    expect(await sp.getPwd()).toBe('');
    expect(await sp.getUserIdentifier()).toBe('');
    expect(await sp.getProvider()).toBe('');
    // A flag is false only when the text "false" is stored, so an absent one reads true.
    for (const first of [
      sp.isFirstShowXM(),
      sp.isFirstRegisterLogin(),
      sp.isFirstRegisterPhone(),
      sp.isFirstRegisterEmail(),
      sp.isFirstRegisterFirst(),
      sp.isFirstShow(),
    ]) {
      expect(await first).toBe(true);
    }
  });

  it('lets a read see writes that nobody waited for', async () => {
    void new SPUtil().setAccount('a@b.c');
    void new SPUtil().setPwd('secret-1');
    void new SPUtil().setCurrency('CNY');
    void new SPUtil().setUserIdentifier('apple-id-1');
    const sp = new SPUtil();
    expect(await sp.getAccount()).toBe('a@b.c');
    expect(await sp.getPwd()).toBe('secret-1');
    expect(await sp.getCurrency()).toBe('CNY');
    expect(await sp.getUserIdentifier()).toBe('apple-id-1');
  });

  it('keeps the password and the social identity out of the plain store', async () => {
    const sp = new SPUtil();
    await sp.setPwd('secret-2');
    await sp.setUserIdentifier('apple-id-2');
    expect(await sp.getPwd()).toBe('secret-2');
    // Every stored value is searched, whatever its key, so a credential saved under another name
    // would show too.
    expect(Object.values({ ...localStorage }).join()).not.toMatch(/secret-2|apple-id-2/);
  });

  it('moves a credential that an earlier version left in the plain store', async () => {
    localStorage.setItem('CapacitorStorage.pwd', 'old-secret');
    expect(await new SPUtil().getPwd()).toBe('old-secret');
    expect(plain('pwd')).toBeNull();
    // The plain copy is gone by now, so this second read can only be answered by the secure store.
    expect(await new SPUtil().getPwd()).toBe('old-secret');
  });

  it('writes a first-run flag false for good and reports the write', async () => {
    const sp = new SPUtil();
    expect(await sp.setFirstRegisterLogin()).toBe(true);
    expect(await sp.isFirstRegisterLogin()).toBe(false);
    expect(await sp.isFirstRegisterPhone()).toBe(true);
    expect(await sp.setLanguage('en')).toBe(true);
    expect(await sp.getLanguage()).toBe('en');
  });

  it('stores the screen size as a number text', async () => {
    const sp = new SPUtil();
    await sp.setScreenWidth(375.5);
    // The setter completes without waiting for its write; this read is there to let the write
    // finish before the store is inspected.
    await sp.getLanguage();
    expect(plain('screen_width')).toBe('375.5');
  });
});

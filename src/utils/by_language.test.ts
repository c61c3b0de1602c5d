/*
 * Runs a table of codes against three texts; matching is exact, so "fr", "" and even "ZH" fall
 * through to Arabic.
 */
import { describe, expect, it } from 'vitest';
import { byLanguage } from './by_language';

describe('byLanguage', () => {
  const texts = { zh: '有新版本', en: 'New version available', ar: 'يتوفر إصدار جديد' };

  it.each([
    ['zh', texts.zh],
    ['en', texts.en],
    ['ar', texts.ar],
    ['fr', texts.ar],
    ['', texts.ar],
    ['ZH', texts.ar],
  ])('code %j picks %j', (code, expected) => {
    expect(byLanguage(texts, code)).toBe(expected);
  });
});

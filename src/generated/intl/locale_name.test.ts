/*
 * Checks the three locale name functions with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_name';

describe('canonicalizedLocale', () => {
  // The edge rows turn on length: the rest "hans" has four characters and keeps its case, and
  // "en-u" is four characters in all, so its "-" survives.
  it.each([
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['deu-at', 'deu_AT'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh-hans', 'zh_hans'],
    ['en', 'en'],
    ['en-u', 'en-u'],
    ['english', 'english'],
  ])('%j gives %j', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('shortLocale', () => {
  // Without a separator, "ENG" with its three characters is lower-cased, while the longer
  // "English" stays.
  it.each([
    ['en_US', 'en'],
    ['EN-us', 'en'],
    ['deu_AT', 'deu'],
    ['EN', 'en'],
    ['ENG', 'eng'],
    ['English', 'English'],
    ['x', 'x'],
  ])('%j gives %j', (name, expected) => {
    expect(shortLocale(name)).toBe(expected);
  });
});

describe('verifiedLocale', () => {
  const matchIn = (names: string[], name: string) =>
    verifiedLocale(
      name,
      (candidate) => names.includes(candidate),
      () => 'none',
    );

  // In the second row both names exist and "en_US" wins, as the canonical form is tried before the
  // short one.
  it.each([
    [['en-us', 'en_US'], 'en-us', 'en-us'],
    [['en_US', 'en'], 'en-us', 'en_US'],
    [['en'], 'en-us', 'en'],
    [['fallback'], 'fr', 'fallback'],
    [['en'], 'fr', 'none'],
  ])('among %j, %j matches %j', (names, name, expected) => {
    expect(matchIn(names, name)).toBe(expected);
  });

  it('hands the unmatched name to the failure result', () => {
    expect(
      verifiedLocale(
        'fr_FR',
        () => false,
        (name) => `no ${name}`,
      ),
    ).toBe('no fr_FR');
  });
});

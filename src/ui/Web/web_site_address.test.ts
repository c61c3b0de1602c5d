/*
 * Builds the PayPal and invoice addresses under a chosen session and language, then checks them as
 * whole strings or as the query read back from the hash. Both inputs are module state that the
 * builders read when called, so a case sets them before building.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, setLanguageCode, setLoginSession } from '../../config/app_config';
import { LoginEntity } from '../../entity/login_entity';
import { invoiceUrl, payPalUrl } from './web_site_address';

/**
 * Without a token the session still exists, but its token object is empty.
 */
const signIn = (access_token?: string) =>
  setLoginSession(LoginEntity.fromJson({ token: access_token ? { access_token } : {} }));

afterEach(() => {
  setLoginSession(undefined);
  setLanguageCode('zh');
});

/** The query of a web-site address as the platform's page reads it, after the "#". */
function queryOf(address: string): [string, string][] {
  // For `URL` all that follows "#" is the hash, the "?" included, so its own `searchParams` would
  // be empty.
  const hash = new URL(address).hash;
  // Pairs keep order and repeated keys, which an object would lose.
  return [...new URLSearchParams(hash.slice(hash.indexOf('?') + 1))];
}

describe('web-site addresses', () => {
  it.each([
    [
      'PayPal',
      () => payPalUrl('5019', '75.60'),
      '/#/appPayPal?id=5019&amount=75.60&language=ar&token=tok-1',
    ],
    [
      'invoice',
      () => invoiceUrl('5019'),
      '/#/webInvoice?orderId=5019&isApp=true&language=ar&token=tok-1',
    ],
  ])('the %s page: base address, route, then the query in order', (_page, build, path) => {
    signIn('tok-1');
    setLanguageCode('ar');
    expect(build()).toBe(`${AppConfig.webBaseUrl}${path}`);
  });

  it.each([
    ['PayPal', (id: string) => payPalUrl(id, '1&amount=0'), ['id', 'amount', 'language', 'token']],
    ['invoice', (id: string) => invoiceUrl(id), ['orderId', 'isApp', 'language', 'token']],
  ])('the %s page: a value holding "&", "#" or "=" stays one value', (_page, build, keys) => {
    signIn('a&token=forged#x');
    // The "+" must arrive as %2B, because a bare one is read back as a space.
    const query = queryOf(build('7&id=9#/other?x=1 +'));
    // A value that broke out would add a key here, such as a second `id`.
    expect(query.map(([key]) => key)).toEqual(keys);
    expect(query[0][1]).toBe('7&id=9#/other?x=1 +');
    expect(query.at(-1)![1]).toBe('a&token=forged#x');
    if (keys[1] === 'amount') expect(query[1][1]).toBe('1&amount=0');
  });

  it.each([
    ['nobody signed in', () => setLoginSession(undefined)],
    ['a sign-in without a token', () => signIn(undefined)],
  ])('with %s the address ends in an empty token', (_label, session) => {
    session();
    // Without the fallback to "", the address would end in the text "undefined".
    expect(payPalUrl('1', '2')).toMatch(/&token=$/);
    expect(invoiceUrl('1')).toMatch(/&token=$/);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningPlatform, start } from './server.ts';
import { appleClientId, googleClientId } from './settings.ts';

/**
 * Set only once `beforeAll` has run, so addresses must be built inside tests or helpers, not while
 * the `describe` blocks are being collected.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await start(0);
});
afterAll(() => platform.close());

/**
 * Both origins share one `Sessions` object, so this header leads the API and the web site to the
 * same session data.
 */
const session = { 'x-platform-session': 'web-site-test' };
const state = 'a'.repeat(32);

/**
 * The overrides are spread last, so a case replaces one parameter of an otherwise accepted request
 * and the expected error can only stem from that one.
 */
function authorizeUrl(overrides: Record<string, string> = {}) {
  const query = {
    response_type: 'code id_token',
    state,
    response_mode: 'form_post',
    client_id: appleClientId(),
    redirect_uri: `${platform.webUrl}/api/web/apple/callback_android`,
    scope: 'openid name email',
    ...overrides,
  };
  return `${platform.url}/apple/auth/authorize?${new URLSearchParams(query)}`;
}

/**
 * The headers are merged after `init` is spread; otherwise a caller's content type would replace
 * the session header. The merge needs a plain object, as a `Headers` instance spreads to nothing.
 */
const page = async (url: string, init: RequestInit = {}) => {
  const response = await fetch(url, { ...init, headers: { ...session, ...init.headers } });
  return { status: response.status, html: await response.text() };
};

describe("the Apple double and the platform's callback page", () => {
  it('hands the chosen account to the callback page, which echoes the state once', async () => {
    const authorize = await page(authorizeUrl());
    expect(authorize.status).toBe(200);
    // One form per account bound to Apple, in seed order: Layla Nasser's is the second.
    const codes = [...authorize.html.matchAll(/name="code" value="([0-9a-f]+)"/g)].map((m) => m[1]);
    expect(codes).toHaveLength(3);
    // A function, because the same code is posted twice.
    const post = () =>
      page(`${platform.webUrl}/api/web/apple/callback_android`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ state, code: codes[1] }),
      });
    const callback = await post();
    // Compares serialized text, so the order of the answer's keys matters too.
    expect(callback.html).toContain(
      `answer({"channel":"Toast","message":"001234.5f3c9a7e2b8d4c61a0e9f7b3d2c1a4e5.1042","state":"${state}"})`,
    );
    // The callback page deletes a grant as it reads it, so the repeated code finds none.
    expect((await post()).html).toContain('This sign-in has expired.');
  });

  it.each([
    ['another service identifier', { client_id: 'com.example.other' }, 'invalid_client'],
    ['another callback', { redirect_uri: 'https://evil.example/steal' }, 'invalid_redirect_uri'],
    ['a guessable state', { state: '123456' }, 'invalid_state'],
    ['another response mode', { response_mode: 'query' }, 'invalid_response_mode'],
  ])('refuses an authorize request with %s', async (_label, overrides, error) => {
    expect(await page(authorizeUrl(overrides))).toMatchObject({ status: 400 });
    expect((await page(authorizeUrl(overrides))).html).toContain(error);
  });
});

describe("the platform's web site", () => {
  it('sends a hash address on to its page and answers an unknown page with 404', async () => {
    // Browsers do not send the hash to a server, so the redirect happens in the page's script;
    // `fetch` runs no script, hence the check of its text.
    expect((await page(`${platform.webUrl}/`)).html).toContain('location.replace(route.href)');
    expect(await page(`${platform.webUrl}/no-such-page`)).toMatchObject({ status: 404 });
  });
});

describe('the Google double', () => {
  it('names the account of a token it handed out, and no other', async () => {
    const chooser = await page(
      `${platform.url}/google/o/oauth2/auth?client_id=${googleClientId()}&scope=email`,
    );
    // The token sits in HTML-escaped JSON, where &#34; is a quotation mark. The first match
    // belongs to the first account offered.
    const token = /&#34;access_token&#34;:&#34;([0-9a-f]+)&#34;/.exec(chooser.html)![1];
    // Bypasses `page` and so sends no session header: the token alone has to identify the account.
    const info = (bearer: string) =>
      fetch(`${platform.url}/google/oauth2/v3/userinfo`, {
        headers: { authorization: `Bearer ${bearer}` },
      });
    // `toEqual` also fails on additional fields, so the answer must hold exactly these three.
    expect(await (await info(token)).json()).toEqual({
      sub: '104271839562017384551',
      email: 'karim.saleh@example.com',
      email_verified: true,
    });
    expect((await info('guessed')).status).toBe(401);
    const wrongClient = await page(`${platform.url}/google/o/oauth2/auth?client_id=x&scope=email`);
    expect(wrongClient.status).toBe(400);
  });
});

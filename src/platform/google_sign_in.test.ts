/*
 * Tests the web client against a stubbed library and a stubbed fetch, then the account bookkeeping
 * it shares with the fake client. In the first part a token becomes an account through the
 * user-info answer, and a listener records the changes. In the second the listener returns
 * promises as roads, and the recorded reports show whether the account was kept or forgotten once
 * a road settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeGoogleSignIn, WebGoogleSignIn, googleSettings } from './google_sign_in';

/** Google's library as the page would have loaded it, answering each sign-in with `tokens`. */
function installLibrary(tokens: (string | undefined)[]) {
  const initTokenClient = vi.fn(
    (config: {
      callback: (r: { access_token?: string }) => void;
      error_callback?: (error: { type?: string }) => void;
    }) => ({
      requestAccessToken: () => {
        // Each request takes the next entry, so the list follows the order of sign-ins; an
        // undefined entry or a used-up list ends in the error callback, which the client resolves
        // as no account.
        const token = tokens.shift();
        if (token) config.callback({ access_token: token });
        else config.error_callback?.({ type: 'popup_closed' });
      },
    }),
  );
  window.google = { accounts: { oauth2: { initTokenClient, revoke: vi.fn() } } };
  // The script tag "loads" at once.
  vi.spyOn(document.head, 'append').mockImplementation((script) =>
    (script as HTMLScriptElement).onload?.(new Event('load')),
  );
  return initTokenClient;
}

afterEach(() => {
  delete window.google;
});

describe('WebGoogleSignIn', () => {
  it('reports an account once, asks Google who a token is, and treats a closed window as a cancel', async () => {
    const init = installLibrary(['token-1', 'token-2', undefined]);
    // Gives a new Response per call, since a body can be read only once.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => Response.json({ sub: '1042', email: 'karim@example.com' }));
    const client = new WebGoogleSignIn(['email']);
    const changes: unknown[] = [];
    client.onCurrentUserChanged((account) => {
      changes.push(account);
    });

    expect(await client.signIn()).toEqual({ id: '1042', email: 'karim@example.com' });
    // token-2 leads to the same id and email, so nothing is reported; the cancel after it leaves
    // the account held, which is why disconnecting still reports undefined.
    await client.signIn();
    expect(await client.signIn()).toBeUndefined();
    expect(changes).toEqual([{ id: '1042', email: 'karim@example.com' }]);
    expect(init.mock.calls[0][0]).toMatchObject({
      scope: 'email',
      client_id: googleSettings.clientId,
    });
    expect(fetch).toHaveBeenCalledWith(googleSettings.userinfoUrl, {
      headers: { Authorization: 'Bearer token-1' },
    });

    await client.disconnect();
    expect(changes).toEqual([{ id: '1042', email: 'karim@example.com' }, undefined]);
  });
});

/** Lets the outcomes of settled roads reach the client. */
const roadsEnded = () => new Promise((resolve) => setTimeout(resolve));

describe('an account whose road ended', () => {
  const karim = { id: '1042', email: 'karim@example.com' };

  /** A client whose listener starts a road per account, ending as `outcome` says. */
  function clientWithRoads(outcome: () => Promise<boolean> | void) {
    const client = new FakeGoogleSignIn();
    client.nextAccount = karim;
    const roads: unknown[] = [];
    client.onCurrentUserChanged((account) => {
      roads.push(account);
      if (account) return outcome();
    });
    return { client, roads };
  }

  it.each([
    ['succeeded: picking it again is no change', () => Promise.resolve(true), [karim]],
    ['started none: picking it again is no change', () => undefined, [karim]],
    [
      'failed: it is forgotten and picked anew',
      () => Promise.resolve(false),
      [karim, undefined, karim],
    ],
    [
      'threw: it is forgotten and picked anew',
      () => Promise.reject(new Error('x')),
      [karim, undefined, karim],
    ],
  ])('a road that %s', async (_label, outcome, reported) => {
    const { client, roads } = clientWithRoads(outcome);
    await client.signIn();
    // Forgetting happens after signIn has resolved; without this wait the second pick would find
    // the account still held and count as no change.
    await roadsEnded();
    // No wait follows: in the failing cases this second road fails too, and its forgetting would
    // add a fourth report.
    await client.signIn();
    expect(roads.slice(0, reported.length)).toEqual(reported);
    expect(roads).toHaveLength(reported.length);
  });

  it('a road that fails after another account came keeps that one', async () => {
    const ends: ((succeeded: boolean) => void)[] = [];
    const { client } = clientWithRoads(() => new Promise((resolve) => ends.push(resolve)));
    await client.signIn();
    client.report({ id: '7', email: 'amal@example.com' });
    // Ends the first account's road while the second's is still open; the client now holds another
    // object, so nothing is forgotten.
    ends[0](false);
    await roadsEnded();
    expect(client.currentUser).toEqual({ id: '7', email: 'amal@example.com' });
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGoogleSignIn, googleSettings } from './google_sign_in';

/** Google's library as the page would have loaded it, answering each sign-in with `tokens`. */
function installLibrary(tokens: (string | undefined)[]) {
  const initTokenClient = vi.fn(
    (config: {
      callback: (r: { access_token?: string }) => void;
      error_callback?: (error: { type?: string }) => void;
    }) => ({
      requestAccessToken: () => {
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
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => Response.json({ sub: '1042', email: 'karim@example.com' }));
    const client = new WebGoogleSignIn(['email']);
    const changes: unknown[] = [];
    client.onCurrentUserChanged((account) => changes.push(account));

    expect(await client.signIn()).toEqual({ id: '1042', email: 'karim@example.com' });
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

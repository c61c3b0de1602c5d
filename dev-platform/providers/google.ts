// A double of Google's sign-in for web apps (a third party: served on the stand-in's main origin).
// It serves a client script with the one call the app makes, a token client whose access-token
// request opens an account chooser in a popup, the chooser listing the session's Google identities
// (social.ts), and the user-info answer for a token it handed out.
import { randomBytes } from 'node:crypto';
import { cors } from 'hono/cors';
import type { ProviderMount } from '../server.ts';
import { sessionId } from '../session_id.ts';
import { googleClientId } from '../settings.ts';
import { type SocialIdentity, providerIdentities } from '../social.ts';
import { answerScript, escapeHtml, htmlPage, scriptValue } from '../web_site.ts';
import type { SocialGrant } from './apple.ts';

/** Access tokens handed out by the chooser; any session may ask who a token belongs to. */
const googleTokens = new Map<string, SocialGrant>();

// Runs in the app's window, standing in for the provider's client library.
const clientScript = `(() => {
  const origin = new URL(document.currentScript.src).origin;
  const initTokenClient = (config) => ({
    requestAccessToken() {
      const query = new URLSearchParams({ client_id: config.client_id, scope: config.scope });
      const popup = window.open(origin + '/google/o/oauth2/auth?' + query, 'google-sign-in',
        'popup,width=420,height=640');
      if (!popup) return config.error_callback?.({ type: 'popup_failed_to_open' });
      const onMessage = (event) => {
        if (event.source !== popup || event.origin !== origin) return;
        removeEventListener('message', onMessage);
        popup.close();
        if (event.data && event.data.access_token) {
          config.callback({ access_token: event.data.access_token, token_type: 'Bearer',
            expires_in: 3599, scope: config.scope });
        } else {
          config.error_callback?.({ type: 'popup_closed' });
        }
      };
      addEventListener('message', onMessage);
    },
  });
  const revoke = (token, done) => done?.({ successful: true });
  window.google = { accounts: { oauth2: { initTokenClient, revoke } } };
})();`;

function accountButton(identity: SocialIdentity): string {
  const token = randomBytes(16).toString('hex');
  const grant = { sub: identity.sub, email: identity.email };
  googleTokens.set(token, grant);
  const label = `${identity.name} (${grant.email})`;
  return `<button type="button" onclick='answer(${escapeHtml(scriptValue({ access_token: token }))})'>${escapeHtml(label)}</button>`;
}

export const providers: Record<string, ProviderMount> = {
  google: (app, sessions) => {
    app.get('/google/gsi/client', (c) =>
      c.body(clientScript, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
    );

    app.get('/google/o/oauth2/auth', (c) => {
      const { client_id: clientId, scope = '' } = c.req.query();
      if (clientId !== googleClientId() || !scope.split(' ').includes('email')) {
        return c.html(htmlPage({ title: 'Google', body: '<p>invalid_request</p>' }), 400);
      }
      const buttons = providerIdentities(sessions.get(sessionId(c)), 'google').map(accountButton);
      const body = `<h1>Choose an account</h1>${buttons.join('\n')}
<button type="button" onclick="answer({ error: 'access_denied' })">Cancel</button>`;
      return c.html(htmlPage({ title: 'Google', body, script: answerScript('opener') }));
    });

    app.use('/google/oauth2/*', cors({ origin: '*', allowHeaders: ['Authorization'] }));
    app.get('/google/oauth2/v3/userinfo', (c) => {
      const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1] ?? '';
      const grant = googleTokens.get(token);
      if (!grant) return c.json({ error: 'invalid_token' }, 401);
      return c.json({ sub: grant.sub, email: grant.email, email_verified: true });
    });
  },
};

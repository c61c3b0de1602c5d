// A double of Sign in with Apple's authorize page (a third party: served on the stand-in's main
// origin, apart from the platform's web site). It checks the app's authorize request, lists the
// session's Apple identities (social.ts), and posts the chosen one's grant to the callback page, as
// Apple's "form_post" response mode does.
import { randomBytes } from 'node:crypto';
import type { ProviderMount } from '../server.ts';
import { sessionId } from '../session_id.ts';
import { appleClientId } from '../settings.ts';
import { type SocialIdentity, providerIdentities } from '../social.ts';
import { escapeHtml, htmlPage } from '../web_site.ts';

export interface SocialGrant {
  sub: string;
  email: string;
}

/** Grants handed out by the double, by code; the callback page takes each once. */
export const appleGrants = new Map<string, SocialGrant>();

/** What is wrong with an authorize request, or undefined when Apple would take it. */
export function authorizeProblem(query: Record<string, string>): string | undefined {
  const redirect = URL.canParse(query.redirect_uri ?? '') ? new URL(query.redirect_uri) : undefined;
  if (query.client_id !== appleClientId()) return 'invalid_client';
  if (!redirect || redirect.pathname !== '/api/web/apple/callback_android') {
    return 'invalid_redirect_uri';
  }
  if (!/^code[ +]id_token$/.test(query.response_type ?? '')) return 'unsupported_response_type';
  if (query.response_mode !== 'form_post') return 'invalid_response_mode';
  // 128 random bits take at least 22 URL-safe characters.
  if (!/^[\w-]{22,}$/.test(query.state ?? '')) return 'invalid_state';
  return undefined;
}

function accountForm(identity: SocialIdentity, query: Record<string, string>): string {
  const code = randomBytes(16).toString('hex');
  const grant = { sub: identity.sub, email: identity.email };
  appleGrants.set(code, grant);
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return `<form method="post" action="${escapeHtml(query.redirect_uri)}">
${hidden('state', query.state)}${hidden('code', code)}
<button type="submit">${escapeHtml(`Continue as ${identity.name} (${grant.email})`)}</button>
</form>`;
}

export const providers: Record<string, ProviderMount> = {
  apple: (app, sessions) => {
    app.get('/apple/auth/authorize', (c) => {
      const query = c.req.query();
      const problem = authorizeProblem(query);
      if (problem) {
        return c.html(htmlPage({ title: 'Apple ID', body: `<p>${problem}</p>` }), 400);
      }
      const identities = providerIdentities(sessions.get(sessionId(c)), 'apple');
      const forms = identities.map((identity) => accountForm(identity, query));
      const body = `<h1>Sign in with Apple ID</h1>${forms.join('\n')}
<button type="button" onclick="window.close()">Cancel</button>`;
      return c.html(htmlPage({ title: 'Apple ID', body }));
    });
  },
};

import { issueLogin } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';
import { seededPassword } from '../settings.ts';

export const routes: RouteTable = {
  login: ({ body, session }) => {
    const user = session
      .list('users')
      .find(
        (u) => u.type === body.type && (u.username === body.username || u.mobile === body.username),
      );
    // Every seeded account shares the stand-in's configured password.
    if (!user || body.password !== seededPassword()) fail(422, 'Incorrect account or password');
    return ok(issueLogin(session, user));
  },

  'app/apple/login': ({ body, session }) => {
    const providerId = body.provider_id;
    // An account without a binding must not match a request without an identity.
    if (typeof providerId !== 'string' || providerId === '') fail(422, 'This account is not bound');
    const provider = String(body.provider ?? '');
    const user = session.list('users').find((u) => {
      const social = (u.social ?? {}) as Record<string, { provider_id?: string } | undefined>;
      return social[provider]?.provider_id === providerId;
    });
    if (!user) fail(422, 'This account is not bound');
    return ok(issueLogin(session, user));
  },

  'seller/invite': ({ session }) => ok(session.one('settings')),
};

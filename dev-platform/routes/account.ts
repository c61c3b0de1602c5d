import { accountMatches, issueLogin, passwordMatches, signedInUser, socialId } from '../auth.ts';
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  login: ({ body, session }) => {
    const user = session
      .list('users')
      .find((u) => u.type === body.type && accountMatches(u, body.username));
    if (!user || !passwordMatches(user, body.password)) fail(422, 'Incorrect account or password');
    return ok(issueLogin(session, user));
  },

  // The social sign-in of both providers: "provider" names which one the identifier is of.
  'app/apple/login': ({ body, session }) => {
    const providerId = body.provider_id;
    // An account without a binding must not match a request without an identity.
    if (typeof providerId !== 'string' || providerId === '') fail(422, 'This account is not bound');
    const provider = String(body.provider ?? '');
    const user = session.list('users').find((u) => socialId(u, provider) === providerId);
    if (!user) fail(422, 'This account is not bound');
    return ok(issueLogin(session, user));
  },

  // An account that signed in socially before it gave its invitation code gives it here.
  'app/user/invite_code': (req) => {
    const user = signedInUser(req);
    const code = String(req.body.invitation_code ?? '');
    const known = req.session.list('invitation_codes').some((c) => c.code === code);
    if (!known) fail(422, 'Invalid invitation code');
    user.is_invite = 0;
    return ok([]);
  },

  'seller/invite': ({ session }) => ok(session.one('settings')),
};

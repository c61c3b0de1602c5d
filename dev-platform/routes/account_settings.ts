// The signed-in merchant's own account: linking and unlinking a Google or Apple identity, the
// avatar and nickname, the e-mail address with its mailed code, a new password by a code mailed
// to the bound address, and deleting the account.
import { setPassword, signedInUser, socialId } from '../auth.ts';
import { checkedEmail, sendEmailCode, takeEmailCode, userByEmail } from '../email_codes.ts';
import { fail, ok } from '../envelope.ts';
import { platformTime } from '../records.ts';
import type { RouteTable } from '../server.ts';
import { releaseIdentity, takeFreeIdentity } from '../social.ts';
import type { PlatformRecord } from '../store.ts';
import { profile } from './my.ts';
import { checkedPassword } from './register.ts';

const providers = ['apple', 'google'];

function checkedProvider(provider: unknown): string {
  if (typeof provider !== 'string' || !providers.includes(provider)) {
    fail(422, 'The selected provider is invalid.');
  }
  return provider;
}

/** The editable profile texts of "app/seller/update"; each is optional, none may be other than text. */
const updatableKeys = ['avatar', 'nickname'];

/** The user's bound address; a code cannot be mailed to an account without one. */
function boundEmail(user: PlatformRecord): string {
  const email = typeof user.email === 'string' ? user.email : '';
  if (email === '') fail(422, 'No email address is bound to this account.');
  return email;
}

export const routes: RouteTable = {
  'app/user/bind_social': (req) => {
    const user = signedInUser(req);
    const provider = checkedProvider(req.body.provider);
    const providerId = req.body.provider_id;
    if (typeof providerId !== 'string' || providerId === '') {
      fail(422, 'The provider id field is required.');
    }
    const owner = req.session.list('users').find((u) => socialId(u, provider) === providerId);
    if (owner && owner !== user) fail(422, 'This account has been bound to another account.');
    if (socialId(user, provider) && socialId(user, provider) !== providerId) {
      releaseIdentity(req.session, user, provider);
    }
    takeFreeIdentity(req.session, provider, providerId);
    const now = platformTime();
    user.social = {
      ...((user.social ?? {}) as PlatformRecord),
      [provider]: { provider, provider_id: providerId, created_at: now, updated_at: now },
    };
    return ok([]);
  },

  'app/user/remove_bind': (req) => {
    const user = signedInUser(req);
    const provider = checkedProvider(req.body.provider);
    if (!socialId(user, provider)) fail(422, 'This account is not bound.');
    releaseIdentity(req.session, user, provider);
    return ok([]);
  },

  'app/seller/update': (req) => {
    const user = signedInUser(req);
    const changes = updatableKeys.filter((key) => key in req.body);
    for (const key of changes) {
      if (typeof req.body[key] !== 'string') fail(422, `The ${key} must be a string.`);
    }
    for (const key of changes) user[key] = req.body[key];
    user.updated_at = platformTime();
    return ok(profile(user));
  },

  // The account goes with its sign-ins: its tokens end, and its identities no longer sign in.
  'seller/account/cancel': (req) => {
    const user = signedInUser(req);
    for (const provider of providers) {
      if (socialId(user, provider)) releaseIdentity(req.session, user, provider);
    }
    const users = req.session.list('users');
    users.splice(users.indexOf(user), 1);
    for (const [token, id] of req.session.tokens) {
      if (id === user.id) req.session.tokens.delete(token);
    }
    return ok([]);
  },

  // Binds a new address, or replaces the bound one, with the code mailed to it.
  'user/bind_email': (req) => {
    const user = signedInUser(req);
    const email = checkedEmail(req.body.email);
    const holder = userByEmail(req.session, email);
    if (holder && holder !== user) fail(422, 'The email has already been taken.');
    takeEmailCode(req.session, email, req.body.verify_code);
    const now = platformTime();
    user.email = email;
    user.email_verified_at = now;
    user.updated_at = now;
    return ok([]);
  },

  'user/verify_code_email': (req) => {
    const user = signedInUser(req);
    sendEmailCode(req.session, boundEmail(user));
    return ok([]);
  },

  // The code is taken last, so that a refused password leaves it good.
  'user/reset_password_email': (req) => {
    const user = signedInUser(req);
    const email = boundEmail(user);
    const password = checkedPassword(req.body.password);
    takeEmailCode(req.session, email, req.body.verify_code);
    setPassword(user, password);
    user.updated_at = platformTime();
    return ok([]);
  },
};

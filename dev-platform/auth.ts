// Sign-in of the stand-in: the accounts' passwords and the names they sign in by, and the tokens
// issued by "login" and "app/apple/login", looked up again from the "Authorization" header of
// later requests.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { fail } from './envelope.ts';
import type { PlatformRequest } from './server.ts';
import { seededPassword } from './settings.ts';
import type { PlatformRecord, Session } from './store.ts';

/** Gives `user` the password `password`, kept as a salted hash. */
export function setPassword(user: PlatformRecord, password: string): void {
  const salt = randomBytes(16);
  user.password_hash = `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Whether `password` is the user's own; a seeded account without one has the configured one. */
export function passwordMatches(user: PlatformRecord, password: unknown): boolean {
  if (typeof password !== 'string') return false;
  if (typeof user.password_hash !== 'string') return password === seededPassword();
  const [salt, hash] = user.password_hash.split(':');
  return timingSafeEqual(
    scryptSync(password, Buffer.from(salt, 'hex'), 32),
    Buffer.from(hash, 'hex'),
  );
}

/** The digits of a phone number written with blanks; none when it holds anything else. */
export function phoneDigits(text: unknown): string | undefined {
  const digits = String(text ?? '').replace(/\s/g, '');
  return /^[0-9]+$/.test(digits) ? digits : undefined;
}

/**
 * Whether `account` names the user: its user name, its mobile number, or the mobile number
 * without its area code (as phone registration leaves it), blanks in a number not counting.
 */
export function accountMatches(user: PlatformRecord, account: unknown): boolean {
  if (typeof account !== 'string' || account === '') return false;
  if (account === user.username || account === user.mobile) return true;
  const digits = phoneDigits(account);
  return (
    digits !== undefined &&
    [digits, `${String(user.area_code)}${digits}`].includes(String(user.mobile))
  );
}

/** The answer of a sign-in: the account and a fresh bearer token. */
export function issueLogin(session: Session, user: PlatformRecord) {
  const accessToken = randomBytes(24).toString('hex');
  session.tokens.set(accessToken, user.id);
  return {
    user: {
      id: user.id,
      name: user.name,
      avatar: user.avatar,
      mobile: user.mobile,
      email_verified_at: user.email_verified_at,
      gender: user.gender,
      is_invite: user.is_invite ?? 0,
    },
    token: {
      token_type: 'Bearer',
      expires_in: 604800,
      access_token: accessToken,
      refresh_token: randomBytes(24).toString('hex'),
    },
  };
}

/** The signed-in user of a request; fails the way the platform does when there is none. */
export function signedInUser(req: PlatformRequest): PlatformRecord {
  const header = req.headers.get('authorization') ?? '';
  const token = /^Bearer (.+)$/.exec(header)?.[1];
  return tokenUser(req.session, token) ?? fail(401, 'Unauthenticated.');
}

/** The user a token was issued to; none for a missing or unknown token. */
export function tokenUser(session: Session, token: string | undefined): PlatformRecord | undefined {
  const id = token ? session.tokens.get(token) : undefined;
  return id === undefined ? undefined : session.list('users').find((u) => u.id === id);
}

/**
 * The user of a path that also answers signed out: none without an "Authorization" header; a
 * token that names nobody fails as in `signedInUser`.
 */
export function optionalUser(req: PlatformRequest): PlatformRecord | undefined {
  return req.headers.get('authorization') ? signedInUser(req) : undefined;
}

/** The user's identifier at a provider, or "" when the account is not bound to it. */
export function socialId(user: PlatformRecord, provider: string): string {
  const social = (user.social ?? {}) as Record<string, { provider_id?: string } | undefined>;
  return Object.hasOwn(social, provider) ? (social[provider]?.provider_id ?? '') : '';
}

// The verification codes the platform mails to an address ("verify_code_email"). The stand-in
// sends no mail: a test reads the code the way it would read its mailbox, through the test
// control GET /__admin/email_code?email=… (server.ts). Registration, recovery and the e-mail
// binding pages take a code here.
import { randomInt } from 'node:crypto';
import { fail } from './envelope.ts';
import type { PlatformRecord, Session } from './store.ts';

/** How long a mailed code stays good. */
export const emailCodeLifetimeMs = 10 * 60_000;

/** One mailed code: its address in the form `emailKey` gives, the code, and when it expires. */
export interface EmailCode {
  email: string;
  code: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
}

const collection = 'email_codes';

/** The form an address is compared in: without surrounding blanks, in lower case. */
export function emailKey(email: unknown): string {
  return String(email ?? '')
    .trim()
    .toLowerCase();
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address of a request without its surrounding blanks; fails as the platform does on a bad one. */
export function checkedEmail(email: unknown): string {
  const text = String(email ?? '').trim();
  if (text === '') fail(422, 'The email field is required.');
  if (text.length > 100) fail(422, 'The email may not be greater than 100 characters.');
  if (!emailPattern.test(text)) fail(422, 'The email must be a valid email address.');
  return text;
}

const codes = (session: Session) => session.list(collection) as unknown as EmailCode[];

/** Mails a new six-digit code to `email`; it replaces the address's earlier one. */
export function sendEmailCode(session: Session, email: string, now = Date.now()): EmailCode {
  const key = emailKey(email);
  const list = codes(session);
  const sent: EmailCode = {
    email: key,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expires_at: now + emailCodeLifetimeMs,
  };
  const index = list.findIndex((c) => c.email === key);
  if (index >= 0) list.splice(index, 1);
  list.push(sent);
  return sent;
}

/** The last code mailed to `email`, as its mailbox would show it. */
export function mailedCode(session: Session, email: string): EmailCode | undefined {
  const key = emailKey(email);
  return codes(session).find((c) => c.email === key);
}

/** Uses up the code mailed to `email`; fails unless `code` is that code and still good. */
export function takeEmailCode(session: Session, email: string, code: unknown, now = Date.now()) {
  const sent = mailedCode(session, email);
  const given = String(code ?? '').trim();
  if (given === '') fail(422, 'The verification code field is required.');
  if (!sent || sent.code !== given) fail(422, 'The verification code is incorrect.');
  if (sent.expires_at <= now) fail(422, 'The verification code has expired.');
  const list = codes(session);
  list.splice(list.indexOf(sent), 1);
}

/** The account that holds `email`, compared as `emailKey` does. */
export function userByEmail(session: Session, email: string): PlatformRecord | undefined {
  const key = emailKey(email);
  return session.list('users').find((u) => emailKey(u.email) === key && key !== '');
}

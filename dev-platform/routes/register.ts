// Registration by phone or by e-mail, and password recovery by e-mail. Each check fails the way
// the platform does, in its envelope with its message; a new account signs in with "login" at
// once. The codes these paths take are mailed by "verify_code_email" (email_codes.ts).
import { phoneDigits, setPassword } from '../auth.ts';
import { countryByAreaCode } from '../countries.ts';
import { checkedEmail, sendEmailCode, takeEmailCode, userByEmail } from '../email_codes.ts';
import { fail, ok } from '../envelope.ts';
import { requestLanguage } from '../language.ts';
import { nextId, platformTime } from '../records.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import type { PlatformRecord, Session } from '../store.ts';

export function checkedPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') {
    fail(422, 'The password field is required.');
  }
  if (Array.from(password).length > 32) {
    fail(422, 'The password may not be greater than 32 characters.');
  }
  return password;
}

/**
 * The owner of the invitation code of a new account, while the platform asks for codes
 * ("invite_switch" 1): then a known code is required. Otherwise the code is not looked at.
 */
function checkedInviter(session: Session, code: unknown): unknown {
  if (session.one('settings').invite_switch !== 1) return null;
  const text = String(code ?? '').trim();
  if (text === '') fail(422, 'The invitation code field is required.');
  const known = session.list('invitation_codes').find((c) => c.code === text);
  if (!known) fail(422, 'Invalid invitation code');
  return known.owner_id;
}

type Identity = Pick<
  PlatformRecord,
  'username' | 'email' | 'email_verified_at' | 'mobile' | 'area_code' | 'country_code' | 'country'
>;

/** Adds a merchant account with its own password, the shape of the seeded ones. */
function addUser(req: PlatformRequest, identity: Identity, password: string, inviter: unknown) {
  const users = req.session.list('users');
  const now = platformTime();
  const user: PlatformRecord = {
    id: Number(nextId(users as { id: unknown }[], 1000)),
    type: 'seller',
    ...identity,
    name: identity.username,
    nickname: '',
    avatar: '',
    gender: 0,
    province: '',
    city: '',
    language: requestLanguage(req),
    status: 1,
    is_invite: 0,
    invited_by: inviter,
    social: {},
    created_at: now,
    updated_at: now,
    company: '',
    address: '',
    detail: '',
    personal_address: '',
    real_name: '',
  };
  setPassword(user, password);
  users.push(user);
}

/** The address of a request for an account that does not exist yet. */
function newEmail(session: Session, email: unknown): string {
  const address = checkedEmail(email);
  if (userByEmail(session, address)) fail(422, 'The email has already been taken.');
  return address;
}

export const routes: RouteTable = {
  // "mobile" is the number without its area code, blanks allowed; "area_code" has its "+".
  'seller/register': (req) => {
    const { body, session } = req;
    const country = countryByAreaCode(session, body.area_code);
    if (!country) fail(422, 'The selected area code is invalid.');
    if (String(body.mobile ?? '').trim() === '') fail(422, 'The mobile field is required.');
    const digits = phoneDigits(body.mobile);
    if (!digits || digits.length < 6 || digits.length > 15) {
      fail(422, 'The mobile format is invalid.');
    }
    const mobile = `${country.area_code}${digits}`;
    if (session.list('users').some((u) => u.mobile === mobile)) {
      fail(422, 'The mobile has already been taken.');
    }
    const password = checkedPassword(body.password);
    const inviter = checkedInviter(session, body.invitation_code);
    const identity = {
      username: mobile,
      email: '',
      email_verified_at: null,
      mobile,
      area_code: country.area_code,
      country_code: country.iso,
      country: country.title.en,
    };
    addUser(req, identity, password, inviter);
    return ok([]);
  },

  // Mails a code to any well-formed address: registration asks for one before the account exists.
  verify_code_email: ({ body, session }) => {
    sendEmailCode(session, checkedEmail(body.email));
    return ok({});
  },

  // The code is taken last, so that a refusal for another reason leaves it good.
  'seller/register_email': (req) => {
    const { body, session } = req;
    const email = newEmail(session, body.email);
    const password = checkedPassword(body.password);
    const inviter = checkedInviter(session, body.invitation_code);
    takeEmailCode(session, email, body.code);
    const identity = {
      username: email,
      email,
      email_verified_at: platformTime(),
      mobile: '',
      area_code: '',
      country_code: '',
      country: '',
    };
    addUser(req, identity, password, inviter);
    return ok([]);
  },

  reset_password_email: ({ body, session }) => {
    const email = checkedEmail(body.email);
    const user = userByEmail(session, email);
    if (!user) fail(422, "We can't find a user with that email address.");
    const password = checkedPassword(body.password);
    takeEmailCode(session, email, body.verify_code);
    setPassword(user, password);
    user.updated_at = platformTime();
    return ok([]);
  },
};

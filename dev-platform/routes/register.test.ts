// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CountryEntity } from '../../src/entity/country_entity';
import { type RunningPlatform, start } from '../server.ts';
import { seededPassword } from '../settings.ts';
import { type Answer, postJson } from '../test_client.ts';

/**
 * One platform serves all tests of the file; they are kept apart by the session header, not by
 * restarts.
 */
let platform: RunningPlatform;
let session = 0;

beforeAll(async () => {
  platform = await start(0);
});
// The arrow reads `platform` when the tests are over; while this line runs it is still unassigned.
// Returning the promise makes the runner wait for the close.
afterAll(() => platform.close());
// Every test starts from the seed in a session of its own.
beforeEach(() => {
  session += 1;
});

/**
 * A function, not a constant: `session` changes before each test, and a fixed object would keep
 * the number it was built with.
 */
const headers = () => ({
  'content-type': 'application/json',
  'x-platform-session': `register-test-${session}`,
});

/**
 * Calls an API path in the current test's session. The language header comes after the shared ones
 * and is English unless a test asks otherwise.
 */
async function post(path: string, body: unknown, language = 'en') {
  return postJson(platform.url, `/api/${path}`, body, {
    ...headers(),
    'accept-language': language,
  });
}

/**
 * Changes the platform's data directly instead of through the merchant's API. It sends the same
 * session header as `post`, so the seeded records meet the requests of the same test.
 */
async function admin(path: string, body: unknown) {
  await fetch(`${platform.url}/__admin/${path}`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify(body),
  });
}

/** The test's mailbox: the last code mailed to `email`. */
async function mailedCode(email: string): Promise<string> {
  // The address is encoded because it stands in a query, where "@" becomes "%40". The session
  // header is needed here too, as codes are kept per session.
  const response = await fetch(
    `${platform.url}/__admin/email_code?email=${encodeURIComponent(email)}`,
    { headers: headers() },
  );
  // Checked before the body is read, so that a missing code fails here and not as an odd value in
  // a later request.
  expect(response.status).toBe(200);
  return ((await response.json()) as { code: string }).code;
}

const signIn = (username: string, password: string) =>
  post('login', { username, password, type: 'seller' });

/**
 * A body that registers successfully as it stands. `fields` is spread last, so a test overrides
 * just the field it is about. The number is stored with its area code: "+964" and 7712345678 give
 * 9647712345678.
 */
const phoneBody = (fields: Record<string, string> = {}) => ({
  mobile: '7712345678',
  password: 'pass1',
  invitation_code: 'VM2026',
  area_code: '+964',
  version: '1.0.0',
  ...fields,
});

/** An answer's list as the pages read it. */
const countriesOf = (answer: Answer) =>
  (answer.data as Record<string, unknown>[]).map((row) => CountryEntity.fromJson(row));

/**
 * The e-mail counterpart of `phoneBody`. The code has no default, because it has to come from the
 * mailbox or be wrong on purpose.
 */
const emailBody = (code: string, fields: Record<string, string> = {}) => ({
  email: 'new.shop@example.com',
  password: 'shop-pass',
  code,
  invitation_code: 'VM2026',
  version: '1.0.0',
  ...fields,
});

describe('registration by phone', () => {
  it('creates an account that signs in by its number with or without the area code', async () => {
    expect(await post('seller/register', phoneBody({ mobile: '771 234 5678' }))).toMatchObject({
      code: 200,
      data: [],
    });
    // The three spellings must lead to one account, whose stored number carries the area code.
    for (const account of ['7712345678', '771 234 5678', '9647712345678']) {
      const login = await signIn(account, 'pass1');
      expect(login).toMatchObject({ code: 200, data: { user: { mobile: '9647712345678' } } });
    }
    // The new account has the password it was given, not the one shared by the seeded accounts.
    expect(await signIn('7712345678', seededPassword())).toMatchObject({ code: 422 });
    // The first request had blanks in the number and this one has none; both come down to the same
    // digits, so the second is a duplicate.
    expect(await post('seller/register', phoneBody())).toMatchObject({
      code: 422,
      msg: 'The mobile has already been taken.',
    });
  });

  // Each case spoils one field of a valid body, so the message can only come from that field's
  // check. Blanks count as a missing number, not a malformed one; 40 digits exceed the limit of
  // 15, and 33 characters are one more than a password may have.
  it.each([
    ['a number of blanks', { mobile: '   ' }, 'The mobile field is required.'],
    ['letters', { mobile: '77abc45678' }, 'The mobile format is invalid.'],
    ['an emoji', { mobile: '771234567😀' }, 'The mobile format is invalid.'],
    ['a very long number', { mobile: '7'.repeat(40) }, 'The mobile format is invalid.'],
    ['an area code nobody has', { area_code: '+999' }, 'The selected area code is invalid.'],
    ['a seeded number', { mobile: '7809876543' }, 'The mobile has already been taken.'],
    ['no password', { password: '' }, 'The password field is required.'],
    ['a very long password', { password: 'p'.repeat(33) }, 'The password may not be greater'],
    ['no invitation code', { invitation_code: '' }, 'The invitation code field is required.'],
    ['an unknown invitation code', { invitation_code: 'VM,202' }, 'Invalid invitation code'],
  ])('refuses %s in the envelope with the message', async (_label, fields, message) => {
    const answer = await post('seller/register', phoneBody(fields));
    expect(answer).toMatchObject({ code: 422, data: null });
    expect(answer.msg).toContain(message);
    // A refusal must leave no account behind, so the default number cannot sign in afterwards.
    expect(await signIn('7712345678', 'pass1')).toMatchObject({ code: 422 });
  });

  it('does not look at the invitation code while the platform asks for none', async () => {
    // A settings record without `invite_switch` is not 1, so checkedInviter returns before it
    // looks at the code, and the empty code below passes.
    await admin('seed', { collection: 'settings', records: [{}] });
    expect(await post('seller/register', phoneBody({ invitation_code: '' }))).toMatchObject({
      code: 200,
    });
  });
});

describe('registration by e-mail', () => {
  it('takes the code mailed to the address once; the account signs in by its address', async () => {
    // Sent with a leading blank and capitals; the mailbox is then asked for the trimmed,
    // lower-case form, which is the one codes are kept under.
    expect(await post('verify_code_email', { email: ' New.Shop@example.com ' })).toMatchObject({
      code: 200,
    });
    const code = await mailedCode('new.shop@example.com');
    expect(code).toMatch(/^\d{6}$/);
    const answer = await post(
      'seller/register_email',
      emailBody(code, { email: ' new.shop@example.com ' }),
    );
    expect(answer).toMatchObject({ code: 200, data: [] });
    const login = await signIn('new.shop@example.com', 'shop-pass');
    expect(login).toMatchObject({ code: 200, data: { user: { is_invite: 0 } } });
    // The code was used up by the registration above and was mailed to another address, so it
    // opens nothing here.
    expect(
      await post('seller/register_email', emailBody(code, { email: 'other@example.com' })),
    ).toMatchObject({ code: 422, msg: 'The verification code is incorrect.' });
  });

  it('keeps a code good through a refusal for another reason', async () => {
    await post('verify_code_email', { email: 'new.shop@example.com' });
    const code = await mailedCode('new.shop@example.com');
    // Everything but the invitation code is right. The route takes the mailed code after its other
    // checks, so this refusal must not use it up.
    expect(
      await post('seller/register_email', emailBody(code, { invitation_code: 'NOPE00' })),
    ).toMatchObject({ code: 422, msg: 'Invalid invitation code' });
    expect(await post('seller/register_email', emailBody(code))).toMatchObject({ code: 200 });
  });

  // The codes are given as functions because the real one exists only once the test has asked for
  // it. The third case hands that code on unchanged.
  it.each([
    ['a wrong code', () => '000000', 'The verification code is incorrect.'],
    ['no code', () => '', 'The verification code field is required.'],
    [
      'the code of another address',
      (other: string) => other,
      'The verification code is incorrect.',
    ],
  ])('refuses %s', async (_label, given, message) => {
    await post('verify_code_email', { email: 'other@example.com' });
    const other = await mailedCode('other@example.com');
    expect(await post('seller/register_email', emailBody(given(other)))).toMatchObject({
      code: 422,
      msg: message,
    });
  });

  it('refuses an expired code', async () => {
    // Plants a code that ran out a millisecond ago, so the test need not wait. The code sent below
    // matches it, which leaves its age as the sole reason to refuse.
    await admin('seed', {
      collection: 'email_codes',
      records: [{ email: 'new.shop@example.com', code: '123456', expires_at: Date.now() - 1 }],
    });
    expect(await post('seller/register_email', emailBody('123456'))).toMatchObject({
      code: 422,
      msg: 'The verification code has expired.',
    });
  });

  it.each([
    ['blanks', '   ', 'The email field is required.'],
    ['no domain', 'shop@', 'The email must be a valid email address.'],
    ['an emoji', 'shop😀 @example.com', 'The email must be a valid email address.'],
    ['a very long address', `${'a'.repeat(100)}@example.com`, 'The email may not be greater'],
  ])('mails no code to an address of %s', async (_label, email, message) => {
    const answer = await post('verify_code_email', { email });
    expect(answer.code).toBe(422);
    expect(answer.msg).toContain(message);
  });

  it('refuses an address that an account holds, whatever its case', async () => {
    // A code is mailed to a held address too, as password recovery needs one. The refusal below
    // therefore comes from the address check, not from a missing code.
    await post('verify_code_email', { email: 'Merchant@Example.com' });
    const code = await mailedCode('merchant@example.com');
    expect(
      await post('seller/register_email', emailBody(code, { email: 'Merchant@Example.com' })),
    ).toMatchObject({ code: 422, msg: 'The email has already been taken.' });
  });
});

describe('password recovery', () => {
  it('sets the new password with the mailed code; the old one no longer signs in', async () => {
    await post('verify_code_email', { email: 'merchant@example.com' });
    const code = await mailedCode('merchant@example.com');
    const reset = { email: 'merchant@example.com', password: 'new-pass-2', verify_code: code };
    expect(await post('reset_password_email', reset)).toMatchObject({ code: 200, data: [] });
    expect(await signIn('merchant@example.com', 'new-pass-2')).toMatchObject({ code: 200 });
    expect(await signIn('merchant@example.com', seededPassword())).toMatchObject({ code: 422 });
    // The same request again: the account still exists and the password is acceptable, so it fails
    // on the code that the first reset used up.
    expect(await post('reset_password_email', reset)).toMatchObject({
      code: 422,
      msg: 'The verification code is incorrect.',
    });
  });

  it('refuses an address no account holds', async () => {
    // Mailing does not depend on an account, so the reset below carries a good code and fails on
    // the address alone.
    await post('verify_code_email', { email: 'nobody@example.com' });
    const code = await mailedCode('nobody@example.com');
    const reset = { email: 'nobody@example.com', password: 'x', verify_code: code };
    expect(await post('reset_password_email', reset)).toMatchObject({
      code: 422,
      msg: "We can't find a user with that email address.",
    });
  });
});

describe('countries', () => {
  it('lists the countries by their order in the asked language, each with its flag', async () => {
    const answer = await post('app/country/list', { order: 'sorting asc' }, 'ar');
    const list = countriesOf(answer);
    expect(list[0]).toMatchObject({ id: 1, title: 'العراق', area_code: '964' });
    expect(list.map((c) => c.id)).toContain(21);
    // The flag is really fetched, which shows that the address in the list is complete and leads
    // to a picture.
    const flag = await fetch(list[0].img_url!);
    expect(flag.headers.get('content-type')).toBe('image/svg+xml');
    const descending = await post('app/country/list', { order: 'sorting desc' });
    // Country 1 is first when ascending, so it must be last when descending.
    expect((descending.data as { id: number }[]).at(-1)?.id).toBe(1);
  });

  it('gives the countries for zone 0 and the cities of a country for its id', async () => {
    // Countries and cities come in the same record shape, so one reader serves both.
    const zones = async (country_id: unknown) =>
      countriesOf(await post('country_zone', { country_id }));
    expect((await zones(0)).map((c) => c.id)).toContain(21);
    const cities = await zones(1);
    expect(cities[0]).toMatchObject({ title: 'Baghdad', country_id: 1 });
    // An unknown country gives an empty list, not an error.
    expect(await zones(999)).toEqual([]);
  });
});

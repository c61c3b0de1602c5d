/*
 * Drives the whole settings page against an API double that answers by path, with fake Google and
 * Apple clients, and checks three things: the requests sent, the texts shown and the identity kept
 * in the preferences. Each test starts from a saved Apple identity, 'apple-1001'. The helper
 * openSettings signs in, registers the account answer and opens the page. An answer has to be
 * registered before the tap that asks for it, and a wait has to follow the tap, because links,
 * unlinks and reloads finish in later ticks.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loginSession,
  setLanguageCode,
  setLoginSession,
  setUserInfo,
  userInfo,
} from '../../../config/app_config';
import { LoginEntity } from '../../../entity/login_entity';
import { UserEntity } from '../../../entity/user_entity';
import { UserdataEntity } from '../../../entity/userdata_entity';
import { FakeAppleSignIn, setAppleSignIn } from '../../../platform/apple_sign_in';
import { FakeGoogleSignIn, setGoogleSignInFactory } from '../../../platform/google_sign_in';
import { appNavigator } from '../../../platform/navigator';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { failure, fakeApi, openPage, pending, settle, tap, user } from '../register_testing';
import { googleLinkOf } from '../view_model/setting_state_mixin';
import { SettingPage } from './setting_page';

vi.setConfig({ testTimeout: 20_000 });
// Vitest moves this call above the imports, so the factory loads the double itself instead of
// using the imported name. Both resolve to one module, so the page and the tests share the same
// answers and recorded calls.
vi.mock('../../../http/api_client', async () => {
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});
// The page goes to the login page only without a session, and openSettings sets one first, so a
// bare element is enough here.
vi.mock('../../Login/view/login_page', () => ({
  LoginPage: () => <div data-testid="login-page" />,
}));

/**
 * The session needs its user: the Apple, Google and log out rows are built only when
 * loginSession.user is set.
 */
const signedIn = LoginEntity.fromJson({ user: { id: 1001 }, token: { access_token: 't' } });
const account = (json: Record<string, unknown>) => UserdataEntity.fromJson({ id: 1001, ...json });
const linkedToApple = account({
  email_verified_at: '2026-03-02 10:15:00',
  social: { apple: { provider: 'apple' } },
});

/**
 * Assigned when the page's state creates its client, so a test can use it only after openSettings,
 * and it is then the client the page listens to.
 */
let google: FakeGoogleSignIn;
let apple: FakeAppleSignIn;

beforeEach(async () => {
  fakeApi.reset();
  localStorage.clear();
  setGoogleSignInFactory(() => (google = new FakeGoogleSignIn()));
  setAppleSignIn((apple = new FakeAppleSignIn()));
  setLanguageCode('en');
  const prefs = new SPUtil();
  // The account, password and identifier are filled in so that the log out test can see them go;
  // the Apple pair is also the baseline that the link and unlink tests compare with.
  await prefs.setAccount('merchant@example.com');
  await prefs.setPwd('secret-1');
  await prefs.setUserIdentifier('apple-1001');
  await prefs.setProvider('apple');
});

// The session, user, language and navigator live in modules and outlast a test, so each is put
// back here. The navigator reset changes what is rendered, hence act.
afterEach(() => {
  setLanguageCode('zh');
  setLoginSession(undefined);
  setUserInfo(undefined);
  act(() => appNavigator.reset({ builder: () => null }));
});

/**
 * The session and the answer come before the page: its initState requests the account only with a
 * session, and the double looks the answer up at the moment of the call. The answer may be data,
 * an Error to reject with, or a promise left open.
 */
async function openSettings(answer: unknown = linkedToApple) {
  setLoginSession(signedIn);
  fakeApi.answers['app/seller/info'] = answer;
  const opened = await openPage<string>(<SettingPage />);
  await settle();
  return opened;
}

const saved = async () => ({
  userIdentifier: await new SPUtil().getUserIdentifier(),
  provider: await new SPUtil().getProvider(),
});
const row = (name: RegExp) => screen.getByRole('button', { name });

/**
 * The confirm button closes the dialog and starts the unlink from a zero-delay timer, so the
 * requests can be read only after the wait.
 */
async function confirmUnbind() {
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  await settle();
}

describe('settings page', () => {
  it('signed in, before the account arrives: no status, and the password row binds an e-mail first', async () => {
    const answer = pending<UserdataEntity>();
    await openSettings(answer.promise);
    // The promise stays open, so isLoaded is still false. The pattern is anchored at both ends and
    // would fail on any status text after the label.
    expect(row(/^Apple ID/)).toHaveTextContent(/^Apple ID$/);
    await tap('Password modification');
    expect(screen.getByTestId('bind-email-page')).toBeInTheDocument();
  });

  it('a failed account load is silent and the rows keep their state', async () => {
    await openSettings(failure('Server busy'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(row(/^Google ID/)).toHaveTextContent(/^Google ID$/);
  });

  it.each([
    ['a new account', { id: 'g-7', email: 'a@b.c' }, 'g-7'],
    ['no account (the disconnect of an unlink)', undefined, undefined],
    ['an account without an identifier', { id: '', email: 'a@b.c' }, undefined],
  ])('a Google account change to %s: the link it sends', (_label, change, linked) => {
    expect(googleLinkOf(change)).toBe(linked);
  });

  // The tap only starts the Google sign-in; the link request comes from the account change the
  // client then reports. bindSuccess writes the preferences for Apple alone, so 'apple-1001'
  // stays.
  it('links Google on its account change, leaving the saved identity to the one that signs in', async () => {
    await openSettings();
    fakeApi.answers['app/user/bind_social'] = [];
    google.nextAccount = { id: 'g-7', email: 'amal@gmail.com' };
    await tap(/^Google ID/);
    await settle();
    expect(fakeApi.requests('app/user/bind_social')).toEqual([
      { provider_id: 'g-7', provider: 'google' },
    ]);
    expect(await saved()).toEqual({ userIdentifier: 'apple-1001', provider: 'apple' });
    // The link asked for the account again.
    expect(fakeApi.requests('app/seller/info')).toHaveLength(2);
  });

  // The listener hands the outcome of the link back to the client. After a refusal it resolves to
  // false, and the same account 'g-7' counts as a change once more; otherwise the second tap would
  // send nothing.
  it('a refused Google link forgets the account: picking it again sends the link again', async () => {
    await openSettings();
    fakeApi.answers['app/user/bind_social'] = failure('Try again later');
    google.nextAccount = { id: 'g-7', email: 'amal@gmail.com' };
    await tap(/^Google ID/);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Try again later');
    fakeApi.answers['app/user/bind_social'] = [];
    await tap(/^Google ID/);
    await settle();
    const link = { provider_id: 'g-7', provider: 'google' };
    expect(fakeApi.requests('app/user/bind_social')).toEqual([link, link]);
  });

  it('an Apple link the platform refuses saves nothing; a closed popup sends nothing', async () => {
    await new SPUtil().setUserIdentifier('');
    await openSettings(account({ social: {} }));
    await tap(/^Apple ID/);
    act(() => apple.answer(undefined));
    await settle();
    expect(fakeApi.requests('app/user/bind_social')).toEqual([]);

    fakeApi.answers['app/user/bind_social'] = failure('Bound to another account');
    await tap(/^Apple ID/);
    // A refusal is caught in reqBinAppleID before bindSuccess runs, so the identifier 'apple-9' is
    // sent but not saved.
    act(() => apple.answer('apple-9'));
    await settle();
    expect(fakeApi.requests('app/user/bind_social')).toEqual([
      { provider_id: 'apple-9', provider: 'apple' },
    ]);
    expect(screen.getByRole('status')).toHaveTextContent('Bound to another account');
    expect(await saved()).toEqual({ userIdentifier: '', provider: 'apple' });
  });

  // Columns: the provider unlinked, the provider saved, the identifier left. Unlinking Apple while
  // Google is the saved provider keeps 'apple-1001', since the identifier is dropped only when the
  // two match.
  it.each([
    ['apple', 'apple', ''],
    ['apple', 'google', 'apple-1001'],
  ] as const)(
    'unlinking %s with the saved identity of %s leaves it as %j',
    async (unlinked, savedProvider, left) => {
      await new SPUtil().setProvider(savedProvider);
      // Both providers are linked, so a tap on either row opens the unlink dialog instead of
      // starting a link.
      await openSettings(
        account({ social: { apple: { provider: 'apple' }, google: { provider: 'google' } } }),
      );
      fakeApi.answers['app/user/remove_bind'] = [];
      await tap(unlinked === 'apple' ? /^Apple ID/ : /^Google ID/);
      await confirmUnbind();
      expect(fakeApi.requests('app/user/remove_bind')).toEqual([{ provider: unlinked }]);
      expect(await saved()).toEqual({ userIdentifier: left, provider: savedProvider });
    },
  );

  it('unlinking Google disconnects the client first, and its change to no account sends nothing', async () => {
    await openSettings(account({ social: { google: { provider: 'google' } } }));
    // This report causes the single bind_social request expected at the end. The disconnect later
    // reports no account, for which googleLinkOf gives undefined, so the count stays at one.
    google.report({ id: 'g-7', email: 'amal@gmail.com' });
    fakeApi.answers['app/user/bind_social'] = [];
    await settle();
    // The spy can be set only now that the page has created its client; it still runs the fake's
    // own disconnect.
    const disconnect = vi.spyOn(google, 'disconnect');
    fakeApi.answers['app/user/remove_bind'] = [];
    await tap(/^Google ID/);
    await confirmUnbind();
    expect(disconnect).toHaveBeenCalledOnce();
    expect(fakeApi.requests('app/user/remove_bind')).toEqual([{ provider: 'google' }]);
    expect(fakeApi.requests('app/user/bind_social')).toEqual([
      { provider_id: 'g-7', provider: 'google' },
    ]);
  });

  it('log out forgets the sign-in on the device, keeps "provider", asks nothing and pops "logout"', async () => {
    setUserInfo(UserEntity.fromJson({ id: 1001 }));
    const { result } = await openSettings();
    // Opening the page has already requested the account, so the count is taken here and compared
    // after log out.
    const before = fakeApi.doPost.mock.calls.length;
    await tap('Log out');
    expect(await result).toBe('logout');
    // Imported bindings are live, so these read the values as log out left them, not as they were
    // at import.
    expect([loginSession, userInfo]).toEqual([undefined, undefined]);
    expect(await new SPUtil().getAccount()).toBe('');
    expect(await new SPUtil().getPwd()).toBe('');
    expect(await saved()).toEqual({ userIdentifier: '', provider: 'apple' });
    expect(fakeApi.doPost.mock.calls.length).toBe(before);
  });
});

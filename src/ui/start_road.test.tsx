/*
 * Follows the app's opening from the start page over the splash page to the tab shell, and checks
 * some small helpers on the way. Requests, the stored language and the saved sign-in are replaced
 * by values each test sets, while the navigator and the pages are real. The start page tests look
 * at the order of language and version question; the splash tests look at its delay, the data it
 * keeps and the automatic sign-in. Results land in module state such as `loginSession`, so the
 * cleanup after each test restores it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  inviteSwitch,
  loginSession,
  setInviteSwitch,
  setLoginSession,
} from '../config/app_config';
import { directionOf, languageCode, setDirection, setLanguageCode } from '../config/app_values';
import { ExchangeRateEntity } from '../entity/exchange_rate_entity';
import { LoginEntity } from '../entity/login_entity';
import { RequestError } from '../http/request_error';
import { NavigatorHost, appNavigator } from '../platform/navigator';
import { cartBadgeText } from '../utils/cart_badge_text';
import { ToastUtil } from '../utils/toast';
import { isSecondBackPress, itemBottomPadding } from './Main/view/main_page';
import { SplashPage } from './Splash/view/splash_page';
import { InitPage } from './init_page';

const doPost = vi.fn();
const doGet = vi.fn();
vi.mock('../http/api_client', () => ({ ApiClient: () => ({ doPost, doGet }) }));

/** The sign-in a row saved: account, password, social identity and its provider. */
const saved = vi.hoisted(() => ({ account: '', pwd: '', userIdentifier: '', provider: '' }));
/** The stored language, and when its message table is in (at once unless a test holds it). */
const stored = vi.hoisted(() => ({
  language: 'zh',
  tableIn: undefined as Promise<boolean> | undefined,
}));
vi.mock(import('../generated/messages/messages_all'), async (importOriginal) => {
  const original = await importOriginal();
  return {
    ...original,
    // Read at call time, so a test can hold the table back with a promise of its own; without one
    // the real table loads.
    initializeMessages: (code: string) => stored.tableIn ?? original.initializeMessages(code),
  };
});
vi.mock(import('../utils/shared_preferences_util'), async (importOriginal) => {
  const { SPUtil } = await importOriginal();
  // These are instance fields, which shadow the inherited methods, and they read `saved` and
  // `stored` on each call, so a test can change the values after the module has loaded. What is
  // not overridden keeps its real behaviour.
  class SavedSignIn extends SPUtil {
    override getAccount = async () => saved.account;
    override getPwd = async () => saved.pwd;
    override getUserIdentifier = async () => saved.userIdentifier;
    override getProvider = async () => saved.provider;
    override getLanguage = async () => stored.language;
  }
  return { SPUtil: SavedSignIn };
});

beforeEach(() => {
  // An `is_push` of -1 makes the start page go straight to the splash page without an update
  // dialog.
  doPost
    .mockReset()
    .mockImplementation((path: string) =>
      Promise.resolve(path === 'app_last_version' ? { is_push: -1 } : {}),
    );
  doGet.mockReset().mockResolvedValue([]);
});

afterEach(() => {
  // The objects are changed in place because the mocks above hold on to these very instances.
  Object.assign(saved, { account: '', pwd: '', userIdentifier: '', provider: '' });
  Object.assign(stored, { language: 'zh', tableIn: undefined });
  setLoginSession(undefined);
  setInviteSwitch(0);
  AppConfig.exchangeRate = [];
  vi.useRealTimers();
  act(() => appNavigator.reset({ builder: () => null }));
});

function startAt(page: React.ReactElement) {
  appNavigator.reset({ name: '/', builder: () => page });
  render(<NavigatorHost />);
}

describe('cartBadgeText', () => {
  // The cap starts above 99: 99 still shows as itself and 100 becomes "99+". Zero reads like a
  // missing count, with no text.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('itemBottomPadding', () => {
  it.each([
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 3],
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126', 8],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126', 8],
  ])('%s: %i', (_platform, userAgent, padding) => {
    // `userAgent` is a read-only getter, so it is spied on as one instead of being assigned.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect(itemBottomPadding()).toBe(padding);
  });
});

describe('isSecondBackPress', () => {
  // Whole clock seconds count, not the time elapsed. From 5000 to 6999 the second goes from 5 to
  // 6, so the press leaves after 1999 ms; from 5900 to 7000 it goes from 5 to 7, so 1100 ms is
  // already too long.
  it.each([
    ['the first press', undefined, 5_000, false],
    ['a press in the same second', 5_100, 5_900, true],
    ['a press in the next second, 1.9 s later', 5_000, 6_999, true],
    ['a press two whole seconds on, 1.1 s later', 5_900, 7_000, false],
    ['a press 3 s later', 5_000, 8_000, false],
  ])('%s', (_label, last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves);
  });
});

describe('start page', () => {
  it('asks for the newest version with the platform and the app version', async () => {
    startAt(<InitPage />);
    await vi.waitFor(() => expect(doPost).toHaveBeenCalled());
    // Only path and body are compared; the entity class and the options that follow are left out.
    expect(doPost.mock.calls[0].slice(0, 2)).toEqual([
      'app_last_version',
      { platform: 'ad', version: '1.0.0' },
    ]);
  });

  it('asks in the stored language while its texts load, and goes on once they apply', async () => {
    let tableIn!: (loaded: boolean) => void;
    stored.language = 'ar';
    // Never settles until `tableIn` is called, which keeps the start page waiting in
    // `initializeMessages`.
    stored.tableIn = new Promise((resolve) => (tableIn = resolve));
    startAt(<InitPage />);
    await vi.waitFor(() => expect(doPost).toHaveBeenCalled());
    // The language travels as an explicit option because the app-wide code is not switched until
    // the texts are in.
    expect(doPost.mock.calls[0][3]).toEqual({ language: 'ar' });
    // Answered ("no update"), yet the splash page waits for the language.
    await act(() => doPost.mock.results[0].value);
    const splash = () => document.querySelector('.splash-page');
    // The start page looks at the version answer only after the texts have loaded, so an early
    // answer must not move it on.
    expect(splash()).toBeNull();
    await act(async () => tableIn(true));
    // The splash page comes through a dynamic import, so it appears some time after the table is
    // released.
    await vi.waitFor(() => expect(splash()).not.toBeNull());
    expect(languageCode).toBe('ar');
    // The start page applied Arabic and its direction app-wide, and the shared cleanup does not
    // reset these two.
    setLanguageCode('zh');
    setDirection(directionOf('zh'));
  });
});

describe('splash page', () => {
  it('opens the tab shell exactly 2430 ms after the saved values are read', async () => {
    // Only `setTimeout` is faked, so promises settle as usual while the delay is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const usd = ExchangeRateEntity.fromJson({ code: 'USD', value: '1', is_default: 1 });
    doGet.mockResolvedValue([usd]);
    // The cleanup leaves the switch at 0, so the 1 read at the end can only come from this answer.
    doPost.mockImplementation((path: string) =>
      Promise.resolve(path === 'seller/invite' ? { invite_switch: 1 } : {}),
    );
    startAt(<SplashPage />);
    // The start hook, then the preference reads, which settle without timers of their own.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // 2429 ms is one short of the delay, so the shell must be missing here and appear with the
    // single millisecond after it: 2429 + 1 = 2430.
    await act(() => vi.advanceTimersByTimeAsync(2429));
    expect(screen.queryByTestId('main-page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('main-page')).toBeInTheDocument();
    // Nothing was saved, so nobody signs in.
    expect(doPost.mock.calls.map((call) => call[0])).not.toContain('login');
    expect(doGet).toHaveBeenCalledWith('get_exchange_rate', expect.anything());
    // The rates and the invitation switch are kept for the pages to come.
    expect(AppConfig.exchangeRate).toEqual([usd]);
    expect(inviteSwitch).toBe(1);
  });
});

describe('the automatic sign-in of the splash page', () => {
  // No argument gives an answer without a user, 0 a user who owes nothing, and 1 a user who still
  // owes the invitation code. The token is present in each case, so a missing session is never due
  // to a missing token.
  const signedIn = (isInvite?: number) =>
    LoginEntity.fromJson({
      user: isInvite === undefined ? undefined : { id: 7, is_invite: isInvite },
      token: { token_type: 'Bearer', access_token: 'access-7' },
    });
  type Answer = 'success' | 'no user' | 'invite owed' | 'failure';
  const answers: Record<Answer, () => Promise<LoginEntity>> = {
    success: () => Promise.resolve(signedIn(0)),
    'no user': () => Promise.resolve(signedIn()),
    'invite owed': () => Promise.resolve(signedIn(1)),
    failure: () => Promise.reject(new RequestError('Incorrect account or password')),
  };
  const byPassword = [
    'login',
    { username: 'merchant@example.com', password: 'secret-1', type: 'seller' },
  ];
  const bySocial = [
    'app/apple/login',
    {
      provider_id: 'social-9',
      email: '',
      invitation_code: '',
      version: '1.0.0',
      provider: 'google',
    },
  ];
  const account = 'merchant@example.com';

  // Each row holds its label, the saved values, the kind of answer, the one sign-in request
  // expected (undefined for none) and whether a session remains. A password needs its account and
  // goes before an identity; an account without a password falls through to the identity. An
  // answer without a user still signs in, while one that owes the invitation code does not.
  it.each<[string, Partial<typeof saved>, Answer, unknown[] | undefined, boolean]>([
    ['nothing saved', {}, 'success', undefined, false],
    ['an account without a password', { account }, 'success', undefined, false],
    ['account and password', { account, pwd: 'secret-1' }, 'success', byPassword, true],
    ['a password answer without user', { account, pwd: 'secret-1' }, 'no user', byPassword, true],
    [
      'a password answer that owes the invitation code',
      { account, pwd: 'secret-1' },
      'invite owed',
      byPassword,
      false,
    ],
    ['a refused password', { account, pwd: 'secret-1' }, 'failure', byPassword, false],
    [
      'a password and an identity: the password is used',
      { account, pwd: 'secret-1', userIdentifier: 'social-9', provider: 'google' },
      'success',
      byPassword,
      true,
    ],
    [
      'an account without a password and an identity: the identity is used',
      { account, userIdentifier: 'social-9', provider: 'google' },
      'success',
      bySocial,
      true,
    ],
    [
      'an identity that owes the invitation code',
      { userIdentifier: 'social-9', provider: 'google' },
      'invite owed',
      bySocial,
      false,
    ],
    [
      'a refused identity',
      { userIdentifier: 'social-9', provider: 'google' },
      'failure',
      bySocial,
      false,
    ],
  ])('%s', async (_label, values, answer, request, signedInAfter) => {
    // Fields the row leaves out stay blank from the cleanup, which is how "an account without a
    // password" arises.
    Object.assign(saved, values);
    const toast = vi.spyOn(ToastUtil, 'show');
    // The row's answer goes to the two sign-in paths alone; other posts, such as the invitation
    // switch, get an empty object and cannot add a toast.
    doPost.mockImplementation((path: string) =>
      path === 'login' || path === 'app/apple/login' ? answers[answer]() : Promise.resolve({}),
    );
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    startAt(<SplashPage />);
    await act(() => vi.advanceTimersByTimeAsync(2430));
    // The exact moment is pinned by the splash test above; here the wait leaves room for work
    // still pending after the jump.
    await vi.waitFor(() => expect(screen.getByTestId('main-page')).toBeInTheDocument());

    const signIns = doPost.mock.calls.filter(
      ([path]) => path === 'login' || path === 'app/apple/login',
    );
    // The full list of sign-in calls is compared, so a second attempt by the other method would
    // fail the row too.
    expect(signIns.map((call) => call.slice(0, 2))).toEqual(request ? [request] : []);
    // `loginSession` is a live import binding, so it shows the value set during the run.
    if (signedInAfter) expect(loginSession?.token?.access_token).toBe('access-7');
    else expect(loginSession).toBeUndefined();
    // A refusal shows the error's own message. An owed invitation code drops the session without a
    // toast, and blank toast arguments are ignored.
    expect(toast.mock.calls.flat().filter(Boolean)).toEqual(
      answer === 'failure' && request ? ['Incorrect account or password'] : [],
    );
  });
});

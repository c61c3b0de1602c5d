/*
 * Drives the sign-in page through its visible controls and checks what it sends, stores and opens.
 * Requests end in one mocked doPost that answers by path, while fakes take the place of Google,
 * Apple and the keyboard. Each test fills the answers and the saved preferences first, opens the
 * page over a gate page, then acts and waits for the result. The session, the language, the
 * preferences and the navigator are shared by all tests, so the hooks put them into a known state
 * around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginSession, setLanguageCode, setLoginSession } from '../../config/app_config';
import { LoginEntity } from '../../entity/login_entity';
import { S } from '../../generated/l10n';
import { RequestError } from '../../http/request_error';
import { FakeAppleSignIn, setAppleSignIn } from '../../platform/apple_sign_in';
import { FakeGoogleSignIn, setGoogleSignInFactory } from '../../platform/google_sign_in';
import { FakeKeyboard, setKeyboardVisibility } from '../../platform/keyboard';
import { NavigatorHost, appNavigator } from '../../platform/navigator';
import { ToastHost } from '../../platform/toast';
import { EventBusUtil, LoginEvent } from '../../utils/event_bus_utils';
import { SPUtil } from '../../utils/shared_preferences_util';
import { LoginPage } from './view/login_page';

// The page loads with the pages it opens; a busy machine takes its time over the first one.
vi.setConfig({ testTimeout: 20_000 });

// A bare marker replaces the main page, so a finished sign-in can be recognised by its test id
// without loading the real shell.
vi.mock('../Main/view/main_page', () => ({ MainPage: () => <div data-testid="main-page" /> }));

/** Answers by path; a function answers with what it returns, an Error fails the call. */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
/**
 * Looked up at the moment of each call, so a test may still change an answer after the page is
 * open, as the refused invitation code does.
 */
let answers: Record<string, Answer> = {};
/**
 * A path without an answer resolves with undefined instead of failing. The rest parameter is
 * unused here but keeps the later arguments in the type of the recorded calls, where the
 * invitation test reads the fourth one.
 */
const doPost = vi.fn(
  (path: string, body: Record<string, unknown>, ..._typeAndOptions: unknown[]) => {
    const answer = answers[path];
    const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  },
);
// Vitest lifts this call above the imports, before doPost exists. That works because doPost is
// read inside ApiClient, when a request is made, and not while the factory runs.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

/**
 * With isInvite 1 the account still owes an invitation code, and the page prompts for it instead
 * of finishing the sign-in.
 */
const session = (isInvite = 0) =>
  LoginEntity.fromJson({
    user: { id: 7, is_invite: isInvite },
    token: { token_type: 'Bearer', access_token: 'token-7' },
  });
/**
 * Has to be an Error, since that is how doPost tells a rejection from an ordinary answer.
 */
const failure = (message: string) => new RequestError(message);

/**
 * Assigned when the factory is called, so tests touch it after openLoginPage; the Apple and
 * keyboard fakes exist as soon as beforeEach has run.
 */
let google: FakeGoogleSignIn;
let apple: FakeAppleSignIn;
let keyboard: FakeKeyboard;
let loginEvents: number;
let loginEventSubscription: { cancel(): void };
const user = userEvent.setup();

// The order matters: clearing localStorage also removes the guide's flag, so the flag is set
// afterwards. Password and identifier are emptied through SPUtil itself, because clearing plain
// storage need not reach a value kept elsewhere.
beforeEach(async () => {
  answers = {};
  doPost.mockClear();
  localStorage.clear();
  const prefs = new SPUtil();
  await prefs.setPwd('');
  await prefs.setUserIdentifier('');
  // Only the guide's own tests see it.
  await prefs.setFirstRegisterLogin();
  setGoogleSignInFactory(() => (google = new FakeGoogleSignIn()));
  setAppleSignIn((apple = new FakeAppleSignIn()));
  setKeyboardVisibility((keyboard = new FakeKeyboard()));
  loginEvents = 0;
  // Cancelled after each test; a listener left behind would go on raising the same counter, and
  // one event would then count twice in the next test.
  loginEventSubscription = EventBusUtil.instance().on(LoginEvent, () => (loginEvents += 1));
  // The tests find buttons, hints and messages by their English texts, so both the code and the
  // loaded strings must be English before the page renders.
  setLanguageCode('en');
  await S.load({ languageCode: 'en' });
});

// These are module-level values that would leak into the next test. The reset runs in act because
// a mounted NavigatorHost redraws on it.
afterEach(() => {
  loginEventSubscription.cancel();
  setLanguageCode('zh');
  setLoginSession(undefined);
  act(() => appNavigator.reset({ builder: () => null }));
});

/** The sign-in page pushed over a gate's page, as the gates open it. */
async function openLoginPage() {
  // Leaves two entries on the stack, the gate and the sign-in page. Preferences the page should
  // find must be saved before this call, since the short wait at the end already lets its delayed
  // start run.
  appNavigator.reset({ name: '/', builder: () => <div data-testid="gate" /> });
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
  // void makes the callback return nothing, so act stays synchronous and does not wait for the
  // promise of the push.
  act(() => void appNavigator.push({ builder: () => <LoginPage /> }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * The bodies sent to one path, oldest first, counted since the last mockClear.
 */
const requests = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
const tap = (name: string | RegExp) => user.click(screen.getByRole('button', { name }));
const typeInto = (hint: string, text: string) => user.type(screen.getByPlaceholderText(hint), text);
/**
 * Accepts the agreement. Without it a tap on Login brings up the warning dialog instead of a
 * request.
 */
const tick = () => tap('Read and agree to');
/**
 * For moments when nothing visible is expected and there is no element to wait for: ten
 * milliseconds in which pending promises and short timers can finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('password sign-in', () => {
  // The agreement is left unticked on purpose of neither row, yet the toast about the field
  // appears, so the fields are checked without waiting for the agreement.
  it.each([
    ['an account of blanks', '   ', 'secret', 'Please enter your account number'],
    ['a password of blanks', 'a@b.c', '   ', 'Please enter password'],
  ])('refuses %s with a toast and sends nothing', async (_label, account, password, toast) => {
    await openLoginPage();
    await typeInto('Email address or phone number', account);
    await typeInto('Please enter password', password);
    await tap('Login');
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(doPost).not.toHaveBeenCalled();
  });

  // Goes through the dialog twice. Cancel must leave the box unticked and send nothing, so the
  // second tap on Login asks again, and Confirm alone then carries the sign-in through.
  it('asks for the agreement first; Confirm ticks it and signs in with the trimmed values', async () => {
    answers.login = session();
    await openLoginPage();
    await typeInto('Email address or phone number', '  merchant@example.com ');
    await typeInto('Please enter password', ' pass-1 ');
    await tap('Login');
    const warning = screen.getByRole('dialog');
    expect(warning).toHaveTextContent('Warning');
    await user.click(within(warning).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Read and agree to' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await tap('Login');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByTestId('main-page')).toBeInTheDocument();
    expect(requests('login')).toEqual([
      { username: 'merchant@example.com', password: 'pass-1', type: 'seller' },
    ]);
    expect(screen.queryByTestId('login-page')).toBeNull();
    // The password sign-in announces itself once; the Google sign-in further down expects this
    // count to stay 0.
    expect(loginEvents).toBe(1);
    expect(loginSession?.token?.access_token).toBe('token-7');
    // The shell takes the sign-in page's place; the real one then takes that of what lies beneath.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('shows a failure in the error line and a toast; what was typed stays saved, the password not in plain storage', async () => {
    answers.login = failure('Incorrect account or password');
    await openLoginPage();
    await tick();
    await typeInto('Email address or phone number', 'merchant@example.com');
    await typeInto('Please enter password', 'wrong-pass');
    await tap('Login');
    expect(await screen.findByRole('status')).toHaveTextContent('Incorrect account or password');
    expect(screen.getByTestId('login-page')).toHaveTextContent('Incorrect account or password');
    const prefs = new SPUtil();
    expect(await prefs.getAccount()).toBe('merchant@example.com');
    expect(await prefs.getPwd()).toBe('wrong-pass');
    // Together with the line before, this shows that the password can be read back through SPUtil
    // while its plain text appears nowhere in localStorage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('wrong-pass');
    expect(loginSession).toBeUndefined();
  });

  // The values are read asynchronously, hence the wait for the password. The account is then
  // checked without waiting, so it has to be filled in no later than the password.
  it('fills in the saved account and password after the first frame', async () => {
    await new SPUtil().setAccount('saved@example.com');
    await new SPUtil().setPwd('saved-pass');
    await openLoginPage();
    await vi.waitFor(() =>
      expect(screen.getByPlaceholderText('Please enter password')).toHaveValue('saved-pass'),
    );
    expect(screen.getByPlaceholderText('Email address or phone number')).toHaveValue(
      'saved@example.com',
    );
  });
});

describe('screen', () => {
  it('swaps the social buttons for a row of links while the keyboard is up', async () => {
    await openLoginPage();
    // A function, so that each use queries the current screen. The count goes from 1 to 2 because
    // the row of links brings a second Register button.
    const registers = () => screen.getAllByRole('button', { name: 'Register' });
    expect(registers()).toHaveLength(1);
    act(() => keyboard.show());
    expect(screen.queryByRole('button', { name: /^Apple / })).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
    expect(registers()).toHaveLength(2);
    act(() => keyboard.hide());
    expect(screen.getByRole('button', { name: /^Apple / })).toBeInTheDocument();
  });

  // Removing the flag undoes what beforeEach set, which makes this page the first one. It is
  // popped while the guide is still showing, and the second page must stay without a mask even
  // after time to start.
  it('shows the guide on the first sign-in page only, also when it was left half-way', async () => {
    localStorage.removeItem('CapacitorStorage.Login_first');
    await openLoginPage();
    expect(await screen.findByText('Account Number')).toBeInTheDocument();
    act(() => appNavigator.pop());
    // The guide's mask fades out before it goes.
    await vi.waitFor(() => expect(screen.queryByTestId('step-guide-mask')).toBeNull());

    act(() => void appNavigator.push({ builder: () => <LoginPage /> }));
    await settle();
    await settle();
    expect(screen.queryByTestId('step-guide-mask')).toBeNull();
  });

  // The empty answer is enough, as the bodies matter here: each link sends its own type, in the
  // order of the taps.
  it('asks for the user agreement by its type', async () => {
    answers['web/pages/info'] = { pages_langs: [] };
    await openLoginPage();
    await tap('《User agreement》');
    await tap('《Privacy Policy》');
    expect(requests('web/pages/info')).toEqual([{ type: 'user' }, { type: 'privacy_policy' }]);
  });
});

describe('Google', () => {
  const account = { id: 'google-42', email: 'karim@example.com' };

  // The saved identifier and provider stay after the refusal, but the Google account is signed
  // out. That is what lets the same account count as a change the next time.
  it('sends the request on the account change; after a refusal the same account sends it again', async () => {
    answers['app/apple/login'] = failure('This account is not bound');
    await openLoginPage();
    await tick();
    google.nextAccount = account;
    await tap('Sign in with Google');
    await vi.waitFor(() => expect(requests('app/apple/login')).toHaveLength(1));
    // The selector narrows the search to the error line, because a toast may carry the same text
    // and findByText fails on two matches.
    await screen.findByText('This account is not bound', { selector: '.login-error *' });
    const prefs = new SPUtil();
    expect(await prefs.getUserIdentifier()).toBe('google-42');
    expect(await prefs.getProvider()).toBe('google');
    // Waiting here matters: a second tap while the old account is still current would bring no
    // change of account, and so no second request.
    await vi.waitFor(() => expect(google.currentUser).toBeUndefined());

    await tap('Sign in with Google');
    await vi.waitFor(() => expect(requests('app/apple/login')).toHaveLength(2));
    const sent = {
      provider_id: 'google-42',
      email: 'karim@example.com',
      version: '1.0.0',
      provider: 'google',
    };
    expect(requests('app/apple/login')).toEqual([sent, sent]);
  });

  // A real account is reported first so that there is something to change from, and its request is
  // cleared from the record. The identifier is then overwritten with "kept", so a write caused by
  // the second report would show.
  it.each([
    ['no account', undefined],
    ['an account without an identifier', { id: '', email: 'x@example.com' }],
  ])('signs nobody in on a change to %s', async (_label, changed) => {
    await openLoginPage();
    act(() => google.report(account));
    await settle();
    doPost.mockClear();
    await new SPUtil().setUserIdentifier('kept');
    act(() => google.report(changed));
    await settle();
    expect(doPost).not.toHaveBeenCalled();
    expect(await new SPUtil().getUserIdentifier()).toBe('kept');
  });

  it('after a success empties the saved account and password and fires no sign-in event', async () => {
    answers['app/apple/login'] = session();
    await new SPUtil().setAccount('old@example.com');
    await new SPUtil().setPwd('old-pass');
    await openLoginPage();
    // Reports the account directly, without a tap on the button, so no agreement has to be ticked
    // first.
    act(() => google.report(account));
    expect(await screen.findByTestId('main-page')).toBeInTheDocument();
    const prefs = new SPUtil();
    expect(await prefs.getAccount()).toBe('');
    expect(await prefs.getPwd()).toBe('');
    expect(loginEvents).toBe(0);
    expect(loginSession?.token?.access_token).toBe('token-7');
  });
});

describe('Apple', () => {
  it('opens the authorize page with a fresh state of 128 bits and signs in with its answer', async () => {
    answers['app/apple/login'] = failure('This account is not bound');
    await openLoginPage();
    await tick();
    await tap(/^Apple /);
    await vi.waitFor(() => expect(apple.opened).toHaveLength(1));
    expect(screen.getByTestId('web-apple-page')).toBeInTheDocument();
    const url = new URL(apple.opened[0]);
    // 32 hexadecimal digits of 4 bits each make the 128 bits of the state. The port may be any
    // number, and the closing anchor fixes the order of the parameters and allows nothing after
    // the scope.
    expect(apple.opened[0]).toMatch(
      /\?response_type=code\+id_token&state=[0-9a-f]{32}&response_mode=form_post&client_id=com\.velmar\.buyerlogin&redirect_uri=http:\/\/127\.0\.0\.1:\d+\/api\/web\/apple\/callback_android&scope=openid\+name\+email$/,
    );
    act(() => apple.answer('apple-7'));
    await vi.waitFor(() => expect(requests('app/apple/login')).toHaveLength(1));
    expect(screen.queryByTestId('web-apple-page')).toBeNull();
    // Apple shares the request path with Google and differs by the provider. The answer carries an
    // identifier alone, so the email goes out empty.
    expect(requests('app/apple/login')).toEqual([
      { provider_id: 'apple-7', email: '', version: '1.0.0', provider: 'apple' },
    ]);
    expect(await new SPUtil().getUserIdentifier()).toBe('apple-7');

    // A second attempt has a state of its own.
    await new SPUtil().setProvider('google');
    // The first answer was saved as an Apple identifier, which would be reused at once. With the
    // provider changed to google the tap has to open the authorize page again.
    await tap(/^Apple /);
    await vi.waitFor(() => expect(apple.opened).toHaveLength(2));
    expect(new URL(apple.opened[1]).searchParams.get('state')).not.toBe(
      url.searchParams.get('state'),
    );
  });

  // An undefined answer stands for a window closed by the user: the authorize page goes, and the
  // sign-in page beneath it is visible again.
  it('sends nothing when the authorize window closes without an answer', async () => {
    await openLoginPage();
    await tick();
    await tap(/^Apple /);
    await vi.waitFor(() => expect(apple.opened).toHaveLength(1));
    act(() => apple.answer(undefined));
    await vi.waitFor(() => expect(screen.queryByTestId('web-apple-page')).toBeNull());
    expect(screen.getByTestId('login-page')).toBeVisible();
    expect(doPost).not.toHaveBeenCalled();
  });

  // The number is how often the authorize page opens. Saved under apple: 0 pages and 1 request;
  // saved under google: 1 page and 0 requests. The sum is 1 either way, so the wait fits both
  // rows.
  it.each([
    ['apple', 0],
    ['google', 1],
  ])(
    'reuses a saved identifier at once only when its provider is Apple (saved: %s)',
    async (provider, opened) => {
      answers['app/apple/login'] = failure('x');
      await new SPUtil().setUserIdentifier('saved-id');
      await new SPUtil().setProvider(provider);
      await openLoginPage();
      await tick();
      await tap(/^Apple /);
      await vi.waitFor(() =>
        expect(apple.opened.length + requests('app/apple/login').length).toBe(1),
      );
      expect(apple.opened).toHaveLength(opened);
      expect(requests('app/apple/login')).toHaveLength(1 - opened);
    },
  );
});

describe('invitation code', () => {
  // Brings the page to the open prompt and returns its dialog element, so that callers can search
  // inside it and not hit controls of the page behind.
  async function signInOwingCode() {
    answers['app/apple/login'] = session(1);
    await openLoginPage();
    act(() => google.report({ id: 'google-9', email: 'omar@example.com' }));
    const title = await screen.findByText('Invitation code');
    return title.closest<HTMLElement>('[role=dialog]')!;
  }

  // Closing by the cross also takes the sign-in page away and uncovers the gate; the back key in
  // the next test removes the prompt alone.
  it('leaves nobody signed in when the prompt is closed, and closes the page', async () => {
    const prompt = await signInOwingCode();
    await user.click(within(prompt).getByRole('img', { name: 'close' }));
    await settle();
    expect(loginSession).toBeUndefined();
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(screen.getByTestId('gate')).toBeInTheDocument();
  });

  it('leaves nobody signed in when the prompt is left by back', async () => {
    await signInOwingCode();
    await act(() => appNavigator.backKey());
    await settle();
    expect(loginSession).toBeUndefined();
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  it('signs in once a good code is taken, signing the code with the pending answer', async () => {
    answers['app/user/invite_code'] = [];
    const prompt = await signInOwingCode();
    // While the prompt is open the received session is still pending and has not become the app's
    // session.
    expect(loginSession).toBeUndefined();
    await user.type(within(prompt).getByRole('textbox'), 'VM2026');
    await user.click(within(prompt).getByText('Confirm'));
    expect(await screen.findByTestId('main-page')).toBeInTheDocument();
    const call = doPost.mock.calls.find(([path]) => path === 'app/user/invite_code')!;
    expect(call[1]).toEqual({ invitation_code: 'VM2026' });
    // The fourth argument of doPost holds the options. The pending session travels there because
    // the app has no session of its own yet to sign the call with.
    expect((call[3] as { session: LoginEntity }).session.token?.access_token).toBe('token-7');
    expect(loginSession?.token?.access_token).toBe('token-7');
  });

  // Each row brings its own way of leaving the prompt. The refused row sets its answer inside the
  // function, after the sign-in itself has already been answered.
  it.each([
    [
      'the back key',
      async () => {
        await act(() => appNavigator.backKey());
      },
    ],
    [
      'a refused code',
      async (prompt: HTMLElement) => {
        answers['app/user/invite_code'] = failure('Invalid invitation code');
        await user.type(within(prompt).getByRole('textbox'), 'BAD123');
        await user.click(within(prompt).getByText('Confirm'));
      },
    ],
  ])('after %s the same account signs in afresh', async (_label, leave) => {
    const prompt = await signInOwingCode();
    await leave(prompt);
    // The account must be signed out before it is reported again, otherwise the report would be no
    // change. Two requests in the end prove that the second sign-in started from the beginning.
    await vi.waitFor(() => expect(google.currentUser).toBeUndefined());
    act(() => google.report({ id: 'google-9', email: 'omar@example.com' }));
    expect(await screen.findByText('Invitation code')).toBeInTheDocument();
    expect(requests('app/apple/login')).toHaveLength(2);
  });

  // The same start with two endings: closing the prompt keeps the old account and password, while
  // a good code empties both.
  it.each([
    ['closed', false],
    ['answered with a good code', true],
  ])(
    'the saved password sign-in is given up only once the code is taken (prompt %s)',
    async (_label, taken) => {
      answers['app/user/invite_code'] = [];
      await new SPUtil().setAccount('old@example.com');
      await new SPUtil().setPwd('old-pass');
      const prompt = await signInOwingCode();
      if (taken) {
        await user.type(within(prompt).getByRole('textbox'), 'VM2026');
        await user.click(within(prompt).getByText('Confirm'));
        await screen.findByTestId('main-page');
      } else {
        // Nothing new appears after closing, so the test settles instead of waiting for an
        // element, and reads the preferences afterwards.
        await user.click(within(prompt).getByRole('img', { name: 'close' }));
        await settle();
      }
      const prefs = new SPUtil();
      const kept = { account: 'old@example.com', pwd: 'old-pass' };
      expect({ account: await prefs.getAccount(), pwd: await prefs.getPwd() }).toEqual(
        taken ? { account: '', pwd: '' } : kept,
      );
    },
  );

  // The refusal also closes the prompt, so the message has to be found on the sign-in page itself.
  it('shows a refused code in the error line and signs nobody in', async () => {
    answers['app/user/invite_code'] = failure('Invalid invitation code');
    const prompt = await signInOwingCode();
    await user.type(within(prompt).getByRole('textbox'), 'BAD123');
    await user.click(within(prompt).getByText('Confirm'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('login-page')).toHaveTextContent('Invalid invitation code'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loginSession).toBeUndefined();
  });
});

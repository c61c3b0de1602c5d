/*
 * Drives the e-mail registration page through its rendered form against a fake platform. A test
 * plants an answer under a request path in fakeApi.answers, fills and taps the form, then reads
 * fakeApi.requests to see what went out. Storage, language, the invitation switch and the
 * navigator are shared between the tests, so the hooks set them before each test or put them back
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInviteSwitch, setLanguageCode } from '../../../config/app_config';
import { appNavigator } from '../../../platform/navigator';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast';
import {
  expectToast,
  failure,
  fakeApi,
  leaveGuide,
  openPage,
  pending,
  settle,
  tap,
  typeInto,
  useSignInDoubles,
} from '../register_testing';
import { RegisterEmailPage } from './view/register_email_page';

vi.setConfig({ testTimeout: 20_000 });
// Vitest lifts this call above the imports, so the factory fetches fakeApi with its own dynamic
// import; the binding imported at the top would not be ready when it runs.
vi.mock('../../../http/api_client', async () => {
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});

beforeEach(async () => {
  fakeApi.reset();
  localStorage.clear();
  // These writes must follow the clear, which would wipe them: a stored first-run flag keeps the
  // guide from opening over the form under test.
  await new SPUtil().setFirstRegisterEmail();
  await new SPUtil().setFirstRegisterLogin();
  await new SPUtil().setPwd('');
  useSignInDoubles();
  setLanguageCode('en');
});

afterEach(() => {
  // Done here and not at the end of the tests that fake the clock, so that a failed expectation
  // cannot leave the next test on fake time.
  vi.useRealTimers();
  setInviteSwitch(0);
  setLanguageCode('zh');
  act(() => appNavigator.reset({ builder: () => null }));
});

const codeButton = () => screen.getByRole('button', { name: 'Get Verification Code' });

/** Moves the fake clock on, letting the answers and events it frees run. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the verification code', () => {
  it('with no address says so, sends nothing and stays ready', async () => {
    await openPage(<RegisterEmailPage />);
    await tap('Get Verification Code');
    expectToast('Please enter your email address');
    expect(fakeApi.requests('verify_code_email')).toEqual([]);
    expect(codeButton()).toBeInTheDocument();
  });

  // The answer is held back so that the countdown is seen running before the platform has said
  // anything, and then running on after the refusal.
  it('counts down from the tap for 60 seconds, also when the platform refuses', async () => {
    const answer = pending<never>();
    fakeApi.answers['verify_code_email'] = answer.promise;
    await openPage(<RegisterEmailPage />);
    await typeInto('Please enter your email address', 'shop@example.com');
    // The clock is faked only after the page is open and filled, so those helpers still run on
    // real time. From here on the test clicks with fireEvent and moves time with advance.
    vi.useFakeTimers();
    fireEvent.click(codeButton());
    await advance(0);
    // The label reads 59 at the tap itself, 58 after one second and 1 after 58 seconds; one second
    // more brings the button back.
    expect(screen.getByText('Resend(59)')).toBeInTheDocument();
    expect(fakeApi.requests('verify_code_email')).toEqual([{ email: 'shop@example.com' }]);
    answer.reject(failure('Too many attempts'));
    await advance(1000);
    expectToast('Too many attempts');
    expect(screen.getByText('Resend(58)')).toBeInTheDocument();
    // A tap on the running countdown must do nothing: the request count at the end stays at 1.
    fireEvent.click(screen.getByText('Resend(58)'));
    await advance(57_000);
    expect(screen.getByText('Resend(1)')).toBeInTheDocument();
    await advance(1000);
    expect(codeButton()).toBeInTheDocument();
    expect(fakeApi.requests('verify_code_email')).toHaveLength(1);
  });

  it('tells of a sent code once; the second countdown event does not start it over', async () => {
    const answer = pending<object>();
    fakeApi.answers['verify_code_email'] = answer.promise;
    // The spy still shows the toast but also records each call, which tells one toast from two
    // with the same text.
    const toasts = vi.spyOn(ToastUtil, 'show');
    await openPage(<RegisterEmailPage />);
    await typeInto('Please enter your email address', 'shop@example.com');
    vi.useFakeTimers();
    fireEvent.click(codeButton());
    await advance(3000);
    answer.resolve({});
    await advance(0);
    // Three seconds after the tap 59 has become 56. Had the event sent by verifyCodeSuccess
    // restarted the count, the label would be back at 59.
    expect(screen.getByText('Resend(56)')).toBeInTheDocument();
    const sent = 'The verification code has been successfully sent. Please check your email';
    expect(toasts.mock.calls.filter(([text]) => text === sent)).toHaveLength(1);
    toasts.mockRestore();
  });
});

describe('e-mail registration', () => {
  // The rows fix the order of the checks: address, code, password. With both code and password
  // missing, the toast is the one for the code. The agreement is ticked in every row, so it is
  // never the reason for stopping.
  it.each([
    ['no address', '', '123456', 'pass-1', 'Please enter your email address'],
    ['no code, with a password', 'shop@example.com', '', 'pass-1', 'verification code'],
    ['no code and no password', 'shop@example.com', '', '', 'verification code'],
    ['no password', 'shop@example.com', '123456', '', 'Please enter password'],
  ])('with %s it says so and sends nothing', async (_label, email, code, password, toast) => {
    await openPage(<RegisterEmailPage />);
    await typeInto('Please enter your email address', email);
    await typeInto('verification code', code);
    await typeInto('Please enter password', password);
    await tap('Read and agree to');
    await tap('Register');
    expectToast(toast);
    expect(fakeApi.requests('seller/register_email')).toEqual([]);
  });

  it('sends the address as typed and the password trimmed, and the sign-in page shows both', async () => {
    fakeApi.answers['seller/register_email'] = [];
    await openPage(<RegisterEmailPage />);
    await typeInto('Please enter your email address', ' shop@example.com ');
    await typeInto('verification code', '482913');
    await typeInto('Please enter password', ' pass1 ');
    await tap('Read and agree to');
    await tap('Register');
    await settle();
    // The address keeps its outer spaces while ' pass1 ' goes out as 'pass1'. The version is not
    // among the fields reqRegister passes; it is added further down the call.
    expect(fakeApi.requests('seller/register_email')).toEqual([
      {
        email: ' shop@example.com ',
        password: 'pass1',
        code: '482913',
        invitation_code: '',
        version: '1.0.0',
      },
    ]);
    expectToast('Register successfully please login');
    await vi.waitFor(() =>
      expect(screen.getByPlaceholderText('Please enter password')).toHaveValue('pass1'),
    );
    expect(screen.getByPlaceholderText('Email address or phone number')).toHaveValue(
      ' shop@example.com ',
    );
    expect(screen.queryByTestId('register-email-page')).toBeNull();
  });

  it('shows the refusal and keeps the form and what was saved', async () => {
    fakeApi.answers['seller/register_email'] = failure('The verification code has expired.');
    await openPage(<RegisterEmailPage />);
    await typeInto('Please enter your email address', 'shop@example.com');
    await typeInto('verification code', '482913');
    await typeInto('Please enter password', 'pass-1');
    await tap('Read and agree to');
    await tap('Register');
    await settle();
    expectToast('The verification code has expired.');
    expect(screen.getByPlaceholderText('verification code')).toHaveValue('482913');
    // Storage was cleared before the test, so an empty account shows that a refused registration
    // stored none.
    expect(await new SPUtil().getAccount()).toBe('');
  });

  it('guides once through six steps, the fourth on the hidden invitation block', async () => {
    // Takes back the flag written in beforeEach, so that this opening counts as the first.
    localStorage.removeItem('CapacitorStorage.Email_first');
    await openPage(<RegisterEmailPage />);
    // The same sentence is the address field's hint, so the selector limits the match to the
    // guide's own bubble.
    expect(
      await screen.findByText('Please enter your email address', { selector: '.tip-info *' }),
    ).toBeInTheDocument();
    // Three taps lead from step 1 to step 4, which is the count the button must then show.
    for (let step = 0; step < 3; step++) await tap(/^Next/);
    expect(await screen.findByText('Enter your invitation code')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /\(4\/6\)/ })).toBeInTheDocument();
    await leaveGuide();
  });
});

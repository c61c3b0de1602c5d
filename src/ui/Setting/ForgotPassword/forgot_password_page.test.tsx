/*
 * Drives the password reset form against a fake API: asking for a code, refusing incomplete input,
 * and what a success or a refusal leaves in the saved account and password. The helpers find
 * inputs and buttons by position, so the same steps work in different languages. The last test
 * starts from the sign-in page to show that the new details arrive there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageCode } from '../../../config/app_config';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../platform/navigator';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { LoginPage } from '../../Login/view/login_page';
import {
  expectToast,
  failure,
  fakeApi,
  openPage,
  pending,
  settle,
  tap,
  useSignInDoubles,
} from '../register_testing';
import { ForgotPasswordPage } from './view/forgot_password_page';

vi.setConfig({ testTimeout: 20_000 });
vi.mock('../../../http/api_client', async () => {
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});
// The factory replaces the main page, so its real module is not loaded in these tests.
vi.mock('../../Main/view/main_page', () => ({ MainPage: () => <div data-testid="main-page" /> }));

beforeEach(async () => {
  fakeApi.reset();
  // Cleared before the values below are saved, so that they are still there when the test starts.
  localStorage.clear();
  await new SPUtil().setFirstRegisterLogin();
  await new SPUtil().setPwd('');
  useSignInDoubles();
  setLanguageCode('en');
});

afterEach(() => {
  // One test switches to fake timers; without this the next test would inherit them and its waits
  // could hang.
  vi.useRealTimers();
  setLanguageCode('zh');
  act(() => appNavigator.reset({ builder: () => null }));
});

/** The form's fields in their order: address, code, new password, its repeat. */
function fields() {
  // Searching inside this page leaves out the inputs of a page underneath, such as the sign-in
  // page in the last test.
  const page = screen.getByTestId('forgot-password-page');
  return Array.from(page.querySelectorAll('input'));
}

/** Fills the form with `values` in field order (an empty text leaves a field empty), then Confirm. */
async function submit(...values: string[]) {
  const inputs = fields();
  for (const [index, value] of values.entries()) {
    if (value !== '') await userEvent.type(inputs[index], value);
  }
  const buttons = screen.getByTestId('forgot-password-page').querySelectorAll('button');
  // Confirm is the last button of the form, so a button added after it would be clicked instead.
  await userEvent.click(buttons[buttons.length - 1]);
  await settle();
}

/**
 * Matches only while the button shows its full label, so finding it also proves that no countdown
 * is running.
 */
const codeButton = () => screen.getByRole('button', { name: 'Get Verification Code' });

describe('the verification code', () => {
  it('with no address says so and sends nothing', async () => {
    await openPage(<ForgotPasswordPage />);
    await tap('Get Verification Code');
    expectToast('Please enter your email address');
    expect(fakeApi.doPost).not.toHaveBeenCalled();
  });

  it('counts down only once the code is sent; after a refusal it can be asked for at once', async () => {
    const answer = pending<object>();
    fakeApi.answers['verify_code_email'] = failure('Too many attempts');
    await openPage(<ForgotPasswordPage />);
    await userEvent.type(fields()[0], 'merchant@example.com');
    await tap('Get Verification Code');
    await settle();
    expectToast('Too many attempts');
    expect(codeButton()).toBeInTheDocument();

    fakeApi.answers['verify_code_email'] = answer.promise;
    // Switched on only now, because `userEvent` waits on timers of its own and would stall under
    // fake ones. The next tap therefore uses `fireEvent`.
    vi.useFakeTimers();
    fireEvent.click(codeButton());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Still ready under the loading dialog, while the answer is out.
    expect(screen.getByText('Get Verification Code')).toBeInTheDocument();
    answer.resolve({});
    // Advancing by 0 lets the resolved answer be handled without any time passing for the
    // countdown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The count stands at its first value, 59. Had it started with the tap, the two seconds spent
    // waiting would already have lowered it.
    expect(screen.getByText('Resend(59)')).toBeInTheDocument();
    expectToast('The verification code has been successfully sent. Please check your email');
    expect(fakeApi.requests('verify_code_email')).toEqual([
      { email: 'merchant@example.com' },
      { email: 'merchant@example.com' },
    ]);
  });
});

describe('the new password', () => {
  // The row with neither code nor password fixes the order of the checks, as the code is reported
  // first. The last row shows that the repeat is compared before trimming: 'pass-2' and 'pass-2 '
  // do not match.
  it.each([
    ['no address', ['', '123456', 'pass-2', 'pass-2'], 'Please enter your email address'],
    ['no code', ['a@b.c', '', 'pass-2', 'pass-2'], 'verification code'],
    ['no password', ['a@b.c', '123456', '', 'pass-2'], 'Please enter password'],
    ['neither code nor password', ['a@b.c', '', '', 'pass-2'], 'verification code'],
    ['no repeat', ['a@b.c', '123456', 'pass-2', ''], 'Please enter a confirmation new password'],
    [
      'a repeat with a trailing blank',
      ['a@b.c', '123456', 'pass-2', 'pass-2 '],
      'The two passwords do not match, please enter again',
    ],
  ])('with %s it says so and sends nothing', async (_label, values, toast) => {
    await openPage(<ForgotPasswordPage />);
    await submit(...values);
    expectToast(toast);
    expect(fakeApi.requests('reset_password_email')).toEqual([]);
  });

  it.each(['zh', 'en', 'ar'])(
    'in %s pops "Success" with the trimmed password saved and says 修改成功',
    async (language) => {
      fakeApi.answers['reset_password_email'] = [];
      const { result } = await openPage<string>(<ForgotPasswordPage />);
      // The language changes after the page has opened, yet the expected toast is the same text
      // for all three languages.
      await act(() => S.load({ languageCode: language }));
      await submit('merchant@example.com', '482913', ' new-pass ', ' new-pass ');
      expect(await result).toBe('Success');
      expectToast('修改成功');
      // ' new-pass ' is sent without its outer blanks, and the same trimmed text is then saved for
      // signing in.
      expect(fakeApi.requests('reset_password_email')).toEqual([
        { email: 'merchant@example.com', password: 'new-pass', verify_code: '482913' },
      ]);
      expect(await new SPUtil().getAccount()).toBe('merchant@example.com');
      expect(await new SPUtil().getPwd()).toBe('new-pass');
    },
  );

  it('keeps the form and what was saved on a refusal', async () => {
    fakeApi.answers['reset_password_email'] = failure('The verification code is incorrect.');
    await openPage(<ForgotPasswordPage />);
    await submit('merchant@example.com', '000000', 'pass-2', 'pass-2');
    expectToast('The verification code is incorrect.');
    expect(screen.getByTestId('forgot-password-page')).toBeInTheDocument();
    expect(fields()[1]).toHaveValue('000000');
    // The empty password saved before the test is still there, so a refusal has overwritten
    // nothing.
    expect(await new SPUtil().getPwd()).toBe('');
  });

  it('fills both fields of the sign-in page that opened it', async () => {
    fakeApi.answers['reset_password_email'] = [];
    // An older account is saved first, so the address expected at the end must have replaced it.
    await new SPUtil().setAccount('old@example.com');
    await openPage(<LoginPage />);
    await tap('Forgot Password?');
    await submit('merchant@example.com', '482913', 'new-pass', 'new-pass');
    // The sign-in page fills its fields some time after the form closes, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(screen.getByPlaceholderText('Please enter password')).toHaveValue('new-pass'),
    );
    expect(screen.getByPlaceholderText('Email address or phone number')).toHaveValue(
      'merchant@example.com',
    );
  });
});

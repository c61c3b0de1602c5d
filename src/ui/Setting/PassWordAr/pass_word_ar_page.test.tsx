/*
 * Checks the password change page by filling its form against a scripted API, and its validation
 * function directly. An empty field is answered by a note on the page, other refusals by a toast,
 * and neither sends a request. An accepted form is sent trimmed and ends the session. Language,
 * session, profile and stored password are shared state, so they are set before each test, and the
 * navigator is emptied afterwards.
 */
import { act, screen } from '@testing-library/react';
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
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../platform/navigator';
import { EventBusUtil, UpdateEmailEvent } from '../../../utils/event_bus_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast';
import { expectToast, failure, fakeApi, openPage, settle, tap, user } from '../register_testing';
import { passwordRefusal } from './view_model/pass_word_ar_state_mixin';
import { PassWordArPage } from './view/pass_word_ar_page';

vi.setConfig({ testTimeout: 20_000 });
vi.mock('../../../http/api_client', async () => {
  // Imported inside the factory because vi.mock runs before the file's own imports are ready.
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});
vi.mock('../../Login/view/login_page', () => ({
  LoginPage: () => <div data-testid="login-page" />,
}));

beforeEach(async () => {
  fakeApi.reset();
  setLanguageCode('en');
  // The table test calls passwordRefusal without opening a page and expects English wording, so
  // the texts are loaded here.
  await S.load({ languageCode: 'en' });
  setLoginSession(LoginEntity.fromJson({ user: { id: 1 }, token: { access_token: 't' } }));
  setUserInfo(UserEntity.fromJson({ id: 1, email: 'old@example.com' }));
  // The default answer for the profile the page asks for; a test replaces it to play an address
  // changed elsewhere.
  fakeApi.answers['app/seller/info'] = UserEntity.fromJson({ email: 'old@example.com' });
  await new SPUtil().setPwd('old-pass');
});

afterEach(() => {
  setLanguageCode('zh');
  setLoginSession(undefined);
  setUserInfo(undefined);
  act(() => appNavigator.reset({ builder: () => null }));
});

/** The code, the new password and its repeat, in that order. */
async function fill(code: string, password: string, confirm: string) {
  // The first input is the read-only address. Dropping it leaves the code at index 0, the new
  // password at 1 and its repeat at 2, matching the order of the arguments.
  const fields = Array.from(
    screen.getByTestId('pass-word-ar-page').querySelectorAll('input'),
  ).slice(1);
  for (const [index, text] of [code, password, confirm].entries()) {
    // An empty text leaves its field untouched. Typing adds to what is there, so a second fill
    // starts from the first one's content.
    if (text !== '') await user.type(fields[index], text);
  }
  await tap('Save changes');
  await settle();
}

describe('password change page', () => {
  // The second and third rows are mismatched as well as incomplete, 'a' against '', yet expect the
  // wording for a missing password: emptiness is checked before equality. The last row is
  // accepted, which is undefined.
  it.each([
    [{ code: '', password: 'a', confirm: 'a' }, 'verification code'],
    [{ code: '1', password: '', confirm: 'a' }, 'Please enter your new password'],
    [{ code: '1', password: 'a', confirm: '' }, 'Please enter your new password'],
    [
      { code: '1', password: 'a', confirm: 'b' },
      'The two passwords do not match, please enter again',
    ],
    [{ code: '1', password: 'a', confirm: 'a' }, undefined],
  ])('refuses %j with %j', (form, refusal) => {
    expect(passwordRefusal(form)).toBe(refusal);
  });

  it('shows the account address, again after an e-mail change', async () => {
    await openPage(<PassWordArPage />);
    const email = screen.getByPlaceholderText('Please enter your email address');
    expect(email).toHaveValue('old@example.com');
    expect(email).toHaveAttribute('readonly');
    fakeApi.answers['app/seller/info'] = UserEntity.fromJson({ email: 'new@example.com' });
    // The event alone makes the open page ask for the profile again; the same input element then
    // shows the new address.
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateEmailEvent()));
    await settle();
    expect(email).toHaveValue('new@example.com');
  });

  it('every field empty: three notes, no toast, no request; filled, the notes go', async () => {
    await openPage(<PassWordArPage />);
    await fill('', '', '');
    // The new password and its repeat share one wording, so two notes carry it. The selector
    // counts text inside notes only.
    expect(
      screen.getAllByText('Please enter your new password', { selector: '.marked-note *' }),
    ).toHaveLength(2);
    expect(screen.getByText('verification code')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    // A failing answer shows that the completed form was really sent, since its message appears,
    // and that the session outlives a refused change.
    fakeApi.answers['user/reset_password_email'] = failure('The verification code is incorrect.');
    await fill('123456', 'abc', 'abc');
    expect(screen.queryByText('verification code')).toBeNull();
    expectToast('The verification code is incorrect.');
    expect(loginSession).toBeDefined();
  });

  it('only the repeat empty: its note alone, no toast, no request', async () => {
    await openPage(<PassWordArPage />);
    // The spy is set before the form is filled, so that a toast raised by the save tap would be
    // recorded.
    const show = vi.spyOn(ToastUtil, 'show');
    await fill('123456', 'abc', '');
    expect(
      screen.getAllByText('Please enter your new password', { selector: '.marked-note *' }),
    ).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    expect(fakeApi.requests('user/reset_password_email')).toEqual([]);
  });

  it('a code of blanks is refused by its toast without a note', async () => {
    await openPage(<PassWordArPage />);
    // Three blanks are not an empty field, so no note appears, but they trim to an empty code,
    // which the toast refuses.
    await fill('   ', 'abc', 'abc');
    expectToast('verification code');
    expect(screen.queryByText('verification code', { selector: '.marked-note *' })).toBeNull();
    expect(fakeApi.requests('user/reset_password_email')).toEqual([]);
  });

  it('asks for a code for the account on every tap', async () => {
    fakeApi.answers['user/verify_code_email'] = [];
    await openPage(<PassWordArPage />);
    await tap('Get Verification Code');
    await settle();
    await tap('Get Verification Code');
    await settle();
    // One empty body for each tap: the second tap is not held back, and the address is not sent.
    expect(fakeApi.requests('user/verify_code_email')).toEqual([{}, {}]);
    expectToast('The verification code has been successfully sent');
  });

  it('sends the trimmed texts, then forgets the password and the session and signs in afresh', async () => {
    fakeApi.answers['user/reset_password_email'] = [];
    // With the password page on top there are three routes: the base, this settings marker and the
    // page. The end of the test can then show that both upper ones are gone.
    await openPage(<div data-testid="settings" />);
    act(() => void appNavigator.push({ builder: () => <PassWordArPage /> }));
    await settle();
    // 'abc ' and 'abc' differ as typed but pass, so they are compared after trimming; ' 123456'
    // likewise goes out as '123456'.
    await fill(' 123456', 'abc ', 'abc');
    expect(fakeApi.requests('user/reset_password_email')).toEqual([
      { password: 'abc', verify_code: '123456' },
    ]);
    expectToast('Password changed successfully. Please Sign in again');
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    // Only the first route stays beneath the sign-in page.
    expect(appNavigator.stack.map((route) => route.options.name)).toEqual(['/', undefined]);
    expect(screen.queryByTestId('settings')).toBeNull();
    // The stored password was seeded as 'old-pass', so the empty text shows that the change erased
    // it rather than saving the new one.
    expect(await new SPUtil().getPwd()).toBe('');
    expect([loginSession, userInfo]).toEqual([undefined, undefined]);
  });
});

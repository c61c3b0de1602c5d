/*
 * Drives the rendered profile and nickname pages by taps and typing, with the API client replaced
 * by a scripted fake. Tests that expect a request first set an answer under its path, then open a
 * page and act on it. They check the outcome in what is on screen, in the route stack, in the
 * stored session and profile, and in the number of UpdateUserEvent sent. Since these are shared
 * module state, they are set up before each test and put back after it.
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
import { appNavigator } from '../../../platform/navigator';
import { EventBusUtil, UpdateUserEvent } from '../../../utils/event_bus_utils';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { NickNamePage } from '../NickName/view/nick_name_page';
import {
  expectToast,
  failure,
  fakeApi,
  openPage,
  settle,
  tap,
  typeInto,
  user,
} from '../register_testing';
import { MyInfoPage } from './view/my_info_page';

vi.setConfig({ testTimeout: 20_000 });
vi.mock('../../../http/api_client', async () => {
  // vi.mock is hoisted above the imports, so the factory has to import the fake itself instead of
  // using the top-level binding.
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});
// A marker stands in for the main page; the mock also covers the dynamic import made after a
// deletion.
vi.mock('../../Main/view/main_page', () => ({ MainPage: () => <div data-testid="main-page" /> }));

const session = LoginEntity.fromJson({ user: { id: 1001 }, token: { access_token: 't' } });
let userEvents = 0;
let subscription: { cancel(): void };

beforeEach(async () => {
  fakeApi.reset();
  setLanguageCode('en');
  setLoginSession(session);
  setUserInfo(UserEntity.fromJson({ id: 1001, nickname: 'Haddad Trading', email: 'm@e.com' }));
  // Four stored values are seeded so that the deletion test can tell the three that are emptied
  // from the provider that stays.
  const prefs = new SPUtil();
  await prefs.setAccount('m@e.com');
  await prefs.setPwd('secret-1');
  await prefs.setUserIdentifier('apple-1001');
  await prefs.setProvider('apple');
  userEvents = 0;
  subscription = EventBusUtil.instance().on(UpdateUserEvent, () => (userEvents += 1));
});

afterEach(() => {
  // Ends this test's listener so that it cannot add to the shared counter during a later test.
  subscription.cancel();
  setLanguageCode('zh');
  setLoginSession(undefined);
  setUserInfo(undefined);
  act(() => appNavigator.reset({ builder: () => null }));
});

async function deleteAccount() {
  await tap('Delete my data and account');
  // The button is looked up inside the dialog only. Confirming closes the sheet and sends the
  // request a step later, hence the settle that follows.
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  await settle();
}

describe('profile page', () => {
  it.each([
    ['with an address', 'm@e.com', 'mail-page'],
    ['without one', '', 'bind-email-page'],
  ])('the e-mail row, %s, opens %s in place of the profile', async (_label, email, testId) => {
    setUserInfo(UserEntity.fromJson({ id: 1001, email }));
    await openPage(<MyInfoPage />);
    await tap('Email address');
    await settle();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('my-info-page')).toBeNull();
    // Two routes are the base and the new page. Had the profile stayed beneath, there would be
    // three.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('after binding an address from the e-mail row, the row opens it', async () => {
    setUserInfo(UserEntity.fromJson({ id: 1012, mobile: '9647809876543', email: '' }));
    fakeApi.answers['user/bind_email'] = [];
    fakeApi.answers['app/seller/info'] = { id: 1012, mobile: '9647809876543', email: 'noor@e.com' };
    await openPage(<MyInfoPage />);
    await tap('Email address');
    await settle();
    await typeInto('Please enter your email address', 'noor@e.com');
    await typeInto('Please enter', '123456');
    await tap('Next');
    await settle();
    // The binding page had already replaced the profile, so closing it leaves just the base route.
    expect(appNavigator.stack).toHaveLength(1);
    expect(userEvents).toBe(1);

    // The e-mail row removed the profile, so a new one is pushed. The void keeps push's result
    // from act, which would treat a promise as asynchronous work to await.
    act(() => void appNavigator.push({ builder: () => <MyInfoPage /> }));
    await settle();
    await tap('Email address');
    await settle();
    expect(screen.getByTestId('mail-page')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('noor@e.com');
  });

  it('deletion forgets the account and its social identity, keeps "provider", opens a new shell', async () => {
    fakeApi.answers['seller/account/cancel'] = [];
    await openPage(<MyInfoPage />);
    await deleteAccount();
    expectToast('Logout successful');
    // Waits for the marker, because unregisterSuccess loads the main page by a dynamic import
    // before it navigates.
    expect(await screen.findByTestId('main-page')).toBeInTheDocument();
    expect(screen.queryByTestId('my-info-page')).toBeNull();
    expect([loginSession, userInfo]).toEqual([undefined, undefined]);
    const prefs = new SPUtil();
    expect([
      await prefs.getAccount(),
      await prefs.getPwd(),
      await prefs.getUserIdentifier(),
      await prefs.getProvider(),
    ]).toEqual(['', '', '', 'apple']);
    // unregisterSuccess clears the profile without sending UpdateUserEvent, so the count stays at
    // 0.
    expect(userEvents).toBe(0);
  });

  it('a failed deletion keeps the merchant signed in on the profile', async () => {
    // A failed answer ends in the catch of reqUnregister, so unregisterSuccess does not run and
    // nothing is cleared.
    fakeApi.answers['seller/account/cancel'] = failure('Please try again');
    await openPage(<MyInfoPage />);
    await deleteAccount();
    expectToast('Please try again');
    expect(screen.getByTestId('my-info-page')).toBeInTheDocument();
    expect(loginSession).toBe(session);
    expect(await new SPUtil().getUserIdentifier()).toBe('apple-1001');
  });
});

describe('nickname page', () => {
  it('starts with the nickname; an empty one is refused, blanks are sent unchanged', async () => {
    // The profile checked at the end comes from this answer, not from the typed text, so the
    // answer carries the two blanks as well.
    fakeApi.answers['app/seller/update'] = UserEntity.fromJson({ id: 1001, nickname: '  ' });
    const { result } = await openPage<string>(<NickNamePage />);
    const field = screen.getByPlaceholderText('Please enter your nickname');
    expect(field).toHaveValue('Haddad Trading');
    await tap('clear');
    await tap('Save');
    expectToast('Please enter your nickname');
    // No request yet: the empty text was stopped on the page. The later check therefore finds
    // exactly one, the save with two blanks.
    expect(fakeApi.requests('app/seller/update')).toEqual([]);
    await typeInto('Please enter your nickname', '  ');
    await tap('Save');
    await settle();
    expect(fakeApi.requests('app/seller/update')).toEqual([{ nickname: '  ' }]);
    expect(await result).toBe('success');
    expect(userInfo?.nickname).toBe('  ');
    expect(userEvents).toBe(1);
  });

  it('a failed save keeps the page and the profile', async () => {
    fakeApi.answers['app/seller/update'] = failure('Too long');
    await openPage(<NickNamePage />);
    // Typing adds to the text already in the field, so the seeded nickname gains ' & Sons' at its
    // end.
    await typeInto('Please enter your nickname', ' & Sons');
    await tap('Save');
    await settle();
    expectToast('Too long');
    expect(screen.getByPlaceholderText('Please enter your nickname')).toHaveValue(
      'Haddad Trading & Sons',
    );
    // The profile is replaced only from a successful answer, so the edited text stays in the field
    // alone.
    expect(userInfo?.nickname).toBe('Haddad Trading');
  });
});

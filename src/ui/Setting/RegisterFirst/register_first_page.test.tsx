/*
 * Checks the registration choice page together with the forms it opens, against a fake platform.
 * The main path follows the invitation switch from the request made on opening, through the
 * app-wide value, to the field in both forms and the code finally sent. The other tests cover the
 * first-run guide and the language row. Switch, language and navigator outlive a test, so they are
 * put back after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inviteSwitch, setInviteSwitch, setLanguageCode } from '../../../config/app_config';
import { appNavigator } from '../../../platform/navigator';
import { SPUtil } from '../../../utils/shared_preferences_util';
import {
  expectToast,
  failure,
  fakeApi,
  openPage,
  settle,
  tap,
  typeInto,
} from '../register_testing';
import { RegisterFirstPage } from './view/register_first_page';

vi.setConfig({ testTimeout: 20_000 });
// The factory runs before this module's imports are ready, hence its own import of fakeApi.
vi.mock('../../../http/api_client', async () => {
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});

beforeEach(async () => {
  fakeApi.reset();
  localStorage.clear();
  // Only the guide's own tests see the guides.
  const prefs = new SPUtil();
  await prefs.setFirstRegisterFirst();
  await prefs.setFirstRegisterPhone();
  await prefs.setFirstRegisterEmail();
  setLanguageCode('en');
});

afterEach(() => {
  setLanguageCode('zh');
  setInviteSwitch(0);
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('the invitation switch', () => {
  it.each([
    ['1', { invite_switch: 1 }, 1],
    ['absent', {}, 0],
  ])('asks with the version; a switch %s decides both forms', async (_label, answer, shown) => {
    // Starts from the opposite value, so that a switch left untouched fails the test: for the
    // absent case it is 1 beforehand and must become 0.
    setInviteSwitch(1 - shown);
    fakeApi.answers['seller/invite'] = answer;
    fakeApi.answers['seller/register'] = [];
    await openPage(<RegisterFirstPage />);
    expect(fakeApi.requests('seller/invite')).toEqual([{ version: '1.0.0' }]);
    expect(inviteSwitch).toBe(shown);

    await tap('Email address');
    // The switch value doubles as the expected number of fields: one for 1, none for 0.
    expect(screen.queryAllByPlaceholderText('Please enter the invitation code')).toHaveLength(
      shown,
    );
    // Going back uncovers the same choice page, so both forms are checked after a single answer
    // from the platform.
    act(() => appNavigator.pop());
    await tap('Phone number');
    expect(screen.queryAllByPlaceholderText('Please enter the invitation code')).toHaveLength(
      shown,
    );
    await typeInto('phone number', '7712345678');
    await typeInto('Please enter password', 'pass-1');
    if (shown) await typeInto('Please enter the invitation code', 'VM2026');
    await tap('Read and agree to');
    await tap('Register');
    await settle();
    // Only the invitation code is compared here; with the field hidden it is still sent, as an
    // empty string.
    expect(fakeApi.requests('seller/register')).toMatchObject([
      { invitation_code: shown ? 'VM2026' : '' },
    ]);
  });

  it('keeps the old switch when the platform cannot answer, and says why', async () => {
    // A value of 1 differs from the 0 that an answer without the switch would give, so a failure
    // treated as an empty answer would show.
    setInviteSwitch(1);
    fakeApi.answers['seller/invite'] = failure('Service busy');
    await openPage(<RegisterFirstPage />);
    expectToast('Service busy');
    expect(inviteSwitch).toBe(1);
  });
});

describe('the guide', () => {
  it('shows once per device; back while it shows closes it and the page', async () => {
    localStorage.removeItem('CapacitorStorage.Register_first');
    fakeApi.answers['seller/invite'] = {};
    await openPage(<RegisterFirstPage />);
    expect(await screen.findByText('Use email as your account')).toBeInTheDocument();
    // One back press has to take away both the guide and the page under it.
    await act(() => appNavigator.backKey());
    expect(screen.queryByTestId('register-first-page')).toBeNull();
    // The guide's mask fades out before it goes.
    await vi.waitFor(() => expect(screen.queryByTestId('step-guide-mask')).toBeNull());

    act(() => void appNavigator.push({ builder: () => <RegisterFirstPage /> }));
    // The flag is read after a delay, so the page is given time to settle; otherwise the missing
    // mask would prove nothing.
    await settle();
    await settle();
    expect(screen.getByTestId('register-first-page')).toBeInTheDocument();
    expect(screen.queryByTestId('step-guide-mask')).toBeNull();
  });

  it('speaks Arabic for Arabic', async () => {
    localStorage.removeItem('CapacitorStorage.Register_first');
    setLanguageCode('ar');
    fakeApi.answers['seller/invite'] = {};
    await openPage(<RegisterFirstPage />);
    expect(await screen.findByText('استخدم صندوق البريد كحساب')).toBeInTheDocument();
  });
});

it('names Arabic in its language row, and the picker then marks neither language', async () => {
  setLanguageCode('ar');
  fakeApi.answers['seller/invite'] = {};
  await openPage(<RegisterFirstPage />);
  await tap('اللغة العربية');
  const sheet = screen.getByRole('dialog');
  expect(within(sheet).getByText('English')).toBeInTheDocument();
  // The page's language is 'ar', which matches no entry of the picker, so no mark may appear.
  expect(within(sheet).queryByRole('img', { name: 'selected' })).toBeNull();
});

/*
 * Drives the registration page through its visible controls and checks the toasts, the posted
 * bodies, the stored account and the navigation stack. A fake API client answers by path: a test
 * puts its answer into fakeApi.answers before the request is made, then reads the bodies back with
 * fakeApi.requests. The setup gives each test fresh storage, a guide already seen, a visible
 * invitation block and English texts, so a test changes just what it is about.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInviteSwitch, setLanguageCode } from '../../../config/app_config';
import { appNavigator } from '../../../platform/navigator';
import { SPUtil } from '../../../utils/shared_preferences_util';
import {
  expectToast,
  failure,
  fakeApi,
  leaveGuide,
  openPage,
  settle,
  tap,
  typeInto,
  useSignInDoubles,
  user,
} from '../register_testing';
import { RegisterPage } from './view/register_page';

vi.setConfig({ testTimeout: 20_000 });
// Vitest hoists this call above the imports, so the factory fetches fakeApi with its own import
// instead of using the name imported at the top. Both give the same object, which is how answers
// set in a test reach the page.
vi.mock('../../../http/api_client', async () => {
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});

const countries = [
  { id: 1, title: 'Iraq', area_code: '964', img_url: '' },
  { id: 5, title: 'Jordan', area_code: '962', img_url: '' },
];

beforeEach(async () => {
  fakeApi.reset();
  // Has to be in place before a page opens, because opening it requests the list.
  fakeApi.answers['app/country/list'] = countries;
  localStorage.clear();
  // Marks the guide as seen after the storage was emptied; otherwise it would start over the form.
  await new SPUtil().setFirstRegisterPhone();
  await new SPUtil().setFirstRegisterLogin();
  await new SPUtil().setPwd('');
  useSignInDoubles();
  setInviteSwitch(1);
  setLanguageCode('en');
});

afterEach(() => {
  // The switch and the language are module-level values and would carry over into the next test.
  setInviteSwitch(0);
  setLanguageCode('zh');
  act(() => appNavigator.reset({ builder: () => null }));
});

const invitation = () => screen.getByPlaceholderText('Please enter the invitation code');

describe('phone registration', () => {
  // register checks number, password and agreement in that order. The first row leaves the
  // agreement open too, yet expects the number's toast, which pins the order; the row of blanks is
  // refused because the password is trimmed before it is compared with ''.
  it.each([
    ['no number', '', 'pass-1', false, 'phone number'],
    ['no password', '7712345678', '', true, 'Please enter password'],
    ['a password of blanks', '7712345678', '   ', true, 'Please enter password'],
    ['no agreement', '7712345678', 'pass-1', false, "You haven't agreed to the User Agreement"],
  ])('with %s it says so and sends nothing', async (_label, phone, password, agree, toast) => {
    await openPage(<RegisterPage />);
    await typeInto('phone number', phone);
    await typeInto('Please enter password', password);
    if (agree) await tap('Read and agree to');
    await tap('Register');
    expectToast(toast);
    expect(fakeApi.requests('seller/register')).toEqual([]);
  });

  // Filtering comes before the cut to six: "VM 20-26x" becomes "VM2026x" and then "VM2026", while
  // cutting first would leave "VM 20-" and so "VM20".
  it.each([
    ['typed', 'ab-C,12345', 'abC,12'],
    ['pasted', 'VM 20-26x', 'VM2026'],
  ])(
    'keeps letters, digits and commas of an invitation code %s, six at most',
    async (how, text, kept) => {
      await openPage(<RegisterPage />);
      await user.click(invitation());
      if (how === 'pasted') await user.paste(text);
      else await user.keyboard(text);
      expect(invitation()).toHaveValue(kept);
    },
  );

  it('sends the number as typed with the chosen area code; the new sign-in page shows what was saved', async () => {
    fakeApi.answers['seller/register'] = [];
    await openPage(<RegisterPage />);
    expect(fakeApi.requests('app/country/list')).toEqual([{ order: 'sorting asc' }]);
    await tap(/\+964/);
    await user.click(within(screen.getByRole('dialog')).getByText(/^Jordan/));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Blanks around both texts show the difference: the number goes out untouched, the password
    // trimmed.
    await typeInto('phone number', ' 79 555 ');
    await typeInto('Please enter password', ' pass-9 ');
    await user.type(invitation(), 'VM2026');
    await tap('Read and agree to');
    await tap('Register');
    await settle();

    expect(fakeApi.requests('seller/register')).toEqual([
      {
        mobile: ' 79 555 ',
        password: 'pass-9',
        invitation_code: 'VM2026',
        area_code: '+962',
        version: '1.0.0',
      },
    ]);
    expectToast('Register successfully please login');
    expect(await new SPUtil().getAccount()).toBe(' 79 555 ');
    expect(await new SPUtil().getPwd()).toBe('pass-9');
    expect(screen.queryByTestId('register-page')).toBeNull();
    await vi.waitFor(() =>
      expect(screen.getByPlaceholderText('Please enter password')).toHaveValue('pass-9'),
    );
    expect(screen.getByPlaceholderText('Email address or phone number')).toHaveValue(' 79 555 ');
    // In the registration page's place, over the page it was opened from.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('keeps the form on a refusal, and sends again on every tap', async () => {
    fakeApi.answers['seller/register'] = failure('The mobile has already been taken.');
    await openPage(<RegisterPage />);
    await typeInto('phone number', '7809876543');
    await typeInto('Please enter password', 'pass-1');
    await tap('Read and agree to');
    await tap('Register');
    // The second tap posts again, since the form is neither locked nor covered by a loading dialog
    // while a request runs.
    await tap('Register');
    await settle();
    expectToast('The mobile has already been taken.');
    expect(fakeApi.requests('seller/register')).toHaveLength(2);
    expect(screen.getByPlaceholderText('phone number')).toHaveValue('7809876543');
    expect(await new SPUtil().getAccount()).toBe('');
  });

  it('keeps +964 and offers no country when the list fails', async () => {
    fakeApi.answers['app/country/list'] = failure('Service busy');
    await openPage(<RegisterPage />);
    expectToast('Service busy');
    await tap(/\+964/);
    // The page's list is still its initial empty array, so the sheet has no button with a "+" in
    // its name.
    expect(within(screen.getByRole('dialog')).queryAllByRole('button', { name: /\+/ })).toEqual([]);
  });

  it('guides once through five steps, the third on the invitation block even when it is hidden', async () => {
    setInviteSwitch(0);
    localStorage.removeItem('CapacitorStorage.Phone_first');
    await openPage(<RegisterPage />);
    expect(await screen.findByText('Please enter your mobile number')).toBeInTheDocument();
    // Two taps lead from the phone step past the password step to the invitation step, whose ref
    // sits on a wrapper that is rendered even with the switch at 0.
    await tap(/^Next/);
    await tap(/^Next/);
    expect(await screen.findByText('Enter your invitation code')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /\(3\/5\)/ })).toBeInTheDocument();
    expect(await new SPUtil().isFirstRegisterPhone()).toBe(false);
    await leaveGuide();
  });
});

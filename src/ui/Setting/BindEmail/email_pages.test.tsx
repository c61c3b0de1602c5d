/*
 * Runs the binding page and the change page through one set of form tests, then checks what
 * differs between them after a success. The tests type and tap as a user would, set the fake API's
 * answers beforehand and compare the requests it recorded. Language, session, profile and
 * navigator are shared by the whole module, so they are set up before a test and put back after
 * it. Two counters record which events the pages send.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setLanguageCode,
  setLoginSession,
  setUserInfo,
  userInfo,
} from '../../../config/app_config';
import { LoginEntity } from '../../../entity/login_entity';
import { UserEntity } from '../../../entity/user_entity';
import { appNavigator } from '../../../platform/navigator';
import {
  BindEmailEvent,
  EventBusUtil,
  UpdateEmailEvent,
  UpdateUserEvent,
} from '../../../utils/event_bus_utils';
import { ChangeEmailPge } from '../ChangeEmail/view/change_email_pge';
import {
  expectToast,
  failure,
  fakeApi,
  openPage,
  settle,
  tap,
  typeInto,
} from '../register_testing';
import { BindEmailPage } from './view/bind_email_page';

vi.setConfig({ testTimeout: 20_000 });
// Vitest lifts this call above the imports, so the factory imports the fake itself. It gets the
// same module instance as the tests, and so the same `fakeApi` object that they prepare and
// inspect.
vi.mock('../../../http/api_client', async () => {
  const { fakeApi } = await import('../register_testing');
  return { ApiClient: () => fakeApi };
});

/**
 * The entries hold a name, a function that makes the page, the note for an empty address and the
 * success toast. The note is listed apart because it differs between the pages, while the address
 * placeholder is the same on both.
 */
const forms: [string, () => ReactElement, string, string][] = [
  ['binding', () => <BindEmailPage type={1} />, 'Please enter your email address', 'Succeeded'],
  ['change', () => <ChangeEmailPge />, 'Please enter E-mail', 'Email successfully changed'],
];

const events = { bind: 0, email: 0 };
const subscriptions: { cancel(): void }[] = [];

beforeEach(() => {
  fakeApi.reset();
  // The assertions look for English texts, so the language must be set before a page opens.
  setLanguageCode('en');
  setLoginSession(LoginEntity.fromJson({ user: { id: 1 }, token: { access_token: 't' } }));
  events.bind = events.email = 0;
  subscriptions.push(
    EventBusUtil.instance().on(BindEmailEvent, () => (events.bind += 1)),
    EventBusUtil.instance().on(UpdateEmailEvent, () => (events.email += 1)),
  );
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so none is cancelled twice.
  // Subscriptions that a test adds for itself are ended here too.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
  setLanguageCode('zh');
  setLoginSession(undefined);
  setUserInfo(undefined);
  act(() => appNavigator.reset({ builder: () => null }));
});

/**
 * A string placeholder is matched in full, so this finds the code field and not the address field,
 * whose placeholder merely begins with the same words.
 */
const code = () => screen.getByPlaceholderText('Please enter');
const next = async () => {
  await tap('Next');
  await settle();
};

describe.each(forms)('e-mail %s form', (_name, page, emailNote, successToast) => {
  it('marks the empty fields on "Next"; typing keeps a mark until the next "Next"', async () => {
    await openPage(page());
    await next();
    expect(screen.getByText(emailNote, { selector: '.marked-note *' })).toBeInTheDocument();
    expect(screen.getByText('verification code')).toBeInTheDocument();
    await typeInto('Please enter your email address', 'a@b.c');
    expect(screen.getByText('verification code')).toBeInTheDocument();
    // The first "Next" marked both fields. Filling in the address leaves the count at 2, and only
    // the second "Next" brings it down to 1, for the code that is still empty.
    expect(document.querySelectorAll('.marked-field.marked')).toHaveLength(2);
    await next();
    expect(document.querySelectorAll('.marked-field.marked')).toHaveLength(1);
    expect(screen.queryByText(emailNote, { selector: '.marked-note *' })).toBeNull();
    expect(fakeApi.requests('user/bind_email')).toEqual([]);
  });

  it('asks for a code on every tap, with the address as typed; an empty one is refused', async () => {
    fakeApi.answers.verify_code_email = {};
    await openPage(page());
    await tap('Get Verification Code');
    expectToast('Please enter your email address');
    await typeInto('Please enter your email address', ' A@b.c');
    await tap('Get Verification Code');
    await settle();
    await tap('Get Verification Code');
    await settle();
    // The leading blank and the capital letter are sent as typed. Three taps give two requests, as
    // the first one, with an empty address, was refused.
    expect(fakeApi.requests('verify_code_email')).toEqual([
      { email: ' A@b.c' },
      { email: ' A@b.c' },
    ]);
  });

  it('a refused binding keeps the page with its fields', async () => {
    fakeApi.answers['user/bind_email'] = failure('The verification code is incorrect.');
    await openPage(page());
    await typeInto('Please enter your email address', 'a@b.c');
    await typeInto('Please enter', '123456');
    await next();
    expectToast('The verification code is incorrect.');
    expect(code()).toHaveValue('123456');
    // Neither event may go out on a refusal, or other pages would act on a binding that did not
    // happen.
    expect([events.bind, events.email]).toEqual([0, 0]);
  });

  it('a binding sends both texts unchanged and closes the page', async () => {
    fakeApi.answers['user/bind_email'] = [];
    const { result } = await openPage(page());
    await typeInto('Please enter your email address', 'a@b.c ');
    await typeInto('Please enter', ' 123456');
    await next();
    // The blank after the address and the one before the code must both reach the server; trimming
    // either would fail here.
    expect(fakeApi.requests('user/bind_email')).toEqual([
      { email: 'a@b.c ', verify_code: ' 123456' },
    ]);
    expectToast(successToast);
    // The result settles once the page has closed, and it carries no value.
    expect(await result).toBeUndefined();
  });
});

describe('e-mail pages after success', () => {
  // Completes the form with a binding that succeeds. `profile` is the answer to the profile
  // request, so a test can pass new data or a failure.
  async function bind(page: ReactElement, profile: unknown = {}) {
    fakeApi.answers['user/bind_email'] = [];
    fakeApi.answers['app/seller/info'] = profile;
    await openPage(page);
    await typeInto('Please enter your email address', 'a@b.c');
    await typeInto('Please enter', '123456');
    await next();
  }

  it('type 2 gives its place to the password page and tells the settings page', async () => {
    await bind(<BindEmailPage type={2} />);
    expect(screen.getByTestId('pass-word-ar-page')).toBeInTheDocument();
    expect(screen.queryByTestId('bind-email-page')).toBeNull();
    // The two routes are the home page and the password page. A third would mean that the binding
    // page was still underneath.
    expect(appNavigator.stack).toHaveLength(2);
    expect([events.bind, events.email]).toEqual([1, 0]);
  });

  it.each([1, 3])('type %i only closes', async (type) => {
    await bind(<BindEmailPage type={type} />);
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(1);
    expect(events.bind).toBe(0);
  });

  it.each([
    ['a binding', () => <BindEmailPage type={3} />],
    ['a change', () => <ChangeEmailPge />],
  ])('%s puts the reloaded profile in place before the page goes', async (_label, page) => {
    // The old address is put in place first, so the new one can only have come from the reloaded
    // profile.
    setUserInfo(UserEntity.fromJson({ id: 1, email: 'old@b.c' }));
    let userEvents = 0;
    subscriptions.push(EventBusUtil.instance().on(UpdateUserEvent, () => (userEvents += 1)));
    await bind(page(), { id: 1, email: 'a@b.c' });
    expect(appNavigator.stack).toHaveLength(1);
    expect(userInfo?.email).toBe('a@b.c');
    expect(userEvents).toBe(1);
  });

  it('a binding whose profile reload fails still succeeds, with the profile as it was', async () => {
    const before = UserEntity.fromJson({ id: 1, email: '' });
    setUserInfo(before);
    await bind(<BindEmailPage type={3} />, failure('Server busy'));
    expectToast('Succeeded');
    expect(appNavigator.stack).toHaveLength(1);
    // `toBe` compares identity: the very same profile object must remain, not an equal copy.
    expect(userInfo).toBe(before);
  });

  it('a change fires UpdateEmailEvent once and closes', async () => {
    await bind(<ChangeEmailPge />);
    expect(appNavigator.stack).toHaveLength(1);
    expect([events.bind, events.email]).toEqual([0, 1]);
  });
});

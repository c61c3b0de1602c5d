/*
 * Runs the My tab on a real navigator and checks what it requests, shows and opens, signed out and
 * signed in. The mocked doPost answers by path, and the order of the recorded paths shows which
 * request led to which. Session, profile, currency and stored preferences live outside the tab, so
 * the hooks reset them around each test. Later groups cover the e-mail reminder and the currency
 * and language choices, including what is stored for the next start.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currencyCode,
  languageCode,
  setCurrencyCode,
  setLoginSession,
  setUserInfo,
} from '../../../config/app_config';
import { LoginEntity } from '../../../entity/login_entity';
import { MessageCountEntity } from '../../../entity/message_count_entity';
import { UserEntity } from '../../../entity/user_entity';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import {
  EventBusUtil,
  LoginEvent,
  UpdateCurrencyEvent,
  UpdateMessageStatusEvent,
  UpdateUserEvent,
} from '../../../utils/event_bus_utils';
import { ltrIsolate } from '../../../utils/bidi_text';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { showNavigator } from '../../../widgets/testing';
import { MyPage, displayName } from './my_page';

const doPost = vi.fn();
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));
// Plain markers take the place of these two pages, so a test can see that one was opened without
// running its start-up work.
vi.mock('../../Main/view/main_page', () => ({ MainPage: () => <div data-testid="main-page" /> }));
vi.mock('../../init_page', () => ({ InitPage: () => <div data-testid="init-page" /> }));

/**
 * Holds both a user and a token; a test below leaves the user out to show that the two are treated
 * differently.
 */
const signedIn = LoginEntity.fromJson({ user: { id: 1001 }, token: { access_token: 't' } });
const verified = { nickname: 'Haddad Trading', email_verified_at: '2026-03-02 10:15:00' };

/** Answers the two requests of the tab: the unread count and the profile (and an empty address list). */
function answer({
  message = 0 as number | undefined,
  profile = {} as Record<string, unknown>,
} = {}) {
  // The notice count is fixed at 120, so a plain message icon proves that notices are not counted
  // as unread messages. The address list needs an array of its own because one test opens that
  // page.
  doPost.mockImplementation((path: string) => {
    if (path === 'app/address/list') return Promise.resolve([]);
    return Promise.resolve(
      path === 'app/message/count'
        ? MessageCountEntity.fromJson({ message, notice: 120 })
        : UserEntity.fromJson(profile),
    );
  });
}

const paths = () => doPost.mock.calls.map((call) => call[0] as string);
/** Lets the start hook, the requests' answers and the bus's deliveries run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The profile is requested only after the count is answered, so a second round gives that
 * follow-up request and its render time to finish.
 */
async function openTab() {
  await showNavigator();
  act(() => void appNavigator.push({ builder: () => <MyPage /> }));
  await settle();
  await settle();
}

/**
 * The click runs inside an async act, so promise callbacks it sets off are applied before the test
 * looks at the page.
 */
const tap = (name: string | RegExp) =>
  act(async () => screen.getByRole('button', { name }).click());
/**
 * The last layer is the topmost route, and the first test id inside it names the page it shows.
 */
const topTestId = () =>
  [...document.querySelectorAll('.route-layer')].at(-1)?.querySelector('[data-testid]');
/**
 * The src property is the resolved address, which is why the tests match only its ending.
 */
const messageIcon = () =>
  screen.getByRole('button', { name: 'Message center' }).querySelector('img')?.src;

// A choice stored by one test, such as the dismissed reminder, would change how the next one
// starts. The default profile is verified, so no dialog covers the page unless a test asks for
// one.
beforeEach(() => {
  localStorage.clear();
  answer({ profile: verified });
});

afterEach(() => {
  doPost.mockReset();
  setLoginSession(undefined);
  setUserInfo(undefined);
  setCurrencyCode('USD');
  // Replacing the stack takes the tab off the screen, so it does not stay mounted into the next
  // test.
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('displayName', () => {
  // The order is nickname, e-mail, mobile, name. An empty nickname still counts as present and
  // gives an empty name, while a missing one passes to the next field.
  it.each([
    ['an empty nickname before the e-mail', { nickname: '', email: 'a@b.c' }, ''],
    ['the e-mail without a nickname', { email: 'a@b.c', mobile: '964770' }, 'a@b.c'],
    ['the mobile without an e-mail', { mobile: '+964770', name: 'Amal' }, ltrIsolate('+964770')],
    ['the name last', { name: 'Amal' }, 'Amal'],
    ['nothing', {}, ''],
  ])('%s', (_label, profile, name) => {
    expect(displayName(UserEntity.fromJson(profile))).toBe(name);
  });
});

describe('My tab signed out', () => {
  it('asks nothing and greets with the sign-in and registration buttons', async () => {
    await openTab();
    expect(doPost).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Hello!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Register' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Orders/ })).toBeNull();
    expect(messageIcon()).toMatch(/assets\/noticeing\.png$/);
  });

  // Without a session the message centre and feedback lead to the login page, while settings and
  // the about page open directly.
  it.each([
    ['Message center', 'login-page'],
    ['Feedback', 'login-page'],
    ['Hello!', 'login-page'],
    ['Login', 'login-page'],
    ['Register', 'register-first-page'],
    ['Setting', 'setting-page'],
    ['About Us', 'about-page'],
  ])('"%s" opens the %s', async (control, page) => {
    await openTab();
    await tap(control);
    expect(topTestId()?.getAttribute('data-testid')).toBe(page);
  });

  it('a session without its user record greets, yet opens the gated pages', async () => {
    // A token without a user is enough for the requests and the gated pages. The profile answer
    // does carry a nickname, yet the header keeps its greeting because the session has no user.
    setLoginSession(LoginEntity.fromJson({ token: { access_token: 't' } }));
    await openTab();
    expect(paths()).toEqual(['app/message/count', 'app/seller/info']);
    expect(screen.getByRole('button', { name: 'Hello!' })).toBeInTheDocument();
    await tap('Message center');
    expect(topTestId()?.getAttribute('data-testid')).toBe('my-message-page');
  });
});

describe('My tab signed in', () => {
  beforeEach(() => setLoginSession(signedIn));

  it('counts the unread messages, then loads the profile into the header and userInfo', async () => {
    // One unread message is enough to switch the icon.
    answer({ message: 1, profile: verified });
    await openTab();
    expect(paths()).toEqual(['app/message/count', 'app/seller/info']);
    expect(screen.getByRole('button', { name: 'Haddad Trading' })).toBeInTheDocument();
    expect(messageIcon()).toMatch(/assets\/notices\.png$/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['none', 0],
    ['an absent count', undefined],
  ])('%s unread keeps the plain icon, however many notices', async (_label, message) => {
    answer({ message, profile: verified });
    await openTab();
    expect(messageIcon()).toMatch(/assets\/noticeing\.png$/);
  });

  it('a failed count is toasted and loads no profile', async () => {
    // Rejects whichever request comes first. The profile path then missing from the list shows
    // that a profile load depends on a successful count.
    doPost.mockRejectedValue(new RequestError('Server busy'));
    await openTab();
    expect(paths()).toEqual(['app/message/count']);
    expect(screen.getByRole('status')).toHaveTextContent('Server busy');
  });

  // The first two events load the profile and the count side by side, and the answered count loads
  // the profile once more, which makes three requests. The message event starts with the count, so
  // it makes two.
  it.each([
    ['LoginEvent', new LoginEvent(), ['app/seller/info', 'app/message/count', 'app/seller/info']],
    [
      'UpdateUserEvent',
      new UpdateUserEvent(),
      ['app/seller/info', 'app/message/count', 'app/seller/info'],
    ],
    [
      'UpdateMessageStatusEvent',
      new UpdateMessageStatusEvent(),
      ['app/message/count', 'app/seller/info'],
    ],
  ])('%s reloads', async (_label, event, requests) => {
    await openTab();
    // mockClear forgets the opening requests but keeps the answers; mockReset would leave the
    // reload without any.
    doPost.mockClear();
    EventBusUtil.instance().sendEventMessage(event);
    await settle();
    await settle();
    expect(paths()).toEqual(requests);
  });

  it.each([
    ['"All"', /Orders/, 0],
    ['"Unpaid"', 'Unpaid', 1],
    ['"Processing"', 'Processing', 2],
    ['"Shipped"', 'Shipped', 3],
  ])('%s opens the orders on its tab', async (_label, control, tab) => {
    await openTab();
    await tap(control);
    // Calling the top route's builder gives its element without rendering it, so the tab number
    // can be read from the props.
    expect(appNavigator.stack.at(-1)?.options.builder()).toMatchObject({ props: { tab } });
    expect(topTestId()?.getAttribute('data-testid')).toBe('order-page');
  });

  it.each([
    ['My Favorites', 'favourites-page'],
    ['Request for Quotation', 'my-xunpan-page'],
    ['Customer Service', 'service-page'],
    ['Addresses', 'address-page'],
    ['Haddad Trading', 'my-info-page'],
    ['Message center', 'my-message-page'],
    ['Feedback', 'feedback-page'],
  ])('"%s" opens the %s', async (control, page) => {
    await openTab();
    await tap(control);
    expect(topTestId()?.getAttribute('data-testid')).toBe(page);
  });

  it('settings popped with "logout" put a new shell in place; any other result changes nothing', async () => {
    await openTab();
    await tap('Setting');
    // Ends the settings page with a result other than "logout", which must leave the tab where it
    // is.
    act(() => appNavigator.pop('close'));
    await settle();
    expect(screen.getByTestId('my-page')).toBeInTheDocument();
    await tap('Setting');
    act(() => appNavigator.pop('logout'));
    await settle();
    await settle();
    expect(topTestId()?.getAttribute('data-testid')).toBe('main-page');
    // The depth is checked as well, so a shell merely pushed on top of the old tab would fail
    // here.
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('e-mail reminder', () => {
  beforeEach(() => {
    setLoginSession(signedIn);
    // An address that is not yet verified is what brings up the reminder.
    answer({ profile: { email: 'newshop@example.com', email_verified_at: '' } });
  });

  it('comes after each profile load until "Next", and never on a new tab after it', async () => {
    await openTab();
    expect(screen.getByRole('dialog')).toHaveTextContent('Warning');
    // A tap beside it closes it; the next profile load brings it back.
    await act(async () => screen.getByTestId('route-barrier').click());
    expect(screen.queryByRole('dialog')).toBeNull();
    // This event asks only for the count, but the answered count leads to a profile load, and that
    // load shows the reminder again.
    EventBusUtil.instance().sendEventMessage(new UpdateMessageStatusEvent());
    await settle();
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Next');

    await tap('Next');
    await settle();
    expect(appNavigator.stack.at(-1)?.options.builder()).toMatchObject({ props: { type: 1 } });
    // The stored preference is what silences the reminder, so it outlives this tab.
    expect(await new SPUtil().isFirstShow()).toBe(false);

    // A newly built tab has to read the preference from storage, which proves that the silence is
    // not just a field of the old tab.
    act(() => appNavigator.reset({ builder: () => <MyPage /> }));
    await settle();
    await settle();
    // One load each from the opening, the event and the new tab. Without this check a missing
    // dialog could simply mean that the last profile never arrived.
    expect(paths().filter((path) => path === 'app/seller/info')).toHaveLength(3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows once for the two profile loads of one event', async () => {
    await openTab();
    // Closes the reminder from the opening, so any dialog found later comes from the event.
    act(() => appNavigator.pop());
    EventBusUtil.instance().sendEventMessage(new UpdateUserEvent());
    await settle();
    await settle();
    // One load from the opening and two from the event, and those two must not stack two dialogs.
    expect(paths().filter((path) => path === 'app/seller/info')).toHaveLength(3);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('stays away for a verified address', async () => {
    // Replaces the unverified profile set by the group's hook before the tab loads.
    answer({ profile: { email: 'a@b.c', email_verified_at: '2026-03-02 10:15:00' } });
    await openTab();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('choices', () => {
  it('a currency choice closes the sheet and fires the event, whose listeners read the new code; it is stored', async () => {
    // Each entry is the code as a listener sees it when the event arrives, so an event fired
    // before the code was changed would record the old one.
    const heard: string[] = [];
    const subscription = EventBusUtil.instance().on(UpdateCurrencyEvent, () =>
      heard.push(currencyCode),
    );
    await openTab();
    await tap(/currency/);
    await act(async () => screen.getByText('CNY/ Chinese Yuan').click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /currency/ })).toHaveTextContent('CNY');
    // The code already in use goes the same way.
    await tap(/currency/);
    await act(async () => screen.getByText('CNY/ Chinese Yuan').click());
    // Two entries show that choosing the current code again still fires the event.
    expect(heard).toEqual(['CNY', 'CNY']);
    expect(await new SPUtil().getCurrency()).toBe('CNY');
    // The bus is shared, so the listener would otherwise go on hearing events from later tests.
    subscription.cancel();
  });

  it('a language choice is stored and the start page takes it from there', async () => {
    await openTab();
    expect(screen.getByRole('button', { name: /language/ })).toHaveTextContent('简体中文');
    await tap(/language/);
    await act(async () => screen.getByText('English').click());
    await vi.waitFor(() => expect(screen.getByTestId('init-page')).toBeInTheDocument());
    expect(await new SPUtil().getLanguage()).toBe('en');
    // The choice changes the stored language only. The running code stays "zh", since the start
    // page that takes it over is just a marker here.
    expect(languageCode).toBe('zh');
  });
});

/*
 * Tests the home tab and its banners through the real navigator and event bus, with only the API
 * client replaced. A test sets answers by path, pushes a page, sends events or taps, and then
 * checks the requests made and what is on screen. Answers, stored flags, session and route stack
 * are shared by the whole file, so the hooks reset them around each test. Unless the privacy
 * notice is the subject, agreedEarlier has to run before the home tab is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginSession } from '../../config/app_config';
import { LoginEntity } from '../../entity/login_entity';
import { JsonConvert, type JsonType } from '../../generated/json/base/json_convert_content';
import { appNavigator } from '../../platform/navigator';
import {
  EventBusUtil,
  HomeUpdateEvent,
  UpdateCardEvent,
  UpdateCurrencyEvent,
} from '../../utils/event_bus_utils';
import { SPUtil } from '../../utils/shared_preferences_util';
import { h } from '../../utils/screen_util';
import { BannerWidget } from '../../widgets/banner';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { showNavigator } from '../../widgets/testing';
import { HomeState } from './model/home_state';
import { HomePage } from './view/home_page';
import { HomeStateMixin } from './view_model/home_state_mixin';

/** The stand-in's answers by path; a function answers from the request body, an Error fails. */
let answers: Record<string, unknown> = {};
/**
 * Plain answers go through JsonConvert with the type the caller asked for, so the pages get
 * entities as they would from the server. A path without an answer gives an empty list, and an
 * Error, set directly or returned by a function, rejects.
 */
const doPost = vi.fn((path: string, body: Record<string, unknown>, type: JsonType<unknown>) => {
  const answer = answers[path];
  const data = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  if (data instanceof Error) return Promise.reject(data);
  return Promise.resolve(JsonConvert.fromJsonAsT(data ?? [], type));
});
// Vitest lifts this call above the imports, before doPost has a value. That works because doPost
// is read only when ApiClient is called, not when the factory runs.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const paths = () => doPost.mock.calls.map((call) => call[0]);
const product = (id: string) => ({ id, title: `Product ${id}`, price: '2', unit: 'pcs' });

beforeEach(async () => {
  localStorage.clear();
  // mockClear drops the recorded calls but keeps the implementation; without it, requests of the
  // previous test would count in this one.
  doPost.mockClear();
  // Of the three sections only "Clothing" has a product; the other two cover an empty list and a
  // missing one.
  answers = {
    'app/index/list': [product('1'), product('2')],
    'app/product/index': [
      { id: '3', title: 'Clothing', product_list: [product('7')] },
      { id: '4', title: 'Empty', product_list: [] },
      { id: '5', title: 'Missing' },
    ],
    'app/rotation/list': [],
  };
  await showNavigator();
});

afterEach(() => {
  // Goes first so that a test that failed with faked timers does not leave them to the next.
  vi.useRealTimers();
  setLoginSession(undefined);
  act(() => appNavigator.reset({ builder: () => null }));
});

async function agreedEarlier() {
  await new SPUtil().setFirstShowXM();
}

function showHome() {
  // "void" keeps the push's result out of act, which would turn asynchronous if its callback
  // returned a promise.
  act(() => void appNavigator.push({ builder: () => <HomePage /> }));
}

describe('home tab start', () => {
  it('asks for the banners only with the first HomeUpdateEvent, 500 ms after its start', async () => {
    await agreedEarlier();
    // Must come before the page is shown, or its 500 ms timer would be set on the real clock. Only
    // setTimeout is faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    showHome();
    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(paths()).toEqual(['app/product/index', 'app/index/list']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(paths().filter((p) => p === 'app/rotation/list')).toHaveLength(1);
  });

  it('a tab gone before its 500 ms asks no carousel to load', async () => {
    await agreedEarlier();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const heard = vi.fn();
    const subscription = EventBusUtil.instance().on(HomeUpdateEvent, heard);
    showHome();
    await act(() => vi.advanceTimersByTimeAsync(1));
    act(() => appNavigator.reset({ builder: () => null }));
    // Together with the first 1 ms this makes 501, just past the moment at which a surviving timer
    // would fire.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Cancelled before the assertion, so a failure does not leave the listener on the shared bus.
    subscription.cancel();
    expect(heard).not.toHaveBeenCalled();
  });

  it('shows only the sections with products, as tall as the sign-in asks', async () => {
    await agreedEarlier();
    showHome();
    await vi.waitFor(() => expect(screen.getAllByTestId('home-section')).toHaveLength(1));
    expect(screen.getByTestId('home-section')).toHaveTextContent('Clothing');
    expect(screen.getByTestId('home-section').style.height).toBe(`${h(265)}px`);
    // The session is in place before the event, so the rebuild it causes already uses the
    // signed-in height of 300 instead of 265.
    act(() => setLoginSession(LoginEntity.fromJson({})));
    act(() => void EventBusUtil.instance().sendEventMessage(new UpdateCurrencyEvent()));
    await vi.waitFor(() =>
      expect(screen.getByTestId('home-section').style.height).toBe(`${h(300)}px`),
    );
  });

  it('shows the privacy notice on a first run; "同意" hides it for good', async () => {
    showHome();
    const notice = await screen.findByTestId('privacy-notice');
    expect(notice).toHaveTextContent('个人信息保护指引');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await vi.waitFor(() => expect(screen.queryByTestId('privacy-notice')).toBeNull());
    expect(await new SPUtil().isFirstShowXM()).toBe(false);

    act(() => appNavigator.pop());
    showHome();
    await vi.waitFor(() => expect(paths()).toContain('app/index/list'));
    // Absence is true at once, even before a late notice could appear, so the test waits for the
    // list request and a further 20 ms before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('privacy-notice')).toBeNull();
  });
});

describe('header icons', () => {
  it.each(['RFQ', 'messages'])(
    '"%s" opens the sign-in page when nobody is signed in',
    async (name) => {
      await agreedEarlier();
      showHome();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    },
  );
});

describe('home refresh', () => {
  it('reloads both lists and the banners, and ends after 1 s even when they fail', async () => {
    await agreedEarlier();
    // Spied on the prototype because the page creates its controller itself and the test has no
    // reference to it.
    const finished = vi.spyOn(RefreshController.prototype, 'finishRefresh');
    showHome();
    await vi.waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(2));
    // The start's own banner request (500 ms on) is out of the way before the refresh is counted.
    await vi.waitFor(() => expect(paths()).toContain('app/rotation/list'), { timeout: 3000 });
    // The failures are set only after a good first load, so there is something on screen that
    // could be lost.
    answers['app/index/list'] = new Error('down');
    answers['app/product/index'] = new Error('down');
    doPost.mockClear();
    // Faked only now, since the waits above need real time for the banner timer to run out.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => void EventBusUtil.instance().sendEventMessage(new UpdateCardEvent()));
    await act(() => vi.advanceTimersByTimeAsync(999));
    // Sorting makes the order of the three irrelevant, while the exact match still shows that none
    // was asked for twice.
    expect(paths().sort()).toEqual(['app/index/list', 'app/product/index', 'app/rotation/list']);
    expect(finished).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(finished).toHaveBeenCalledTimes(1);
    // What was shown stays.
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.getAllByTestId('home-section')).toHaveLength(1);
  });

  it('drops a next page asked for before the reload of a cart change', async () => {
    await agreedEarlier();
    let home!: Bare;
    // The mixin without a view, so that the test can call load and read goods and page directly.
    class Bare extends HomeStateMixin(HomeState) {
      build() {
        return null;
      }
    }
    // React calls the ref with null on unmount; ignoring that keeps home usable to the end.
    const keep = (instance: Bare | null) => void (instance && (home = instance));
    act(() => void appNavigator.push({ builder: () => <Bare ref={keep} /> }));
    await vi.waitFor(() => expect(home.goods).toHaveLength(2));
    let late!: (list: unknown) => void;
    // Holds back only the next request, the one load makes. It has to be set before load and used
    // up by it, so that the reload afterwards gets the normal answers.
    doPost.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    home.load();
    answers['app/index/list'] = [product('8')];
    act(() => void EventBusUtil.instance().sendEventMessage(new UpdateCardEvent()));
    await vi.waitFor(() => expect(home.goods.map((p) => p.id)).toEqual(['8']));
    // The old page arrives after the reload has finished. If it were not dropped, product 3 would
    // join the list.
    await act(async () => late([product('3')]));
    expect(home.goods.map((p) => p.id)).toEqual(['8']);
    expect(home.page).toBe(1);
  });
});

describe('banner taps', () => {
  beforeEach(() => {
    // Each banner's number is in its title and relate_id, so a result such as "Topic r4" shows
    // which banner led to it.
    answers['app/rotation/list'] = [0, 1, 2, 3, 4].map((type) => ({
      title: `banner ${type}`,
      image_url: '',
      relate_id: `r${type}`,
      rotation_type: type,
    }));
    // Repeats the requested id in the label and gives a different title, so the topic test passes
    // only if the label is used.
    answers['app/subject/info'] = (body: { id: string }) => ({
      id: 12,
      label: `Topic ${body.id}`,
      title: { en: 'not this' },
    });
  });

  async function tapBanner(type: number) {
    act(() => void appNavigator.push({ builder: () => <BannerWidget /> }));
    // Gives the banner widget a turn to start listening; an event sent before that would be missed
    // and no banner would load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => void EventBusUtil.instance().sendEventMessage(new HomeUpdateEvent()));
    fireEvent.click(await screen.findByRole('button', { name: `banner ${type}` }));
  }

  it.each([
    [1, 'goods-page'],
    [2, 'notice-detail-page'],
    [3, 'search-goods-page'],
  ])('type %i opens %s', async (type, testId) => {
    await tapBanner(type);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('type 4 loads the topic and opens it under its label', async () => {
    await tapBanner(4);
    const page = await screen.findByTestId('subject-detail-page');
    expect(page).toHaveTextContent('Topic r4');
    expect(doPost).toHaveBeenCalledWith('app/subject/info', { id: 'r4' }, expect.anything());
  });

  it('type 0 does nothing', async () => {
    await tapBanner(0);
    const depth = appNavigator.stack.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(appNavigator.stack).toHaveLength(depth);
  });
});

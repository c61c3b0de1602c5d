/*
 * Drives the service chat and its order picker through the rendered page, with the API client
 * replaced by a mock that answers by path. A test steers the answers through `pages`, `reply` and
 * `orders`, which it must set before the step that asks for them, as opening the chat already
 * requests page 1. What was sent is read back from the mock's calls, and what arrived from the
 * articles on the screen. Replies are followed by a delayed reload, so some tests switch to a
 * faked `setTimeout` halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageCode } from '../../config/app_config';
import { ChatsOrderEntity } from '../../entity/chats_order_entity';
import { ServiceChatsEntity } from '../../entity/service_chats_entity';
import { S } from '../../generated/l10n';
import { RequestError } from '../../http/request_error';
import { ltrIsolate } from '../../utils/bidi_text';
import { appNavigator } from '../../platform/navigator';
import { Routes } from '../../utils/routes';
import { refreshIndicatorsClosed, showNavigator } from '../../widgets/testing';
import { ServicePage, chatOrderStatusText } from './view/service_page';
import { reloadAfterReplyMs } from './view_model/service_state_mixin';

const doPost = vi.fn();
// The call is hoisted above the imports; `doPost` is read inside the arrow, at the time of a
// request, when it has its value.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
const patiently = { timeout: 4000 };
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
const pageTests = { timeout: 15_000 };

/** A page of the conversation as the server sends it, oldest first. */
const chatPage = (...texts: string[]) =>
  texts.map((content, i) =>
    ServiceChatsEntity.fromJson({ id: i, is_admin: i % 2, msg_type: 1, content }),
  );

/** Answers by path: the conversation's pages by their "up", the replies, the orders. */
let pages: Record<number, ServiceChatsEntity[]>;
/**
 * A function, not a ready promise, so a rejection comes into being only when the request is made
 * and has a handler waiting for it.
 */
let reply: () => Promise<unknown>;
let orders: () => Promise<ChatsOrderEntity[]>;
const posts = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
/**
 * The page numbers in the order they were asked for: [1, 2, 1] reads as opening, one older page,
 * then a reload.
 */
const ups = () => posts('app/chats/list').map((body) => body.up);

beforeEach(async () => {
  await showNavigator();
  doPost.mockReset();
  pages = { 1: chatPage('older', 'newest') };
  reply = () => Promise.resolve([]);
  orders = () => Promise.resolve([]);
  // Has to follow `mockReset`, which removes the implementation too. A page without an entry
  // answers with an empty list, just like one past the oldest.
  doPost.mockImplementation((path: string, body: { up: number }) => {
    if (path === 'app/chats/list') return Promise.resolve(pages[body.up] ?? []);
    if (path === 'app/chats/reply') return reply();
    return orders();
  });
});
// Runs even when a test fails midway, so neither the faked timer nor Arabic leaks into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  setLanguageCode('en');
});

/**
 * Needs at least one message on page 1, because it waits for an article; the test of an empty
 * conversation opens the page itself.
 */
async function openChat() {
  act(() => void Routes.goToPage(<ServicePage />));
  await waitFor(() => expect(ups()).toEqual([1]));
  await screen.findAllByRole('article', {}, patiently);
  return screen.getByPlaceholderText(s().shuruliuyan);
}

const shownTexts = () => screen.getAllByRole('article').map((a) => a.textContent);

/** A wheel turned up at the top of the conversation, which lies at the end of its reversed list. */
async function scrollToTop(loads: number) {
  // A load just finished closes its footer before the next can start.
  await refreshIndicatorsClosed();
  const list = document.querySelector('.refresh-scroll.reverse')!;
  fireEvent.wheel(list, { deltaY: -120 });
  // `loads` is the total of list requests so far, the one made on opening included, so the first
  // scroll passes 2.
  await waitFor(() => expect(ups()).toHaveLength(loads));
}

describe('the service chat', pageTests, () => {
  it('opens on the newest page, newest at the bottom, and loads older pages upward', async () => {
    pages[2] = chatPage('oldest', 'second');
    await openChat();
    // The list is drawn bottom-up: its first element, the newest message, sits at the bottom.
    expect(shownTexts()).toEqual(['newest', 'older']);
    expect(document.querySelector('.refresh-scroll')).toHaveClass('reverse');
    await scrollToTop(2);
    // A page comes oldest first but is appended newest first, so ['oldest', 'second'] ends the
    // list as 'second', 'oldest'.
    expect(shownTexts()).toEqual(['newest', 'older', 'second', 'oldest']);
    // `pages` has no entry 3: the empty answer is not counted, the counter stays at 2, and "up" 3
    // goes out twice.
    await scrollToTop(3);
    await scrollToTop(4);
    // After the oldest page each load asks for the same page again.
    expect(ups()).toEqual([1, 2, 3, 3]);
    expect(shownTexts()).toHaveLength(4);
  });

  it('keeps an empty first page at "up" 1 and a failed load as it was', async () => {
    pages = {};
    act(() => void Routes.goToPage(<ServicePage />));
    await waitFor(() => expect(ups()).toEqual([1]));
    // The empty answer left the counter at 0, so the scroll asks for "up" 1 again and now finds a
    // message.
    pages[1] = chatPage('hello');
    await scrollToTop(2);
    expect(ups()).toEqual([1, 1]);
    // A one-time rejection goes before the standing implementation, so it hits the next request,
    // "up" 2, and nothing after it.
    doPost.mockRejectedValueOnce(new RequestError('offline'));
    await scrollToTop(3);
    expect(await screen.findByRole('status')).toHaveTextContent('offline');
    expect(ups()).toEqual([1, 1, 2]);
    expect(shownTexts()).toEqual(['hello']);
  });

  it.each(['en', 'ar'])(
    'puts the staff on the left and the merchant on the right (%s)',
    async (lang) => {
      setLanguageCode(lang);
      // Three senders, oldest first: staff, merchant, and a message without the field, which must
      // count as the merchant's.
      pages[1] = [1, 0, undefined].map((isAdmin, i) =>
        ServiceChatsEntity.fromJson({ id: i, is_admin: isAdmin, msg_type: 1, content: `m${i}` }),
      );
      await openChat();
      const sides = screen
        .getAllByRole('article')
        .map((a) => a.querySelector('.service-row')!.className);
      // Drawn newest first, so the order is undefined, 0, 1, and the same in both languages.
      expect(sides).toEqual(['service-row own', 'service-row own', 'service-row staff']);
    },
  );

  it('labels times by the flag and shows nothing else for unknown kinds; texts stay texts', async () => {
    // The first entry has no `isShowTime` and still gets its label; only an explicit false hides
    // it. Kinds 0, 4 and a missing one show the time and no row.
    pages[1] = [
      { msg_type: 1, content: '<b>x</b>', created_at: 'later on' },
      { msg_type: 1, content: 'no label', isShowTime: false },
      { msg_type: 0, created_at: 'zero' },
      { msg_type: 4, created_at: 'four' },
      { created_at: 'none' },
    ].map((json) => ServiceChatsEntity.fromJson(json));
    await openChat();
    // Names run backwards against the data above, since the newest message is drawn first.
    const [none, four, zero, noLabel, bold] = screen.getAllByRole('article');
    for (const [article, label] of [
      [none, 'none'],
      [four, 'four'],
      [zero, 'zero'],
    ] as const) {
      expect(article.querySelector('.service-time')).toHaveTextContent(label);
      expect(article.querySelector('.service-row')).toBeNull();
    }
    expect(noLabel.querySelector('.service-time')).toBeNull();
    expect(bold).toHaveTextContent(`${ltrIsolate('later on')}<b>x</b>`);
    // The tags were shown as characters and did not become an element.
    expect(bold.querySelector('b')).toBeNull();
  });

  it('sends nothing for an empty input and blanks as they stand', async () => {
    const input = await openChat();
    await userEvent.type(input, '{Enter}');
    await userEvent.type(input, '   {Enter}');
    // The blanks are sent second, so one reply in total proves that the empty Enter sent nothing;
    // the three spaces go out untrimmed.
    await waitFor(() => expect(posts('app/chats/reply')).toHaveLength(1));
    expect(posts('app/chats/reply')).toEqual([{ is_admin: 0, msg_type: 1, content: '   ' }]);
  });

  it('clears the input after a send and a second later shows the newest page alone', async () => {
    pages[2] = chatPage('old 1', 'old 2');
    const input = await openChat();
    await scrollToTop(2);
    await userEvent.type(input, 'Hi');
    // Faked only now, because scrolling and typing above wait on real timers; other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    pages[1] = chatPage('Hi', 'Hello, how can we help?');
    fireEvent.keyDown(input, { key: 'Enter' });
    // Moving the clock by 0 lets the reply's promise callbacks run, which clear the input and
    // start the reload's countdown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(input).toHaveValue('');
    // One millisecond short of the delay: no request yet. The next step supplies the missing
    // millisecond.
    await act(() => vi.advanceTimersByTimeAsync(reloadAfterReplyMs - 1));
    expect(ups()).toEqual([1, 2]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ups()).toEqual([1, 2, 1]);
    // The reload starts from page 1 and replaces everything, so 'old 1' and 'old 2' are gone
    // although they had been loaded.
    expect(shownTexts()).toEqual(['Hello, how can we help?', 'Hi']);
  });

  it('keeps the text of a failed reply and reloads nothing', async () => {
    reply = () => Promise.reject(new RequestError('Too fast'));
    const input = await openChat();
    await userEvent.type(input, 'Hi{Enter}');
    expect(await screen.findByRole('status')).toHaveTextContent('Too fast');
    expect(input).toHaveValue('Hi');
    // Waits in real time beyond the delay; a reload wrongly started by the failure would have
    // shown up by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, reloadAfterReplyMs + 50)));
    expect(ups()).toEqual([1]);
  });

  it('does nothing when the second after a send ends on a closed page', async () => {
    const input = await openChat();
    await userEvent.type(input, 'Bye');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.keyDown(input, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The page closes after the reply has succeeded, while the reload is still pending; the time
    // that then runs out must not send a request.
    await act(() => appNavigator.maybePop());
    expect(screen.queryByTestId('service-page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(reloadAfterReplyMs));
    expect(ups()).toEqual([1]);
  });

  it('opens an order card’s order; a card without lines reads "x0" and opens nothing', async () => {
    // The second message has neither an order id nor lines, so it tests both fallbacks at once.
    pages[1] = [
      ServiceChatsEntity.fromJson({
        msg_type: 3,
        order_id: '5012',
        order_no: 'VM1',
        status_name: 'Shipped',
        seller_order_item: [{ qty: 3, product: { title: 'Mug' }, sku: { no: 'Blue', price: '2' } }],
      }),
      ServiceChatsEntity.fromJson({ msg_type: 3, order_no: 'VM2' }),
    ];
    await openChat();
    const [empty, card] = screen.getAllByRole('article');
    expect(card).toHaveTextContent(`${s().dingdanbianhao}${ltrIsolate('VM1')}`);
    expect(card).toHaveTextContent('Shipped');
    expect(card).toHaveTextContent('Mug');
    expect(card).toHaveTextContent(ltrIsolate('x3'));
    expect(empty).toHaveTextContent(ltrIsolate('x0'));
    // Clicked before the full card, so the missing detail page can be put down to this click.
    fireEvent.click(within(empty).getByRole('button', { name: s().chakanxiangqing }));
    expect(screen.queryByTestId('order-detail-page')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: s().chakanxiangqing }));
    expect(await screen.findByTestId('order-detail-page', {}, patiently)).toBeInTheDocument();
    expect(posts('app/order/info')).toEqual([{ id: '5012' }]);
  });
});

describe('the chat order picker', pageTests, () => {
  // Called with a status alone it gives an order with an empty list of lines.
  const order = (
    status: number | undefined,
    ...lines: { order_id?: string; order_no?: string }[]
  ) => ChatsOrderEntity.fromJson({ status, order_item: lines });

  async function openPicker() {
    const input = await openChat();
    fireEvent.click(screen.getByRole('button', { name: s().send_order }));
    return input;
  }
  const picker = () => screen.queryByRole('dialog', { name: s().send_order });
  /** The picker once its orders are in and the loading dialog is gone. */
  async function pickerShown() {
    // `orderListSuccess` runs before `dismissLoad`, so the picker may already be open beneath the
    // loading dialog; waiting for the progress bar to go makes it reachable.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    return screen.getByRole('dialog', { name: s().send_order });
  }

  it('toasts "No order yet" under the loading dialog and stays closed without orders', async () => {
    // Keeps the request open, so the loading dialog can be seen before the answer comes.
    let answer!: (list: ChatsOrderEntity[]) => void;
    orders = () => new Promise((resolve) => (answer = resolve));
    await openPicker();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(picker()).toBeNull();
    await act(async () => answer([]));
    expect(await screen.findByRole('status')).toHaveTextContent(s().noOrder);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picker()).toBeNull();
  });

  it('sends the first line’s order id, hides itself and clears a half-typed text', async () => {
    orders = () =>
      Promise.resolve([
        order(2, { order_id: '77', order_no: 'VM77' }, { order_id: '78' }),
        order(undefined),
      ]);
    const input = await openPicker();
    const [first, noLines] = within(await pickerShown()).getAllByRole('article');
    // Typed so that the clearing can be seen: sending an order empties the field just as sending a
    // text does.
    await userEvent.type(input, 'half');
    expect(first).toHaveTextContent(`${s().dingdanbianhao}${ltrIsolate('VM77')}`);
    expect(first).toHaveTextContent(s().daifahuo);
    expect(noLines).toHaveTextContent(s().jiaoyichenggong);
    fireEvent.click(within(first).getByRole('button', { name: s().send }));
    expect(picker()).toBeNull();
    await waitFor(() => expect(input).toHaveValue(''));
    fireEvent.click(screen.getByRole('button', { name: s().send_order }));
    const [, again] = within(await pickerShown()).getAllByRole('article');
    // This order has no lines to take an id from, and the reply goes out with an empty `order_id`.
    fireEvent.click(within(again).getByRole('button', { name: s().send }));
    await waitFor(() => expect(posts('app/chats/reply')).toHaveLength(2));
    expect(posts('app/chats/reply')).toEqual([
      { is_admin: 0, msg_type: 3, order_id: '77' },
      { is_admin: 0, msg_type: 3, order_id: '' },
    ]);
  });

  it('closes on the strip without sending', async () => {
    orders = () => Promise.resolve([order(1, { order_id: '77' })]);
    await openPicker();
    fireEvent.click(within(await pickerShown()).getByRole('button', { name: s().cancel }));
    expect(picker()).toBeNull();
    expect(posts('app/chats/reply')).toEqual([]);
  });

  // A missing status shares the label of status 5, which is why the order without a status reads
  // the same in the picker.
  it.each([
    [1, 'daiqueding'],
    [2, 'daifahuo'],
    [3, 'daishouhuo'],
    [4, 'jiaoyiguanbi'],
    [5, 'jiaoyichenggong'],
    [undefined, 'jiaoyichenggong'],
  ] as const)('labels status %s as %s', (status, key) => {
    expect(chatOrderStatusText(status)).toBe(s()[key]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminEntity } from '../../../entity/admin_entity';
import { MessageEntity } from '../../../entity/message_entity';
import { NoticeDetailEntity } from '../../../entity/notice_detail_entity';
import { NoticeEntity } from '../../../entity/notice_entity';
import { S } from '../../../generated/l10n';
import { RequestError } from '../../../http/request_error';
import { appNavigator } from '../../../platform/navigator';
import { EventBusUtil, UpdateMessageStatusEvent } from '../../../utils/event_bus_utils';
import { Routes } from '../../../utils/routes';
import { showNavigator } from '../../../widgets/testing';
import { MessageDetailPage } from './view/message_detail_page';
import { MessagePage } from './view/message_page';
import { NoticeDetailPage } from './view/notice_detail_page';
import { NoticePage } from './view/notice_page';
import { listTime } from './view/notice_widgets';

const doPost = vi.fn();
// The mock is hoisted above the imports, but `doPost` is read only when `ApiClient()` is called,
// after the constant has been set.
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
const patiently = { timeout: 4000 };
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
/** Waits until the list's indicators have closed, after which a scroll can start a load. */
const settle = () =>
  waitFor(() =>
    document
      .querySelectorAll<HTMLElement>('.refresh-indicator')
      .forEach((indicator) => expect(indicator.style.height).toBe('0px')),
  );
/**
 * The bodies sent to one path, in the order of the calls, so requests to other paths do not
 * disturb the counts.
 */
const bodies = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

beforeEach(async () => {
  await showNavigator();
  doPost.mockReset();
});

/**
 * A single wait may take up to 4 seconds and a test makes several, so the limit for a whole test
 * is set well above that.
 */
const pageTests = { timeout: 15_000 };

describe('the lists', pageTests, () => {
  // A full timestamp loses its seconds, a bare date passes through unchanged, and a missing time
  // becomes an empty string.
  it.each([
    ['2026-11-20 16:05:00', '2026-11-20 16:05'],
    ['2026-11-20', '2026-11-20'],
    [undefined, ''],
  ])('shows the time %s as "%s"', (createdAt, shown) => {
    expect(listTime(createdAt)).toBe(shown);
  });

  it('dots the unread messages and shows texts as they stand', async () => {
    // The third record has no `is_read` at all and must be dotted like the one with 0, hence the
    // expected counts 1, 0, 1.
    doPost.mockResolvedValue(
      [{ is_read: 0 }, { is_read: 1 }, {}].map((json, i) =>
        MessageEntity.fromJson({ ...json, id: String(i), title: `M${i}`, content: '<b>x</b>' }),
      ),
    );
    act(() => void Routes.goToPage(<MessagePage />));
    const first = await screen.findByRole('button', { name: /M0/ }, patiently);
    expect(doPost.mock.calls[0].slice(0, 2)).toEqual([
      'app/message/list',
      { page: 1, size: 20, order: 'id desc' },
    ]);
    const dots = ['M0', 'M1', 'M2'].map(
      (title) =>
        screen
          .getByRole('button', { name: new RegExp(title) })
          .querySelectorAll('[aria-label="unread"]').length,
    );
    expect(dots).toEqual([1, 0, 1]);
    expect(first).toHaveTextContent('<b>x</b>');
    // The markup must appear as characters; a `b` element would mean the server's text had been
    // parsed as HTML.
    expect(first.querySelector('b')).toBeNull();
  });

  it.each([
    ['messages', <MessagePage key="m" />, 'app/message/list'],
    ['notices', <NoticePage key="n" />, 'app/notice/list'],
  ])(
    'the %s advance their page on an empty one too; a refresh starts again',
    async (_, page, path) => {
      const row = (id: number) => ({ id: String(id), title: `Row ${id}` });
      // Handed out one per request whatever page is asked for, so the empty third answer meets the
      // request for page 3. Once the queue runs out, further requests get an empty list.
      const answers = [[row(1)], [row(2)], [], [row(9)]];
      doPost.mockImplementation(() => Promise.resolve(answers.shift() ?? []));
      act(() => void Routes.goToPage(page));
      // The empty-list text is already there before the first answer has arrived.
      expect(screen.getByText(s().zanwuxiaoxi)).toBeInTheDocument();
      await screen.findByRole('button', { name: /Row 1/ }, patiently);
      const scroller = document.querySelector('.refresh-scroll')!;
      // `loads` is the total number of requests so far: the opening one makes 1, and each turn of
      // the wheel adds one more.
      for (const loads of [2, 3]) {
        await settle();
        fireEvent.wheel(scroller, { deltaY: 120 });
        await waitFor(() => expect(bodies(path)).toHaveLength(loads));
      }
      await waitFor(() => expect(screen.getAllByRole('button', { name: /Row/ })).toHaveLength(2));
      // Page 3 came back empty, yet the next scroll asks for page 4 and not for 3 again, because a
      // load that succeeds advances the number whatever it holds.
      expect(bodies(path).map((b) => b.page)).toEqual([1, 2, 3]);
      await settle();
      fireEvent.wheel(scroller, { deltaY: 120 });
      await waitFor(() => expect(bodies(path).map((b) => b.page)).toEqual([1, 2, 3, 4]));
      expect(screen.queryByText(s().zanwuxiaoxi)).toBeNull();
    },
  );

  it('opens a notice by its id, an empty one when it has none', async () => {
    // Opening a notice sends two more requests, so the mock answers by path and not by order.
    doPost.mockImplementation((path: string) =>
      Promise.resolve(
        path === 'app/notice/list'
          ? [
              NoticeEntity.fromJson({ id: '74', title: 'Freight' }),
              NoticeEntity.fromJson({ title: 'No id' }),
            ]
          : path === 'app/notice/info'
            ? new NoticeDetailEntity()
            : new AdminEntity(),
      ),
    );
    act(() => void Routes.goToPage(<NoticePage />));
    fireEvent.click(await screen.findByRole('button', { name: /Freight/ }, patiently));
    await waitFor(() => expect(bodies('app/notice/info')).toEqual([{ id: '74' }]));
    // Goes back to the list, where the second row can be tapped.
    await act(() => appNavigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: /No id/ }));
    // The row without an id still opens, and its request carries an empty string in place of the
    // id.
    await waitFor(() => expect(bodies('app/notice/info')).toEqual([{ id: '74' }, { id: '' }]));
  });
});

describe('the message detail', pageTests, () => {
  it('marks the message read each time it opens and tells the app; no content shows', async () => {
    doPost.mockResolvedValue([]);
    const heard = vi.fn();
    const subscription = EventBusUtil.instance().on(UpdateMessageStatusEvent, heard);
    const entity = MessageEntity.fromJson({ id: '9', title: 'Welcome', content: 'Hidden text' });
    // Opened twice with the same entity: a second event and a second request show that an earlier
    // opening does not suppress the next one.
    for (let i = 0; i < 2; i++) {
      act(() => void Routes.goToPage(<MessageDetailPage entity={entity} />));
      await waitFor(() => expect(heard).toHaveBeenCalledTimes(i + 1));
      expect(screen.getByTestId('message-detail-page')).toHaveTextContent('维勒马官方');
      expect(screen.getByTestId('message-detail-page')).not.toHaveTextContent('Hidden text');
      await act(() => appNavigator.maybePop());
    }
    expect(bodies('app/message/read')).toEqual([{ id: '9' }, { id: '9' }]);
    // The bus is a shared instance, so a listener left on it would go on hearing events from later
    // tests.
    subscription.cancel();
  });

  it('fires nothing when the mark-read fails', async () => {
    doPost.mockRejectedValue(new RequestError('No such message'));
    const heard = vi.fn();
    const subscription = EventBusUtil.instance().on(UpdateMessageStatusEvent, heard);
    act(() => void Routes.goToPage(<MessageDetailPage entity={new MessageEntity()} />));
    // Waiting for the toast first makes the check on `heard` meaningful: by then the request has
    // failed and been handled.
    expect(await screen.findByText('No such message', {}, patiently)).toBeInTheDocument();
    expect(bodies('app/message/read')).toEqual([{ id: '' }]);
    expect(heard).not.toHaveBeenCalled();
    subscription.cancel();
  });
});

describe('the notice detail', pageTests, () => {
  const notice = NoticeDetailEntity.fromJson({
    title: 'Closed in February',
    content: '<b>x</b>\nSecond line',
    created_at: '2026-02-01 09:00:00',
  });
  const sender = AdminEntity.fromJson({ value: { name: 'Velmar', avatar: 'https://cdn/v.png' } });

  it.each([
    ['the notice first', 'app/notice/info'],
    ['the sender first', 'app/setting/admin_info'],
  ])('fills in both under one loading dialog, %s', async (_, firstPath) => {
    // Holds the `resolve` function of each pending request under its path, which lets the test
    // decide which answer comes first.
    const answers: Record<string, (value: unknown) => void> = {};
    doPost.mockImplementation(
      (path: string) => new Promise((resolve) => (answers[path] = resolve)),
    );
    act(() => void Routes.goToPage(<NoticeDetailPage id="61" />));
    // Both requests must be pending before either is answered, otherwise picking the second path
    // below would find nothing.
    await waitFor(() => expect(Object.keys(answers)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('progressbar')).toHaveLength(1));
    const [secondPath] = Object.keys(answers).filter((path) => path !== firstPath);
    await act(async () => answers[firstPath](firstPath === 'app/notice/info' ? notice : sender));
    // The first answer alone closes the loading dialog, while the other request is still open.
    expect(screen.queryByRole('dialog')).toBeNull();
    const detail = screen.getByTestId('notice-detail-page');
    await act(async () => answers[secondPath](secondPath === 'app/notice/info' ? notice : sender));
    expect(detail).toHaveTextContent('Closed in February');
    expect(detail).toHaveTextContent('Velmar');
    expect(detail).toHaveTextContent('<b>x</b>');
    expect(detail.querySelector('b')).toBeNull();
    // The second answer dismisses too; the top of the stack is still a page, so that dismissal did
    // not pop the detail.
    expect(appNavigator.stack.at(-1)?.kind).toBe('page');
    expect(bodies('app/notice/info')).toEqual([{ id: '61' }]);
  });

  it('stays open with the sender alone when the notice fails', async () => {
    doPost.mockImplementation((path: string) =>
      path === 'app/notice/info'
        ? Promise.reject(new RequestError('No such notice'))
        : Promise.resolve(sender),
    );
    act(() => void Routes.goToPage(<NoticeDetailPage id="999" />));
    expect(await screen.findByText('No such notice', {}, patiently)).toBeInTheDocument();
    // The sender's request is independent, so its name still fills in although the notice was
    // refused.
    await waitFor(() =>
      expect(screen.getByTestId('notice-detail-page')).toHaveTextContent('Velmar'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

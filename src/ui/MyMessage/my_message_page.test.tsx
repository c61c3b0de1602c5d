import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCountEntity } from '../../entity/message_count_entity';
import { MessageEntity } from '../../entity/message_entity';
import { S } from '../../generated/l10n';
import { RequestError } from '../../http/request_error';
import { appNavigator } from '../../platform/navigator';
import { ltrIsolate } from '../../utils/bidi_text';
import { EventBusUtil, UpdateMessageStatusEvent } from '../../utils/event_bus_utils';
import { Routes } from '../../utils/routes';
import { showNavigator } from '../../widgets/testing';
import { MyMessagePage, messageBadgeText } from './view/my_message_page';

const doPost = vi.fn();
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
const patiently = { timeout: 4000 };
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
const counts = () => doPost.mock.calls.filter(([path]) => path === 'app/message/count').length;

let messages: MessageEntity[];
beforeEach(async () => {
  await showNavigator();
  doPost.mockReset();
  messages = [];
  doPost.mockImplementation((path: string) => {
    if (path === 'app/message/count') {
      return Promise.resolve(
        MessageCountEntity.fromJson({ message: 3, message_title: 'Order shipped', notice: 120 }),
      );
    }
    if (path === 'app/message/list') return Promise.resolve(messages);
    return Promise.resolve([]);
  });
});

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

async function openCentre() {
  act(() => void Routes.goToPage(<MyMessagePage />));
  await waitFor(() => expect(row(s().fuwutongzhi)).toHaveTextContent('Order shipped'));
}

describe('the message centre', { timeout: 15_000 }, () => {
  it.each([
    [undefined, ''],
    [-1, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('shows the count %s as "%s"', (count, text) => {
    expect(messageBadgeText(count)).toBe(text);
  });

  it('shows both rows with their badges and an empty second line where the server sends none', async () => {
    await openCentre();
    expect(row(s().fuwutongzhi)).toHaveTextContent(ltrIsolate('3'));
    const notices = row(s().pingtaigonggao);
    expect(notices).toHaveTextContent(`${s().pingtaigonggao}${ltrIsolate('99+')}`);
  });

  it('toasts a failed reload and keeps the counters it had', async () => {
    await openCentre();
    doPost.mockRejectedValueOnce(new RequestError('Server busy'));
    act(() => EventBusUtil.instance().sendEventMessage(new UpdateMessageStatusEvent()));
    expect(await screen.findByRole('status', {}, patiently)).toHaveTextContent('Server busy');
    expect(row(s().fuwutongzhi)).toHaveTextContent(ltrIsolate('3'));
  });

  it('reloads its counters when a plain message is read, not when an order message is opened', async () => {
    messages = [
      MessageEntity.fromJson({ id: '9', title: 'Welcome', msg_type: 2 }),
      MessageEntity.fromJson({ id: '10', title: 'Order paid', msg_type: 1, relate_id: '5012' }),
    ];
    await openCentre();
    expect(counts()).toBe(1);
    fireEvent.click(row(s().fuwutongzhi));
    fireEvent.click(await screen.findByRole('button', { name: /Welcome/ }, patiently));
    await waitFor(() => expect(counts()).toBe(2));
    expect(doPost).toHaveBeenCalledWith('app/message/read', { id: '9' }, expect.anything());
    await act(() => appNavigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: /Order paid/ }));
    expect(await screen.findByTestId('order-detail-page', {}, patiently)).toBeInTheDocument();
    await waitFor(() =>
      expect(doPost).toHaveBeenCalledWith('app/message/read', { id: '10' }, expect.anything()),
    );
    expect(doPost).toHaveBeenCalledWith('app/order/info', { id: '5012' }, expect.anything());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(counts()).toBe(2);
  });
});

import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyEntity } from '../../../../entity/empty_entity';
import { RequestError } from '../../../../http/request_error';
import { appNavigator } from '../../../../platform/navigator';
import { showNavigator } from '../../../../widgets/testing';
import { FeedbackPage } from './feedback_page';

const doPost = vi.fn();
vi.mock('../../../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

async function open() {
  await showNavigator();
  act(() => void appNavigator.push({ builder: () => <FeedbackPage /> }));
}

async function fill(content: string, contact: string) {
  const [suggestion, contactField] = screen.getAllByRole('textbox');
  if (content) await userEvent.type(suggestion, content);
  if (contact) await userEvent.type(contactField, contact);
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => {});
}

afterEach(() => {
  doPost.mockReset();
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('Feedback page', () => {
  it.each([
    ['no suggestion', '', '9647701234567', 'Suggested content cannot be empty'],
    ['no contact', 'More sizes', '', 'Contact information cannot be empty'],
  ])('with %s it says so and sends nothing', async (_label, content, contact, toast) => {
    await open();
    await fill(content, contact);
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(doPost).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, blanks too, with no pictures; then thanks and closes', async () => {
    doPost.mockResolvedValue(EmptyEntity.fromJson({}));
    await open();
    await fill('   ', ' a@b.c ');
    expect(doPost).toHaveBeenCalledWith(
      'app/feedbacks/add',
      { content: '   ', connect: ' a@b.c ', content_img: [] },
      EmptyEntity,
    );
    expect(screen.getByRole('status')).toHaveTextContent('提交成功');
    expect(screen.queryByTestId('feedback-page')).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a refused send keeps everything entered', async () => {
    doPost.mockRejectedValue(new RequestError('Too many requests'));
    await open();
    await fill('More sizes', 'a@b.c');
    expect(screen.getByRole('status')).toHaveTextContent('Too many requests');
    expect(
      screen.getAllByRole('textbox').map((field) => (field as HTMLInputElement).value),
    ).toEqual(['More sizes', 'a@b.c']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

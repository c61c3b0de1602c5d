/*
 * Drives the feedback page inside a real navigator, with the API client, the image compressor and
 * the media picker replaced by doubles. `open` pushes the page, `addPicture` carries one upload
 * through to its thumbnail, and `fill` types both texts and presses Submit. The tests then look at
 * the toast, the navigator's stack and the body handed to `doPost`. The doubles belong to the
 * whole module, so the hooks set them up before a test and reset the picker, both request mocks
 * and the navigator after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyEntity } from '../../../../entity/empty_entity';
import { UploadFileEntity } from '../../../../entity/upload_file_entity';
import { RequestError } from '../../../../http/request_error';
import { compressImage } from '../../../../platform/image_compress';
import { MediaPickerDouble, installMediaPicker } from '../../../../platform/media_picker';
import { appNavigator } from '../../../../platform/navigator';
import { showNavigator } from '../../../../widgets/testing';
import { FeedbackPage } from './feedback_page';

const doPost = vi.fn();
const uploadImageFile = vi.fn();
// Vitest hoists this call above the imports. The factory is fine with that because it reads
// `doPost` and `uploadImageFile` only when `ApiClient()` is called, by which time both constants
// exist.
vi.mock('../../../../http/api_client', () => ({ ApiClient: () => ({ doPost, uploadImageFile }) }));
vi.mock('../../../../platform/image_compress', () => ({ compressImage: vi.fn() }));

let picker: MediaPickerDouble;
let restorePicker: () => void;
beforeEach(() => {
  vi.mocked(compressImage).mockResolvedValue(new Uint8Array([0xff, 0xd8]));
  picker = new MediaPickerDouble();
  restorePicker = installMediaPicker(picker);
});

afterEach(() => {
  restorePicker();
  doPost.mockReset();
  uploadImageFile.mockReset();
  // The navigator is shared by the tests, so going back to one blank route drops whatever page a
  // test left open.
  act(() => appNavigator.reset({ builder: () => null }));
});

async function open() {
  await showNavigator();
  // The `void` keeps `act` synchronous: it is not given the result of `push` to wait on.
  act(() => void appNavigator.push({ builder: () => <FeedbackPage /> }));
  return screen.getByTestId('feedback-page');
}

/**
 * Relies on the suggestion being the first text box on the page and the contact the second. An
 * empty argument leaves its field untouched, which is how the tests for missing input reach
 * Submit.
 */
async function fill(content: string, contact: string) {
  const [suggestion, contactField] = screen.getAllByRole('textbox');
  if (content) await userEvent.type(suggestion, content);
  if (contact) await userEvent.type(contactField, contact);
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // Lets the promise callbacks of the mocked request run, so a caller can check the toast or the
  // closed page straight away.
  await act(async () => {});
}

/** Adds one picture through the add tile and the sheet's album entry. */
async function addPicture(page: HTMLElement, url: string) {
  // Counted before the upload, since waiting for the address itself would not do: when a picture
  // repeats an address already shown, that wait would pass before the new one arrived.
  const count = shownPictures(page).length;
  uploadImageFile.mockResolvedValueOnce(UploadFileEntity.fromJson({ url }));
  picker.willPick(new File([new Uint8Array([1])], 'p.jpg'));
  // The page's add tile and the sheet's entry have the same name, so each lookup is confined to
  // its own container.
  fireEvent.click(within(page).getByRole('button', { name: 'Photo album' }));
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Photo album' }));
  await vi.waitFor(() => expect(shownPictures(page)).toHaveLength(count + 1), { timeout: 4000 });
}

/**
 * Reads the addresses in document order and keeps duplicates, which the delete test depends on.
 */
const shownPictures = (page: HTMLElement) =>
  Array.from(page.querySelectorAll('img[src^="https://cdn"]'), (img) => img.getAttribute('src'));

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
    // Only the route beneath the feedback page is left, so success popped exactly one page.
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
    // The failure path has to close the loading dialog as well as show the error.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ten pictures all show before the add tile; a delete takes out the first of its address', async () => {
    // `i % 9` gives 0 to 8 and then 0 again, so the first and tenth pictures share an address.
    const urls = Array.from({ length: 10 }, (_, i) => `https://cdn/${i % 9}.jpg`);
    const page = await open();
    for (const url of urls) await addPicture(page, url);
    expect(shownPictures(page)).toEqual(urls);
    const buttons = within(page).getAllByRole('button');
    const badges = within(page).getAllByRole('button', { name: 'Delete' });
    // `badges[9]` belongs to the tenth picture; the add tile must be the very next button after
    // it.
    expect(buttons.indexOf(within(page).getByRole('button', { name: 'Photo album' }))).toBe(
      buttons.indexOf(badges[9]) + 1,
    );
    // "0.jpg" is the first and the last picture: the last badge takes out the first one.
    fireEvent.click(badges[9]);
    // Pictures 1 to 8 stay in order, followed by the second "0.jpg", so nine of the ten remain.
    expect(shownPictures(page)).toEqual([...urls.slice(1, 9), 'https://cdn/0.jpg']);

    doPost.mockResolvedValue(EmptyEntity.fromJson({}));
    await fill('More sizes', 'a@b.c');
    expect(doPost.mock.calls[0][1]).toEqual({
      content: 'More sizes',
      connect: 'a@b.c',
      content_img: [...urls.slice(1, 9), 'https://cdn/0.jpg'],
    });
  });
});

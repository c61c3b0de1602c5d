/*
 * Exercises the inquiry list and the inquiry conversation as a user meets them, on a real
 * navigator with the API client and the picture compressor mocked. One doPost mock receives the
 * requests of both pages, so a test picks its answers by path or by order and then reads the
 * recorded calls back. The list tests cover refreshing, paging and opening a row; the paging one
 * calls the state's methods directly on a bare subclass. The conversation tests share one record,
 * a fake picture picker and a current profile, set up before each test and undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUserInfo } from '../../../config/app_config';
import { InquiriesDetailEntity } from '../../../entity/inquiries_detail_entity';
import { InquiriesEntity } from '../../../entity/inquiries_entity';
import { UploadFileEntity } from '../../../entity/upload_file_entity';
import { UserEntity } from '../../../entity/user_entity';
import { S } from '../../../generated/l10n';
import { RequestError } from '../../../http/request_error';
import { compressImage } from '../../../platform/image_compress';
import { MediaPickerDouble, installMediaPicker } from '../../../platform/media_picker';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../../utils/routes';
import { ToastUtil } from '../../../utils/toast';
import { assetUrl } from '../../../widgets/asset_image';
import { showNavigator } from '../../../widgets/testing';
import { MyXunPanState } from './model/my_xun_pan_state';
import { MyXunPanDetailPage } from './view/my_xun_pan_detail_page';
import { MyXunPanPage, newMessagesText } from './view/my_xun_pan_page';
import { MyXunPanStateMixin } from './view_model/my_xun_pan_state_mixin';

/**
 * Vitest lifts vi.mock above the imports. That works here because the factory reads these two
 * constants only when ApiClient() is called, by which time they are set.
 */
const doPost = vi.fn();
const uploadImageFile = vi.fn();
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost, uploadImageFile }) }));
vi.mock('../../../platform/image_compress', () => ({ compressImage: vi.fn() }));

/**
 * The texts are looked up at each use, not when the file loads, so expectations use the language
 * in force while the test runs.
 */
const s = () => S.of();
/**
 * Builds n rows with consecutive ids starting at from: rowsOf(5, 21) gives the ids "21" to "25".
 */
const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    InquiriesEntity.fromJson({ id: String(from + i), title: `Inquiry ${from + i}` }),
  );
/**
 * The page number of each list request in call order, so one comparison checks how many requests
 * went out as well as which pages they asked for.
 */
const listPages = () =>
  doPost.mock.calls.filter(([path]) => path === 'app/inquiries/list').map(([, body]) => body.page);
/** The list's first refresh runs after its reveal; a loaded machine may take a while. */
const patiently = { timeout: 4000 };
/** Waits on a condition for longer than the default, for a loaded machine. */
const waitFor = (check: () => void) => vi.waitFor(check, patiently);
/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are ready reach
 * the state, and act applies the resulting renders before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The navigator has to be on screen before a test pushes a page. The reset drops answers and
// recorded calls, so the call counts below cover the current test alone; the conversation group's
// own hook runs after this one and sets its answers again.
beforeEach(async () => {
  await showNavigator();
  doPost.mockReset();
});

/** Each test shows a whole page, which takes a while on a loaded machine. */
const pageTests = { timeout: 15_000 };

describe('my inquiries', pageTests, () => {
  it('opens with a refresh of page 1 and shows each row with its counts', async () => {
    doPost.mockResolvedValue([
      InquiriesEntity.fromJson({
        id: '7',
        title: 'Desk lamps',
        reply_num: 3,
        unread_num: 2,
        created_at: '2026-11-10 12:00:00',
      }),
      InquiriesEntity.fromJson({ id: '8', title: 'Tote bags', reply_num: 0, unread_num: 0 }),
    ]);
    act(() => void Routes.goToPage(<MyXunPanPage />));
    const lamps = await screen.findByRole('button', { name: /Desk lamps/ }, patiently);
    // Only the path and the body are compared; slice leaves out any further arguments of the call.
    expect(doPost.mock.calls[0].slice(0, 2)).toEqual([
      'app/inquiries/list',
      { page: 1, size: 20, order: 'id desc' },
    ]);
    // For 3 replies and 2 unread the row joins both counts, with the unread part in brackets. The
    // second row has 0 unread and must lack that part altogether.
    expect(lamps).toHaveTextContent(`3${s().tiaoliuyan}(${s().xinzeng}2${s().tiao})`);
    expect(screen.getByRole('button', { name: /Tote bags/ })).not.toHaveTextContent(s().xinzeng);
  });

  it('shows the empty view while the first refresh runs and after an empty first page', async () => {
    // The promise stays open until the test calls answer, which allows a look at the page in the
    // middle of a refresh. The executor runs at once, so answer is set before it is used.
    let answer!: (rows: InquiriesEntity[]) => void;
    doPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => void Routes.goToPage(<MyXunPanPage />));
    expect(screen.getByText(s().noOrder)).toBeInTheDocument();
    // Answering before the request has gone out would skip the waiting stage, so the test first
    // makes sure that the refresh has asked.
    await waitFor(() => expect(doPost).toHaveBeenCalled());
    await act(async () => answer([]));
    expect(screen.getByText(s().noOrder)).toBeInTheDocument();
  });

  it.each([
    [3, true],
    [0, false],
    [undefined, false],
  ])('with %s unread messages shows a new-message count: %s', (unread, shown) => {
    // The expected text can hold a fixed 3 because the only case that shows a count is the one
    // with 3 unread.
    expect(newMessagesText(unread)).toBe(shown ? `(${s().xinzeng}3${s().tiao})` : '');
  });

  it('advances its page only on rows; a refresh starts again from page 1', async () => {
    let list!: MyXunPanState;
    // Draws nothing, so there is no list widget to start a refresh or a load, and each request
    // below comes from a direct call.
    class Paging extends MyXunPanStateMixin(MyXunPanState) {
      build() {
        return null;
      }
    }
    // React calls a ref with null on unmount; the check keeps the last instance instead of
    // overwriting it.
    const keep = (instance: Paging | null) => void (instance && (list = instance));
    act(() => void appNavigator.push({ builder: () => <Paging ref={keep} /> }));
    // One answer for each of the first four calls: a full page, an empty page, five more rows,
    // then the two rows of the second refresh.
    const answers = [rowsOf(20), [], rowsOf(5, 21), rowsOf(2, 90)];
    doPost.mockImplementation(() => Promise.resolve(answers.shift()));
    list.refreshInquiries();
    await settle();
    list.loadInquiries();
    await settle();
    list.loadInquiries();
    await settle();
    // 20 rows from the refresh, none from the empty load and 5 from its repeat make 25.
    expect(list.rows).toHaveLength(25);
    list.refreshInquiries();
    await settle();
    // A refresh replaces the rows, so none of the earlier 25 is left.
    expect(list.rows.map((r) => r.id)).toEqual(['90', '91']);
    doPost.mockResolvedValue([]);
    list.loadInquiries();
    await settle();
    // The empty answer leaves the counter at 1, so page 2 is asked for twice. The five rows then
    // move it to 2, and the refresh sets it back to 1, which is why the last load asks for 2 and
    // not 3.
    expect(listPages()).toEqual([1, 2, 2, 1, 2]);
  });

  it('opens an inquiry by its id and is not reloaded on return', async () => {
    // The two pages send to the same mock, so the answer depends on the path: rows for the list,
    // an empty record for the conversation.
    doPost.mockImplementation((path: string) =>
      Promise.resolve(path === 'app/inquiries/list' ? rowsOf(1, 205) : new InquiriesDetailEntity()),
    );
    act(() => void Routes.goToPage(<MyXunPanPage />));
    fireEvent.click(await screen.findByRole('button', { name: /Inquiry 205/ }, patiently));
    await waitFor(() =>
      expect(doPost).toHaveBeenCalledWith('app/inquiries/info', { id: '205' }, expect.anything()),
    );
    act(() => void appNavigator.maybePop());
    await settle();
    expect(listPages()).toEqual([1]);
  });
});

describe('an inquiry conversation', pageTests, () => {
  // The three messages cover the sender cases: is_admin 1, is_admin 0 and no is_admin at all. The
  // first carries two pictures, to show that one is left out.
  const record = InquiriesDetailEntity.fromJson({
    id: 205,
    title: 'Silicone phone cases',
    chat: [
      {
        id: 1,
        is_admin: 1,
        content: 'Twelve colours.',
        content_image: ['https://cdn/card.jpg', 'https://cdn/two.jpg'],
      },
      { id: 2, is_admin: 0, content: 'Which ones are matt?' },
      { id: 3, content: 'And the prices?' },
    ],
  });

  let picker: MediaPickerDouble;
  let restorePicker: () => void;
  beforeEach(() => {
    // Paths other than the inquiry itself get an empty object, so a send succeeds unless a test
    // changes the answer.
    doPost.mockImplementation((path: string) =>
      Promise.resolve(path === 'app/inquiries/info' ? record : {}),
    );
    picker = new MediaPickerDouble();
    restorePicker = installMediaPicker(picker);
    setUserInfo(UserEntity.fromJson({ name: 'Amal Haddad', avatar: 'https://cdn/amal.png' }));
  });
  // The picker and the profile are set outside the page, so they would otherwise carry over into
  // the next test.
  afterEach(() => {
    restorePicker();
    setUserInfo(undefined);
  });

  // Waits for a message of the record, so the first inquiry request is already answered and
  // counted when this returns. Tests that expect a second reading therefore wait for a count of 2.
  async function openConversation() {
    act(() => void Routes.goToPage(<MyXunPanDetailPage id="205" />));
    await screen.findByText('Twelve colours.', {}, patiently);
    return screen.getByPlaceholderText(s().shuruliuyan);
  }
  const posts = (path: string) =>
    doPost.mock.calls.filter((call) => call[0] === path).map((call) => call[1]);

  it('shows the platform with its logo and name, and the merchant as the current profile', async () => {
    await openConversation();
    const [platform, merchant, unmarked] = screen.getAllByRole('article');
    expect(platform).toHaveTextContent(s().velmar_gf);
    expect(within(platform).getByRole('img', { name: s().velmar_gf })).toBeInTheDocument();
    // Only the first of a message's pictures is shown.
    expect(platform.querySelectorAll('img[src^="https://cdn"]')).toHaveLength(1);
    // A message without is_admin falls on the merchant's side, since only the value 1 marks the
    // platform.
    for (const message of [merchant, unmarked]) {
      expect(message).toHaveTextContent('Amal Haddad');
      expect(message.querySelector('img[src="https://cdn/amal.png"]')).not.toBeNull();
    }
  });

  it('before the profile is read shows the merchant with the default picture and no name', async () => {
    // The group's setup has stored a profile, so it is removed before the page opens.
    setUserInfo(undefined);
    await openConversation();
    const [, merchant] = screen.getAllByRole('article');
    const pictures = [...merchant.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([assetUrl('assets/i_man.png')]);
    expect(merchant).not.toHaveTextContent('Amal Haddad');
  });

  it('sends the text as it stands, reads the inquiry again and empties the input', async () => {
    const input = await openConversation();
    await userEvent.type(input, 'Matt black, please{Enter}');
    await waitFor(() => expect(posts('app/inquiries/info')).toHaveLength(2));
    expect(input).toHaveValue('');
    // The first send has emptied the input, so this Enter submits an empty text, which must go out
    // as well.
    await userEvent.type(input, '{Enter}');
    await waitFor(() => expect(posts('app/inquiries/info')).toHaveLength(3));
    expect(posts('app/inquiries/add_chat')).toEqual([
      { inquiry_id: '205', content: 'Matt black, please' },
      { inquiry_id: '205', content: '' },
    ]);
  });

  it('sends a picture by its address, which also empties a half-typed text', async () => {
    vi.mocked(compressImage).mockResolvedValue(new Uint8Array([0xff, 0xd8]));
    uploadImageFile.mockResolvedValue(UploadFileEntity.fromJson({ url: 'https://cdn/new.jpg' }));
    const input = await openConversation();
    await userEvent.type(input, 'half a senten');
    fireEvent.click(screen.getByRole('button', { name: s().photo }));
    // The file is handed to the fake picker before the album button is pressed, because that press
    // is what asks for it.
    picker.willPick(new File([new Uint8Array([1])], 'p.jpg'));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(posts('app/inquiries/info')).toHaveLength(2));
    // The body has no content field: the half-typed text is dropped, not sent along with the
    // picture.
    expect(posts('app/inquiries/add_chat')).toEqual([
      { inquiry_id: '205', content_image: ['https://cdn/new.jpg'] },
    ]);
    expect(input).toHaveValue('');
  });

  it('keeps the input and the record when a send fails', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const input = await openConversation();
    // Set only after the page is open, because the opening request needs a successful answer.
    doPost.mockRejectedValue(new RequestError('Please enter a message'));
    await userEvent.type(input, 'Hello{Enter}');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please enter a message'));
    // The input is cleared only in chatSuccess, which a rejected request never reaches.
    expect(input).toHaveValue('Hello');
    expect(screen.getByText('Twelve colours.')).toBeInTheDocument();
  });
});

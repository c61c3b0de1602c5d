/*
 * Runs the inquiry form as a whole page inside a real navigator, with the HTTP client, the image
 * compression and the media picker replaced by doubles. The setup before the tests signs a user
 * in, makes posts succeed and installs a fresh picker; a test then overrides what it needs before
 * it opens the form. Checks go through what the user sees (labels, error texts, routes) and
 * through the arguments that reach `doPost`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginSession } from '../../config/app_config';
import { LoginEntity } from '../../entity/login_entity';
import { UploadFileEntity } from '../../entity/upload_file_entity';
import { S } from '../../generated/l10n';
import { RequestError } from '../../http/request_error';
import { compressImage } from '../../platform/image_compress';
import { MediaPickerDouble, installMediaPicker } from '../../platform/media_picker';
import { appNavigator } from '../../platform/navigator';
import { Routes } from '../../utils/routes';
import { ToastUtil } from '../../utils/toast';
import { applyFormatters } from '../../widgets/text_input_formatters';
import { routeKinds, showNavigator } from '../../widgets/testing';
import { inquiryFields, validDaysFormatters } from './model/xun_pan_state';
import { XunPanPage } from './view/xun_pan_page';

const doPost = vi.fn();
const uploadImageFile = vi.fn();
// Vitest hoists this mock above the imports. The factory reads `doPost` and `uploadImageFile` when
// `ApiClient` is called, so that call must not happen before the two constants are set.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost, uploadImageFile }) }));
vi.mock('../../platform/image_compress', () => ({ compressImage: vi.fn() }));

// The form keeps its focused field in view, which jsdom cannot do.
HTMLElement.prototype.scrollIntoView ??= () => {};

const signedIn = LoginEntity.fromJson({ token: { token_type: 'Bearer', access_token: 't' } });

let restorePicker: () => void;
let picker: MediaPickerDouble;
beforeEach(async () => {
  await showNavigator();
  setLoginSession(signedIn);
  // The reset drops recorded calls as well as results, so call counts and `mock.calls[0]` belong
  // to the running test. The empty object stands for a successful answer.
  doPost.mockReset().mockResolvedValue({});
  uploadImageFile.mockReset();
  vi.mocked(compressImage).mockResolvedValue(new Uint8Array([0xff, 0xd8]));
  // A new double per test keeps its list of `calls` from carrying over.
  picker = new MediaPickerDouble();
  restorePicker = installMediaPicker(picker);
});
afterEach(() => {
  restorePicker();
  setLoginSession(undefined);
});

function openForm() {
  // `goToPage` gives a promise for the popped result, which would stay open while the form shows;
  // `void` keeps `act` from waiting on it.
  act(() => void Routes.goToPage(<XunPanPage />));
  return screen.getByTestId('xunpan-page');
}

/** Waits on a condition for longer than the default, for a loaded machine. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });
const s = () => S.of();
const field = (key: (typeof inquiryFields)[number]['label']) => screen.getByLabelText(s()[key]);
/** Enters `text` in one edit, through the field's input rules. */
const fill = (key: (typeof inquiryFields)[number]['label'], text: string) =>
  fireEvent.change(field(key), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: s().tijiaoxunpan }));
/**
 * Reads the marks from the screen, not from the state, and gives keys in the order of
 * `inquiryFields`. It tells fields apart by their error text, so two fields with the same text
 * would both be reported.
 */
const shownErrors = () =>
  inquiryFields
    .filter(({ error }) => screen.queryAllByText(s()[error]).length > 0)
    .map((f) => f.key);

/** Each test shows a whole page, which takes a while on a loaded machine. */
const pageTests = { timeout: 15_000 };

describe('the inquiry form', pageTests, () => {
  it('marks every empty field on submit; blanks count as content', async () => {
    openForm();
    submit();
    expect(shownErrors()).toEqual(inquiryFields.map((f) => f.key));
    fill('chanpinmingcheng', 'Lamps');
    // Three blanks have length 3, not 0, so this field passes. Of eight marks, two go on the next
    // submit and six stay.
    fill('caigouxuqiu', '   ');
    // Typing checks nothing; only the next submit does.
    expect(shownErrors()).toHaveLength(8);
    submit();
    expect(shownErrors()).toEqual([
      'wanted_num',
      'wanted_price',
      'end_at',
      'nickname',
      'tel',
      'email',
    ]);
    expect(doPost).not.toHaveBeenCalled();
  });

  // Each row gives a label, the text before the edit, the text after it and what the formatters
  // keep. The paste row fixes their order: ' 4 5' is cut to ' 4 ' and then to '4', whereas
  // removing blanks first would give '45'. In '0 5' the blank goes before the leading zero does,
  // which leaves '5'.
  it.each([
    ['007', '', '007', '7'],
    ['a lone 0', '', '0', ''],
    ['a fourth digit', '123', '1234', '123'],
    ['blanks', '4', '4 5', '45'],
    ['a paste cut to three characters first', '', ' 4 5', '4'],
    ['letters', '', '3a', '3'],
    ['a zero behind a blank', '', '0 5', '5'],
  ])('takes valid days as digits only: %s', (_label, before, typed, kept) => {
    expect(applyFormatters(validDaysFormatters, before, typed)).toBe(kept);
  });

  it('sends the nine keys in order, as typed, and puts the result page in its place', async () => {
    openForm();
    const typed = {
      chanpinmingcheng: 'Desk lamps',
      caigouxuqiu: 'Warm light',
      caigoushuliang: 'two thousand',
      mubiaodanjia: '6.80',
      youxiaotianshu: '30',
      lianxiren: ' ',
      lianxishouji: '9647701234567',
      lianxiyouxiang: 'a@example.com',
    } as const;
    for (const [label, text] of Object.entries(typed)) fill(label as keyof typeof typed, text);
    submit();
    // An empty async `act` lets the settled request and the page change that follows it reach the
    // screen.
    await act(async () => {});
    const [path, body] = doPost.mock.calls[0];
    expect(path).toBe('app/inquiries/add');
    // Comparing entries instead of objects makes key order count. The order differs from that of
    // the form: `end_at` stands before `wanted_num`. The single blank in `nickname` arrives
    // untrimmed.
    expect(Object.entries(body)).toEqual([
      ['title', 'Desk lamps'],
      ['content', 'Warm light'],
      ['content_image', []],
      ['end_at', '30'],
      ['wanted_num', 'two thousand'],
      ['wanted_price', '6.80'],
      ['nickname', ' '],
      ['tel', '9647701234567'],
      ['email', 'a@example.com'],
    ]);
    // Two routes remain, home and the result page; a form left underneath would make three.
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(screen.queryByTestId('xunpan-page')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: s().tijiaoxindexunpan }));
    expect(field('chanpinmingcheng')).toHaveValue('');
    // The new form has replaced the result page in turn, so one step back from it reaches home.
    expect(routeKinds()).toEqual(['page', 'page']);
    act(() => void appNavigator.maybePop());
    await act(async () => {});
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(routeKinds()).toEqual(['page']);
  });

  it('signed out, opens the sign-in page over the form and keeps its content', async () => {
    setLoginSession(undefined);
    openForm();
    fill('chanpinmingcheng', 'Lamps');
    submit();
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    // Seven fields are empty, yet none is marked, because the session check returns before the
    // fields are looked at.
    expect(shownErrors()).toEqual([]);
    act(() => void appNavigator.maybePop());
    await act(async () => {});
    expect(field('chanpinmingcheng')).toHaveValue('Lamps');
    expect(doPost).not.toHaveBeenCalled();
  });

  it('toasts a refusal, closes the dialog and keeps the form to send again', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    doPost.mockRejectedValue(new RequestError('The end_at must be a number of days'));
    openForm();
    for (const { label } of inquiryFields) fill(label, '9');
    submit();
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('The end_at must be a number of days');
    // Home and form: the loading dialog would show here as a third route.
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(field('chanpinmingcheng')).toHaveValue('9');
  });

  it('clears the marks of the last submit on a filled one, also when the request fails', async () => {
    doPost.mockRejectedValue(new RequestError('Busy'));
    openForm();
    submit();
    expect(shownErrors()).toHaveLength(8);
    for (const { label } of inquiryFields) fill(label, '9');
    submit();
    await act(async () => {});
    // The first submit stopped at the empty fields, so the one call comes from the second. The
    // marks are cleared before the request goes out, which is why its failure doesn't bring them
    // back.
    expect(doPost).toHaveBeenCalledTimes(1);
    expect(shownErrors()).toEqual([]);
  });

  it('shows the pictures in upload order, the add tile last; delete drops the first of that address', async () => {
    // The third address repeats the first on purpose, to tell deletion by address from deletion by
    // position.
    const urls = ['https://cdn/1.jpg', 'https://cdn/2.jpg', 'https://cdn/1.jpg'];
    const form = openForm();
    const pictures = () =>
      Array.from(form.querySelectorAll('img[src^="https://cdn"]'), (img) =>
        img.getAttribute('src'),
      );
    for (const [i, url] of urls.entries()) {
      uploadImageFile.mockResolvedValueOnce(UploadFileEntity.fromJson({ url }));
      picker.willPick(new File([new Uint8Array([1])], 'p.jpg'));
      fireEvent.click(within(form).getByRole('button', { name: s().photo }));
      // The add tile and the album choice in the dialog carry the same label, so each lookup is
      // limited to its own container.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: s().photo }));
      // Waiting for the new picture before the next round keeps uploads from overlapping, so
      // upload order is also the order of `urls`.
      await waitFor(() => expect(pictures()).toHaveLength(i + 1));
    }
    expect(pictures()).toEqual(urls);
    expect(picker.calls).toEqual(['album', 'album', 'album']);
    const buttons = within(form).getAllByRole('button');
    const badges = within(form).getAllByRole('button', { name: s().shanchu });
    const addTile = within(form).getByRole('button', { name: s().photo });
    expect(buttons.indexOf(addTile)).toBe(buttons.indexOf(badges[2]) + 1);
    fireEvent.click(badges[2]);
    // The third badge was tapped, but the first 1.jpg went: 1, 2, 1 becomes 2, 1. Deletion by
    // position would have left 1, 2.
    expect(pictures()).toEqual(['https://cdn/2.jpg', 'https://cdn/1.jpg']);
  });

  it.each([
    ['signed out', 'login-page', undefined],
    ['signed in', 'my-message-page', signedIn],
  ])('opens from the message icon, %s, the %s', (_label, page, session) => {
    // Set before the form opens, in place of the session from the setup.
    setLoginSession(session);
    openForm();
    fireEvent.click(screen.getByRole('button', { name: s().xiaoxizhongxin }));
    expect(screen.getByTestId(page)).toBeInTheDocument();
  });
});

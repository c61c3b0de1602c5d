/*
 * Tests the bank-transfer page through what it renders: amounts and account text, the strip of at
 * most five receipts, Confirm and Cancel. The API client and the image compressor are mocks and
 * the media picker is a double, so each test decides when a picture compresses, uploads or fails.
 * `open` pushes the page and returns it with the promise of the value it pops. The mocks and the
 * navigator are reset after each test, so replies queued in one do not reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransferAccountsHtml } from '../../../config/app_config';
import { EmptyEntity } from '../../../entity/empty_entity';
import { UploadFileEntity } from '../../../entity/upload_file_entity';
import { listOf } from '../../../generated/json/base/json_type';
import { RequestError } from '../../../http/request_error';
import { compressImage } from '../../../platform/image_compress';
import { MediaPickerDouble, installMediaPicker } from '../../../platform/media_picker';
import { appNavigator } from '../../../platform/navigator';
import { ToastUtil } from '../../../utils/toast';
import { openRoute, routeKinds, showNavigator } from '../../../widgets/testing';
import { FirmPaymentPage, type FirmPaymentPageProps } from './firm_payment_page';

const doPost = vi.fn();
const uploadImageFile = vi.fn();
// Vitest hoists this call above the imports; that works because the two mocks are read only when
// `ApiClient()` is called, after they have been assigned.
vi.mock('../../../http/api_client', () => ({ ApiClient: () => ({ doPost, uploadImageFile }) }));
vi.mock('../../../platform/image_compress', () => ({ compressImage: vi.fn() }));

const jpeg = new Uint8Array([0xff, 0xd8]);
let picker: MediaPickerDouble;
let restorePicker: () => void;
beforeEach(() => {
  // By default a picture compresses at once. A test that needs a pending or failing one queues a
  // `Once` reply, which is used first.
  vi.mocked(compressImage).mockResolvedValue(jpeg);
  picker = new MediaPickerDouble();
  restorePicker = installMediaPicker(picker);
  // Has to be set before a page opens, because the page's state builds its account text when it is
  // created.
  setTransferAccountsHtml('<p>IBAN IQ98 RAFI 0000 1234</p>');
});
afterEach(() => {
  restorePicker();
  vi.mocked(compressImage).mockReset();
  // A reset also drops `Once` replies that a test queued but did not use.
  doPost.mockReset();
  uploadImageFile.mockReset();
  act(() => appNavigator.reset({ builder: () => null }));
});

/**
 * The final payment adds up: 176.40 of balance and 38.50 of freight make the total of 214.90.
 */
const amounts = {
  orderId: '5010',
  prepaidAmount: '75.60',
  iqdPrepaidAmount: '99343',
  balanceAmount: '176.40',
  iqdBalanceAmount: '231800',
  freight: '38.50',
  totalBalanceAmount: '214.90',
};

async function open(type: number, props: Partial<FirmPaymentPageProps> = {}) {
  await showNavigator();
  const result = openRoute(() =>
    appNavigator.push<string>({
      builder: () => <FirmPaymentPage type={type} {...amounts} {...props} />,
    }),
  );
  // The promise is returned inside an object: returned bare from an async function, it would make
  // `await open()` wait until the page closes.
  return { page: screen.getByTestId('firm-payment-page'), result };
}

/** Text as read, without the marks that keep numbers in their order. */
const plain = (element: HTMLElement) => element.textContent!.replace(/[\u2066\u2069]/g, '');
/**
 * One digit is enough in the pattern, as the page takes at most five receipts.
 */
const receipts = (page: HTMLElement) =>
  within(page).queryAllByRole('button', { name: /^Upload Payment Receipt \d$/ });
/**
 * A query, not a get, so that a missing tile gives null and its absence can be asserted.
 */
const addTile = (page: HTMLElement) => within(page).queryByRole('button', { name: 'Photo album' });

/** Picks one picture from the album through the add tile and the sheet. */
function pick(page: HTMLElement) {
  picker.willPick(new File([new Uint8Array([1])], 'receipt.jpg'));
  fireEvent.click(addTile(page)!);
  // The add tile and the sheet's button share a name, so this lookup is confined to the dialog.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Photo album' }));
}

/** Adds a receipt whose upload stores it at `url`. */
async function addReceipt(page: HTMLElement, url: string) {
  // Counted before the pick, so that the wait below ends only when this picture has been added.
  const count = receipts(page).length;
  uploadImageFile.mockResolvedValueOnce(UploadFileEntity.fromJson({ url }));
  pick(page);
  await vi.waitFor(() => expect(receipts(page)).toHaveLength(count + 1), { timeout: 4000 });
}

/**
 * A promise the test settles by hand, to hold a picture in the middle of compressing. The Promise
 * constructor runs its callback at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the bank-transfer page', () => {
  it.each([
    [1, 'Confirm prepaid payment', '$75.60', 'د.ع99343'],
    [2, 'Confirm payment remaining amount', '$214.90', 'د.ع231800'],
  ])('payment %s: title, amounts and the account text', async (type, title, usd, iqd) => {
    const { page } = await open(type);
    expect(within(page).getByRole('banner')).toHaveTextContent(title);
    expect(plain(within(page).getByTestId('usd'))).toBe(`USD${usd}`);
    expect(plain(within(page).getByTestId('iqd'))).toBe(`IQD${iqd}`);
    const remaining = within(page).queryByTestId('remaining-payment');
    // Only type 2 has the breakdown. `textContent` joins labels and amounts without spaces, hence
    // the run-together text expected here.
    if (type === 1) expect(remaining).toBeNull();
    else
      expect(plain(remaining!)).toBe(
        'Remaining payment detailsProduct Final payment$176.40The freight$38.50Total$214.90',
      );
    const frame = within(page).getByTitle('Transfer to bank card');
    expect(frame.getAttribute('srcdoc')).toContain('IBAN IQ98 RAFI 0000 1234');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // `webHeight` starts at 0 and no height has been reported at this point.
    expect(frame).toHaveStyle({ height: '0px' });
  });

  it('absent amounts show the signs alone', async () => {
    const { page } = await open(1, { prepaidAmount: '', iqdPrepaidAmount: '' });
    expect(plain(within(page).getByTestId('usd'))).toBe('USD$');
    expect(plain(within(page).getByTestId('iqd'))).toBe('IQDد.ع');
  });

  it('confirming without a receipt asks for one and sends nothing', async () => {
    const { page } = await open(1);
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('status')).toHaveTextContent('Upload Payment Receipt');
    expect(doPost).not.toHaveBeenCalled();
  });

  it('takes five receipts; a delete takes out the first of its address and brings the tile back', async () => {
    const { page } = await open(2);
    // `r1` comes twice, at index 0 and 2, to show which copy a delete removes.
    const urls = ['r1', 'r2', 'r1', 'r3', 'r4'].map((name) => `https://cdn/${name}.jpg`);
    for (const url of urls) await addReceipt(page, url);
    expect(addTile(page)).toBeNull();
    // Deletes from the third tile, but the handler gets only the address and `indexOf` finds its
    // first copy at index 0. What remains is r2, r1, r3, r4.
    fireEvent.click(within(page).getAllByRole('button', { name: 'Delete' })[2]);
    const shown = Array.from(page.querySelectorAll('img[src^="https://cdn"]'), (i) =>
      i.getAttribute('src'),
    );
    expect(shown).toEqual([urls[1], urls[2], urls[3], urls[4]]);
    expect(addTile(page)).not.toBeNull();

    // Whichever receipt is tapped, the gallery opens at the first.
    fireEvent.click(receipts(page)[3]);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1 / 4');
  });

  it('counts the pictures on their way: overlapping picks cannot add a sixth', async () => {
    const { page } = await open(1);
    // Three receipts and the two pending pictures below make 3 + 2 = 5, which is no longer under
    // the limit.
    for (const name of ['a', 'b', 'c']) await addReceipt(page, `https://cdn/${name}.jpg`);
    const first = deferred<Uint8Array<ArrayBuffer>>();
    const second = deferred<Uint8Array<ArrayBuffer>>();
    vi.mocked(compressImage).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    pick(page);
    // The three receipts already used the picker three times, so the fourth call is this pick.
    await vi.waitFor(() => expect(picker.calls).toHaveLength(4));
    pick(page);
    await vi.waitFor(() => expect(picker.calls).toHaveLength(5));
    // Back on the page, the sheet gone: three receipts listed, two on their way, no add tile.
    await vi.waitFor(() => expect(receipts(page)).toHaveLength(3));
    // No dialog kind is left: the sheet has closed, and pictures still compressing do not cover
    // the page.
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(addTile(page)).toBeNull();

    // One of them uploads without an address: a failure, no empty tile, and its place is free.
    uploadImageFile.mockResolvedValueOnce(UploadFileEntity.fromJson({}));
    await act(async () => first.resolve(jpeg));
    // The count on the way drops from 2 to 1, so 3 + 1 = 4 leaves room for one more.
    await vi.waitFor(() => expect(addTile(page)).not.toBeNull());
    uploadImageFile.mockResolvedValueOnce(UploadFileEntity.fromJson({ url: 'https://cdn/d.jpg' }));
    await act(async () => second.resolve(jpeg));
    await vi.waitFor(() => expect(receipts(page)).toHaveLength(4));
    expect(page.querySelectorAll('img[src=""]')).toHaveLength(0);
    expect(routeKinds()).not.toContain('dialog');
  });

  it('a picture that does not compress adds nothing, says nothing and frees its place', async () => {
    const { page } = await open(1);
    for (const name of ['a', 'b', 'c', 'd']) await addReceipt(page, `https://cdn/${name}.jpg`);
    const show = vi.spyOn(ToastUtil, 'show');
    vi.mocked(compressImage).mockRejectedValueOnce(new Error('not a picture'));
    pick(page);
    // Four calls belong to the receipts above; the fifth is the one that rejects.
    await vi.waitFor(() => expect(compressImage).toHaveBeenCalledTimes(5));
    // Lets the handling of the rejection finish before the checks that nothing happened.
    await act(async () => {});
    expect(receipts(page)).toHaveLength(4);
    expect(show).not.toHaveBeenCalled();
    // Still four, since a picture that fails to compress does not reach the upload.
    expect(uploadImageFile).toHaveBeenCalledTimes(4);
    expect(addTile(page)).not.toBeNull();
  });

  it('confirms with the receipts in order and pops "Success"; a refusal keeps the page', async () => {
    const { page, result } = await open(2);
    await addReceipt(page, 'https://cdn/b.jpg');
    await addReceipt(page, 'https://cdn/a.jpg');
    doPost.mockRejectedValueOnce(new RequestError('This payment is not due'));
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Confirm' })));
    expect(screen.getByRole('status')).toHaveTextContent('This payment is not due');
    // The receipts survive the refusal, so the second Confirm below needs no new upload.
    expect(receipts(page)).toHaveLength(2);
    expect(routeKinds()).not.toContain('dialog');

    doPost.mockResolvedValueOnce([]);
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Confirm' })));
    // The addresses go out in upload order, b before a, not sorted.
    expect(doPost).toHaveBeenLastCalledWith(
      'app/order/pay_status',
      { id: '5010', status: 2, image: ['https://cdn/b.jpg', 'https://cdn/a.jpg'] },
      listOf(EmptyEntity),
    );
    await expect(result).resolves.toBe('Success');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('holds Confirm while a receipt is on its way, then sends it with the others', async () => {
    const { page, result } = await open(1);
    await addReceipt(page, 'https://cdn/a.jpg');
    const compressed = deferred<Uint8Array<ArrayBuffer>>();
    vi.mocked(compressImage).mockReturnValueOnce(compressed.promise);
    pick(page);
    await vi.waitFor(() => expect(picker.calls).toHaveLength(2));
    await vi.waitFor(() => expect(receipts(page)).toHaveLength(1));
    // One receipt is listed and one is still compressing, so this tap is remembered and shows the
    // loading dialog instead of sending.
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    expect(routeKinds()).toContain('dialog');
    expect(doPost).not.toHaveBeenCalled();

    uploadImageFile.mockResolvedValueOnce(UploadFileEntity.fromJson({ url: 'https://cdn/b.jpg' }));
    doPost.mockResolvedValueOnce([]);
    // The picture now compresses and uploads, the count on the way reaches 0, and the held Confirm
    // goes on without a second tap.
    await act(async () => compressed.resolve(jpeg));
    await expect(result).resolves.toBe('Success');
    expect(doPost).toHaveBeenCalledOnce();
    expect(doPost).toHaveBeenCalledWith(
      'app/order/pay_status',
      { id: '5010', status: 1, image: ['https://cdn/a.jpg', 'https://cdn/b.jpg'] },
      listOf(EmptyEntity),
    );
  });

  it('a held Confirm whose only receipt fails to upload asks for one and sends nothing', async () => {
    const { page } = await open(1);
    const compressed = deferred<Uint8Array<ArrayBuffer>>();
    vi.mocked(compressImage).mockReturnValueOnce(compressed.promise);
    pick(page);
    await vi.waitFor(() => expect(picker.calls).toHaveLength(1));
    // Waits for the sheet to close before Confirm is tapped, with the picture still compressing.
    await vi.waitFor(() => expect(routeKinds()).toEqual(['page', 'page']));
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    // The failed upload also brings the count to 0 and resumes the held Confirm, which then finds
    // no receipts and shows the request for one.
    uploadImageFile.mockRejectedValueOnce(new RequestError(''));
    await act(async () => compressed.resolve(jpeg));
    await vi.waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Upload Payment Receipt'),
    );
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(doPost).not.toHaveBeenCalled();
  });

  it('"Cancel" pops nothing', async () => {
    const { page, result } = await open(1);
    fireEvent.click(within(page).getByRole('button', { name: 'Cancel' }));
    // Leaving without paying gives no value, which the opener can tell from "Success".
    await expect(result).resolves.toBeUndefined();
  });
});

/*
 * Drives the picture road from the sheet or a direct pick up to the page's upload hook, on a real
 * navigator but with the picker, the compression and the upload replaced. Each test pushes a small
 * host page, sets what the replaced steps answer, and then reads the route stack, the toasts and
 * the addresses the page received. A stack of two pages means that no sheet or dialog is left
 * open. The setup before each test gives every step a successful answer, so a test overrides just
 * the step it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadFileEntity } from '../entity/upload_file_entity';
import { S } from '../generated/l10n';
import { UploadFileReq } from '../http/upload_file';
import { compressImage } from '../platform/image_compress';
import { MediaPickerDouble, installMediaPicker } from '../platform/media_picker';
import { appNavigator } from '../platform/navigator';
import { ToastUtil } from '../utils/toast';
import { routeKinds, showNavigator } from '../widgets/testing';
import { BaseState } from './base_state';
import { type PictureHost, PictureRoad, pictureHosts } from './picture_road';

/**
 * The mock factory is hoisted above this constant, which works because the constant is read when
 * `ApiClient()` is called, not when the module loads.
 */
const uploadImageFile = vi.fn();
vi.mock('../http/api_client', () => ({ ApiClient: () => ({ uploadImageFile }) }));
vi.mock('../platform/image_compress', () => ({ compressImage: vi.fn() }));
const compress = vi.mocked(compressImage);

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', {
  type: 'image/jpeg',
});
const jpeg = new Uint8Array([0xff, 0xd8, 1, 2]);

/** A page on the road: it records the addresses its hook receives. */
function hostPage(host: PictureHost) {
  class Host extends PictureRoad(UploadFileReq(BaseState), host) {
    readonly received: string[] = [];
    uploadImageFileSuccess(entity: UploadFileEntity): void {
      // The road leaves its loading dialog open on success, so the hook has to close it; without
      // this call the final stack would still hold a dialog.
      this.dismissLoad();
      this.received.push(entity.url ?? '');
    }
    build() {
      return <div data-testid="host" />;
    }
  }
  let page!: Host;
  // React calls a ref with null on unmount; the guard keeps the last instance, so a test can still
  // read `received`.
  const keep = (instance: Host | null) => void (instance && (page = instance));
  // `void` hides whatever `push` returns from `act`, which therefore runs synchronously and has
  // set `page` by the return.
  act(() => void appNavigator.push({ builder: () => <Host ref={keep} /> }));
  return page;
}

/** Settles what is awaited; the road has no timers but the sheet's zero-delay step. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Every route kind the navigator showed while the test ran. */
let kindsSeen: Set<string>;
let picker: MediaPickerDouble;
let restore: () => void;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  toast = vi.spyOn(ToastUtil, 'show');
  await showNavigator();
  kindsSeen = new Set();
  // Collects on each navigator change, so a dialog that opened and closed again before the
  // assertions still leaves its trace.
  appNavigator.subscribe(() => routeKinds().forEach((kind) => kindsSeen.add(kind)));
  picker = new MediaPickerDouble();
  restore = installMediaPicker(picker);
  // The reset also drops a rejection or a never-settled promise that an earlier test put in.
  compress.mockReset().mockResolvedValue(jpeg);
  uploadImageFile
    .mockReset()
    .mockResolvedValue(UploadFileEntity.fromJson({ url: 'https://x/1.jpg' }));
});
afterEach(() => restore());

/** Each test shows a whole page, which takes a while on a loaded machine. */
const pageTests = { timeout: 15_000 };

describe('the camera / album sheet', pageTests, () => {
  it('offers the camera, then the album; Cancel only closes it', async () => {
    const page = hostPage(pictureHosts.form);
    act(() => page.handleClickMe());
    const s = S.of();
    // The whole list in document order is compared, so an extra button fails here as well as a
    // wrong order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      s.takePictures,
      s.photo,
      s.cancel,
    ]);
    fireEvent.click(screen.getByRole('button', { name: s.cancel }));
    await settle();
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(picker.calls).toEqual([]);

    act(() => page.handleClickMe());
    fireEvent.click(screen.getByRole('button', { name: s.takePictures }));
    // The choice closes the sheet first and opens the camera in a zero-delay step, so the call is
    // not there right after the click.
    await settle();
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(picker.calls).toEqual(['camera']);
  });
});

describe('a picked picture', pageTests, () => {
  it.each([
    ['the form, after the compression', pictureHosts.form, false],
    ['the conversation, before the compression', pictureHosts.conversation, true],
  ])('opens the loading dialog in %s', async (_label, host, duringCompression) => {
    // Both steps are held open by hand, so the stack can be read between compression and upload.
    let compressed!: (bytes: Uint8Array<ArrayBuffer>) => void;
    compress.mockReturnValue(new Promise((resolve) => (compressed = resolve)));
    let uploaded!: (entity: UploadFileEntity) => void;
    uploadImageFile.mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    const page = hostPage(host);
    picker.willPick(photo);
    // `chooseImage` does not wait for the compression it starts, so this returns while
    // `compressed` is still pending.
    await act(() => page.chooseImage());
    expect(compress).toHaveBeenCalledWith(photo);
    // The hosts differ only at this point: the conversation already shows its dialog, the form
    // does not yet.
    expect(routeKinds().includes('dialog')).toBe(duringCompression);
    await act(async () => compressed(jpeg));
    expect(routeKinds()).toContain('dialog');
    await act(async () => uploaded(UploadFileEntity.fromJson({ url: 'https://x/7.jpg' })));
    expect(page.received).toEqual(['https://x/7.jpg']);
    expect(routeKinds()).toEqual(['page', 'page']);
  });

  // A rejection is caught and turned into undefined, so both cases end in the same branch for
  // missing bytes.
  const failing = {
    'fails to compress': () => compress.mockRejectedValue(new Error('not a picture')),
    'compresses to nothing': () => compress.mockResolvedValue(undefined),
  };
  it.each([
    ['fails to compress', 'form', false],
    ['compresses to nothing', 'form', false],
    ['fails to compress', 'conversation', true],
    ['compresses to nothing', 'conversation', true],
  ] as const)(
    'that %s in the %s toasts "压缩失败" and leaves no dialog',
    async (kind, host, shown) => {
      failing[kind]();
      const page = hostPage(pictureHosts[host]);
      picker.willPick(photo);
      await act(() => page.chooseImage());
      await settle();
      expect(toast).toHaveBeenCalledExactlyOnceWith('压缩失败');
      expect(routeKinds()).toEqual(['page', 'page']);
      // The final stack looks the same for both hosts; the collected kinds show that the
      // conversation opened a dialog and closed it, while the form never had one.
      expect(kindsSeen.has('dialog')).toBe(shown);
      expect(uploadImageFile).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a failed upload', () => uploadImageFile.mockRejectedValue(new Error('offline'))],
    [
      'an answer without an address',
      () => uploadImageFile.mockResolvedValue(new UploadFileEntity()),
    ],
  ])('after %s closes the dialog silently and hands nothing on', async (_label, arrange) => {
    arrange();
    const page = hostPage(pictureHosts.conversation);
    picker.willPick(photo);
    await act(() => page.chooseImage());
    await settle();
    // If the hook ran for an answer without an address, the host would record an empty string and
    // the list would have one entry.
    expect(page.received).toEqual([]);
    expect(routeKinds()).toEqual(['page', 'page']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('is not there when the picker is closed without a pick or the camera without a photo', async () => {
    const page = hostPage(pictureHosts.conversation);
    await act(() => page.chooseImage());
    await act(() => page.canImage());
    expect(picker.calls).toEqual(['album', 'camera']);
    expect(compress).not.toHaveBeenCalled();
    // This host opens its dialog before compressing, so its absence shows that an empty pick ends
    // before that step.
    expect(kindsSeen.has('dialog')).toBe(false);
  });
});

/*
 * Feeds answers to `takeInvoiceAnswer` and checks both outcomes, the toast shown and what reached
 * the gallery double. The double replaces the real gallery for each test and is taken out
 * afterwards. The last test covers the other end, that `openInvoice` puts the right page and
 * address on the navigator.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageGalleryDouble, installImageGallery } from '../../platform/image_gallery';
import { appNavigator } from '../../platform/navigator';
import { ToastUtil } from '../../utils/toast';
import { showNavigator } from '../../widgets/testing';
import { BaseState } from '../base_state';
import { invoicePicture } from './invoice_picture';
import { openInvoice, takeInvoiceAnswer } from './open_invoice';
import { WebInvoicePage } from './view/web_invoice_page';

/**
 * `btoa` reads one character per byte, so each number becomes the character with that code.
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Only the first eight bytes are compared for a PNG, and three for a JPEG; the rest stands for
 * picture content.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

let gallery: ImageGalleryDouble;
let restore: () => void;
beforeEach(async () => {
  await showNavigator();
  gallery = new ImageGalleryDouble();
  restore = installImageGallery(gallery);
});
afterEach(() => {
  restore();
  act(() => appNavigator.reset({ builder: () => null }));
});

/** The toast the answer gives, if any. */
async function answered(answer: string | undefined) {
  const show = vi.spyOn(ToastUtil, 'show');
  // The async `act` waits for the save to settle, so its toast is recorded before the calls are
  // read.
  await act(async () => takeInvoiceAnswer(answer));
  const toasts = show.mock.calls.map(([text]) => text);
  show.mockRestore();
  expect(toasts.length).toBeLessThanOrEqual(1);
  return toasts[0] ?? null;
}

describe('the invoice answer', () => {
  // The second row splits into "x", the data and "trailing"; only the middle part is decoded, and
  // the header plays no role.
  it.each([
    ['a PNG data address', `data:image/png;base64,${base64(png)}`, 'image/png'],
    ['a JPEG after any header', `x,${base64(jpeg)},trailing`, 'image/jpeg'],
  ])('%s is saved with its type, then "Download successfully"', async (_label, answer, type) => {
    expect(await answered(answer)).toBe('Download successfully Photo can see');
    expect(gallery.saved).toHaveLength(1);
    expect(gallery.saved[0].type).toBe(type);
    expect(Array.from(gallery.saved[0].bytes)).toEqual(type === 'image/png' ? png : jpeg);
  });

  // "500" is recognised before the comma check, so it fails rather than counting as a bad picture.
  // "iVBORw0KG" has 9 characters, one over a multiple of 4, which Base64 cannot have. An empty
  // picture is valid Base64 of zero bytes and fails only at the signature.
  it.each([
    ['"500"', '500', 'Failed'],
    ['Base64 that does not decode', 'data:image/png;base64,iVBO%%%', 'Failed'],
    ['Base64 with a bad length', 'data:image/png;base64,iVBORw0KG', 'Failed'],
    ['an empty picture', 'data:image/png;base64,', 'Failed'],
    [
      'a picture that is no PNG or JPEG',
      `data:image/png;base64,${btoa('<svg onload=x>')}`,
      'Failed',
    ],
    ['a GIF', `data:image/gif;base64,${btoa('GIF89a')}`, 'Failed'],
    ['a text without a comma', 'iVBORw0KGgo=', '图片Base64有问题'],
    ['an empty text', '', '图片Base64有问题'],
  ])('%s is toasted and nothing is saved', async (_label, answer, toast) => {
    expect(await answered(answer)).toBe(toast);
    expect(gallery.saved).toEqual([]);
  });

  it('no answer says nothing', async () => {
    expect(await answered(undefined)).toBeNull();
  });

  it('a gallery that does not report success fails', async () => {
    gallery.isSuccess = false;
    expect(await answered(`,${base64(png)}`)).toBe('Failed');
    // The first save resolves without success; this one rejects, and `saveImage` turns that into
    // the same toast instead of an unhandled rejection.
    vi.spyOn(gallery, 'saveImage').mockRejectedValue(new Error('no space left'));
    expect(await answered(`,${base64(png)}`)).toBe('Failed');
  });

  it('takes the picture by its own first bytes', () => {
    expect(invoicePicture(base64(jpeg))?.type).toBe('image/jpeg');
    // Seven of the eight signature bytes decode well, but the eighth is undefined and matches
    // nothing.
    expect(invoicePicture(base64(png.slice(0, 7)))).toBeUndefined();
  });

  it('the invoice page of the order opens under "Proforma invoice"', () => {
    class Opener extends BaseState {
      build() {
        return null;
      }
    }
    // The ref hands out the mounted state that `openInvoice` needs; React also calls it with null
    // on unmount, which must not overwrite it.
    let opener!: Opener;
    act(
      () =>
        void appNavigator.push({ builder: () => <Opener ref={(o) => void (o && (opener = o))} /> }),
    );
    act(() => openInvoice(opener, '5023'));
    // Calling the top route's builder gives the page element, so its props can be read without
    // searching the rendered page.
    const page = appNavigator.top!.options.builder() as ReactElement<Record<string, string>>;
    expect(page.type).toBe(WebInvoicePage);
    expect(page.props.title).toBe('Proforma invoice');
    expect(page.props.url).toContain('/#/webInvoice?orderId=5023&isApp=true&language=');
  });
});

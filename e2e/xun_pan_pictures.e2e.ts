// Pictures that go wrong on the way into an inquiry: files that are no pictures, a photo stored on
// its side, a 24-megapixel photo, and uploads that fail or store nothing. The form keeps its
// fields, the loading dialog always closes, and only real pictures arrive.
import type { FileChooser, Locator, Page } from '@playwright/test';
import { messages as zh } from '../src/generated/messages/messages_zh';
import { expect, openSignedIn, screenshot, test, touchTap } from './helpers';
import { withExifOrientation } from './picture_fixtures';

type Files = Parameters<FileChooser['setFiles']>[0];
const t = (key: Parameters<typeof zh.messages.get>[0]) => zh.messages.get(key)!;

/** A JPEG the browser draws: `width` x `height`, a dark top half over a light bottom half. */
async function drawnJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1d3557';
      context.fillRect(0, 0, w, h / 2);
      context.fillStyle = '#f1faee';
      context.fillRect(0, h / 2, w, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height] as const,
  );
  return Buffer.from(bytes);
}

const textAsJpeg = {
  name: 'order-notes.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('20 lamps, 5 shades'),
};
// The start of an MP4 file: a video, not a picture.
const video = {
  name: 'unboxing.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0, 0, 0, 0]),
};

/** Picks `files` through the sheet's album or camera. */
async function pick(page: Page, form: Locator, source: 'photo' | 'takePictures', files: Files) {
  await touchTap(page, form.getByRole('button', { name: t('photo') }));
  const chooser = page.waitForEvent('filechooser');
  await touchTap(page, page.getByRole('dialog').getByRole('button', { name: t(source) }));
  const opened = await chooser;
  await opened.setFiles(files);
  return opened;
}

/** The sizes of the pictures the stand-in stored, as the form shows them. */
function storedSizes(form: Locator) {
  return form.locator('img[src*="/files/"]').evaluateAll((images) =>
    images.map((img) => {
      const { complete, naturalWidth, naturalHeight } = img as HTMLImageElement;
      return complete ? `${naturalWidth}x${naturalHeight}` : 'loading';
    }),
  );
}

async function expectCompressionFailed(page: Page) {
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('压缩失败');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The next failure must show a toast of its own.
  await expect(toast).toHaveCount(0);
}

test.use({ hasTouch: true });

test('the form takes only real pictures, upright, and keeps its fields', async ({
  page,
  platform,
}) => {
  await openSignedIn(page);
  await touchTap(page, page.getByTestId('nav-item-4'));
  const form = page.getByTestId('xunpan-page');
  await form.getByLabel(t('chanpinmingcheng')).fill('Floor lamps');

  await pick(page, form, 'photo', textAsJpeg);
  await expect(page.getByRole('status')).toHaveText('压缩失败');
  await screenshot(page, 'xunpan-compress-failed-zh');
  await expectCompressionFailed(page);
  await pick(page, form, 'photo', video);
  await expectCompressionFailed(page);

  // Stored on its side, 1600 x 1200, with orientation 6: upright it is 1200 x 1600.
  const sideways = withExifOrientation(await drawnJpeg(page, 1600, 1200), 6);
  const camera = await pick(page, form, 'takePictures', {
    name: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(sideways),
  });
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await expect.poll(() => storedSizes(form)).toEqual(['1200x1600']);

  const huge = await drawnJpeg(page, 6000, 4000);
  await pick(page, form, 'photo', { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: huge });
  await expect
    .poll(() => storedSizes(form), { timeout: 15_000 })
    .toEqual(['1200x1600', '2880x1920']);

  // A failed upload, then answers that stored nothing: the dialog closes and nothing is added.
  const faults = [{ status: 500 }, { code: 200, data: {} }, { code: 200, data: { url: '' } }];
  for (const [i, fault] of faults.entries()) {
    await platform.fail('upload_file', { ...fault, times: 1 });
    await pick(page, form, 'photo', 'e2e/fixtures/blue-mug.jpg');
    await expect.poll(async () => (await platform.requests('upload_file')).length).toBe(3 + i);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  expect(await storedSizes(form)).toHaveLength(2);
  await expect(form.getByLabel(t('chanpinmingcheng'))).toHaveValue('Floor lamps');
});

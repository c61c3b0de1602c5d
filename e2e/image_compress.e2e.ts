// The picture compression on the browser's own decoder and encoder: photos turned upright by their
// EXIF orientation, the size and quality of the JPEG, and what is no picture.
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import { jpegFacts, luminanceTableAt } from './picture_fixtures';

/**
 * These types vanish when compiled. The modules themselves are loaded inside the page, where the
 * browser's decoder and encoder are.
 */
type Compress = typeof import('../src/platform/image_compress');
type Fixtures = typeof import('./picture_fixtures');

async function openBlank(page: Page) {
  // The blank page puts the browser on the app's origin, so that the absolute module paths below
  // resolve.
  await page.goto('/?dev=blank');
  await expect(page.getByTestId('blank')).toBeAttached();
}

test('a portrait photo stored on its side comes out upright, without EXIF, at quality 96', async ({
  page,
}) => {
  await openBlank(page);
  // The callback is sent to the browser as text and cannot see this module's imports or variables,
  // so it loads what it needs itself.
  const seen = await page.evaluate(async () => {
    // Held in a variable, since TypeScript would try to resolve a literal path in `import()`.
    const path = '/src/platform/image_compress.ts';
    const { compressImage } = (await import(path)) as Compress;
    const fixtures = '/e2e/picture_fixtures.ts';
    const { withExifOrientation } = (await import(fixtures)) as Fixtures;
    // Stored as the sensor saw it, 2400 x 1600, with quadrants red, green (top) and blue,
    // yellow (bottom); orientation 6 turns it a quarter clockwise into a 1600 x 2400 portrait.
    const canvas = new OffscreenCanvas(2400, 1600);
    const context = canvas.getContext('2d')!;
    const quadrants = ['#ff0000', '#00ff00', '#0000ff', '#ffff00'];
    // Index 2, blue, gives x = 0 and y = 800, the lower left quarter; index 1, green, gives x =
    // 1200 and y = 0.
    quadrants.forEach((color, i) => {
      context.fillStyle = color;
      context.fillRect((i % 2) * 1200, Math.floor(i / 2) * 800, 1200, 800);
    });
    const stored = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
    );
    const bytes = (await compressImage(new Blob([withExifOrientation(stored, 6)])))!;
    const picture = await createImageBitmap(new Blob([bytes]));
    const reader = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
    reader.drawImage(picture, 0, 0);
    // Takes fractions of the width and height, so 0.25 and 0.75 hit the middle of a quadrant
    // whatever the output size.
    const at = (x: number, y: number) => {
      const [r, g, b] = reader.getImageData(x * picture.width, y * picture.height, 1, 1).data;
      // One digit per channel, cut at 128, absorbs the small colour shifts of JPEG: 250, 4, 3
      // reads as "100", red.
      return [r, g, b].map((c) => (c > 128 ? 1 : 0)).join('');
    };
    return {
      bytes: Array.from(bytes),
      corners: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)],
    };
  });
  const facts = jpegFacts(new Uint8Array(seen.bytes));
  // Turned upright the photo is 1600 x 2400; a factor of 0.8 makes it 1280 x 1920.
  expect({ width: facts.width, height: facts.height, exif: facts.hasExif }).toEqual({
    width: 1280,
    height: 1920,
    exif: false,
  });
  // Upright: blue top left, red top right, yellow bottom left, green bottom right.
  expect(seen.corners).toEqual(['001', '100', '110', '010']);
  expect(facts.luminanceTable).toEqual(luminanceTableAt(96));
});

test('a 24-megapixel photo is brought down to the minimum size', async ({ page }) => {
  await openBlank(page);
  const size = await page.evaluate(async () => {
    const path = '/src/platform/image_compress.ts';
    const { compressImage } = (await import(path)) as Compress;
    const canvas = new OffscreenCanvas(6000, 4000);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 6000, 4000);
    gradient.addColorStop(0, '#2d6cdf');
    gradient.addColorStop(1, '#f4b400');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 6000, 4000);
    const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const picture = await createImageBitmap(new Blob([(await compressImage(photo))!]));
    return [picture.width, picture.height];
  });
  // 6000 x 4000 by 0.48, so the height ends at 1920 as in the portrait test and the proportions
  // stay.
  expect(size).toEqual([2880, 1920]);
});

test('what is no picture fails the compression', async ({ page }) => {
  await openBlank(page);
  const outcomes = await page.evaluate(async () => {
    const path = '/src/platform/image_compress.ts';
    const { compressImage } = (await import(path)) as Compress;
    // The first and last files carry a JPEG name and type, so the refusal has to come from their
    // content.
    const files = [
      new File(['shopping list: 20 lamps'], 'list.jpg', { type: 'image/jpeg' }),
      new File(
        [new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32])],
        'clip.mp4',
        {
          type: 'video/mp4',
        },
      ),
      new File([], 'empty.jpg', { type: 'image/jpeg' }),
    ];
    // Both outcomes become words, so one rejection does not end `Promise.all` early, and the
    // results keep the order of the files.
    return Promise.all(
      files.map((file) =>
        compressImage(file).then(
          () => 'compressed',
          () => 'failed',
        ),
      ),
    );
  });
  expect(outcomes).toEqual(['failed', 'failed', 'failed']);
});

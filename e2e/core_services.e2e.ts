// The device layers that only a real browser has (IndexedDB, WebCrypto keys, the canvas, workers)
// and the toast overlay.
// Vite serves the app's modules, so each test imports the one it needs into the page.
import { type Page } from '@playwright/test';
import { expect, screenshot, test } from './helpers';

/**
 * These aliases exist for the type checker alone. An import() whose path sits in a variable is
 * typed any, so the tests cast the loaded module to one of them.
 */
type DbDao = typeof import('../src/dao/db_dao');
type Prefs = typeof import('../src/utils/shared_preferences_util');
type Compress = typeof import('../src/platform/image_compress');
type Client = typeof import('../src/http/api_client');
type Rates = typeof import('../src/entity/exchange_rate_entity');
type Convert = typeof import('../src/generated/json/base/json_convert_content');
type Toast = typeof import('../src/utils/toast');

/**
 * A document of the app's origin has to be open first: the /src/ imports resolve against it, and
 * IndexedDB and localStorage belong to that origin.
 */
async function openApp(page: Page) {
  await page.goto('/?dev=web_view');
  await expect(page.getByTestId('received')).toBeAttached();
}

test('the keyword history outlives a reload', async ({ page }) => {
  await openApp(page);
  // Runs in whichever document is open at the call, so after the reload it imports the module
  // afresh and can't be answered from the earlier page's memory.
  const store = () =>
    page.evaluate(async () => {
      const path = '/src/dao/db_dao.ts';
      const { DataBaseManager } = (await import(path)) as DbDao;
      return (await DataBaseManager.queryAllKeyword()).map((word) => word.name);
    });
  expect(await store()).toEqual([]);
  await page.evaluate(async () => {
    const path = '/src/dao/db_dao.ts';
    const { DataBaseManager } = (await import(path)) as DbDao;
    await DataBaseManager.insertKeyword({ name: 'lamp', time: 1 });
    await DataBaseManager.insertKeyword({ name: 'desk', time: 2 });
  });
  await page.reload();
  // Newest first: desk has time 2 and lamp time 1, the reverse of the order they were inserted in.
  expect(await store()).toEqual(['desk', 'lamp']);
});

test('the saved password is sealed in IndexedDB and read back after a reload', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const path = '/src/utils/shared_preferences_util.ts';
    const { SPUtil } = (await import(path)) as Prefs;
    await new SPUtil().setPwd('merchant-secret-9');
    await new SPUtil().setUserIdentifier('apple-user-9');
    await new SPUtil().getPwd();
  });
  await page.reload();
  const seen = await page.evaluate(async () => {
    const path = '/src/utils/shared_preferences_util.ts';
    const { SPUtil } = (await import(path)) as Prefs;
    // Reads the raw record past SPUtil. Opening without a version takes the database as it stands,
    // and a key that isn't there resolves to undefined rather than rejecting.
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction(store).objectStore(store).get(key);
          get.onsuccess = () => resolve(get.result as T);
        };
      });
    const sealed = await read<{ data: ArrayBuffer }>('entries', 'pwd');
    const key = await read<CryptoKey>('keys', 'entries-key');
    // The result is serialised on its way to the test, so the key is reduced to its flag and the
    // bytes to text. TextDecoder replaces invalid bytes instead of throwing, while plain ASCII
    // would stay readable.
    return {
      pwd: await new SPUtil().getPwd(),
      identifier: await new SPUtil().getUserIdentifier(),
      sealed: new TextDecoder().decode(sealed.data),
      extractable: key.extractable,
      plain: JSON.stringify({ ...localStorage }),
    };
  });
  expect(seen.pwd).toBe('merchant-secret-9');
  expect(seen.identifier).toBe('apple-user-9');
  expect(seen.sealed).not.toContain('merchant-secret');
  // WebCrypto refuses to export a key whose flag is false, though the app can still use it.
  expect(seen.extractable).toBe(false);
  expect(seen.plain).not.toMatch(/merchant-secret|apple-user/);
});

test('a large picture is compressed to a JPEG of the minimum size', async ({ page }) => {
  await openApp(page);
  const result = await page.evaluate(async () => {
    const path = '/src/platform/image_compress.ts';
    const { compressImage } = (await import(path)) as Compress;
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#cd3c63';
    context.fillRect(0, 0, 4000, 3000);
    const bytes = await compressImage(await canvas.convertToBlob({ type: 'image/png' }));
    const decoded = await createImageBitmap(new Blob([bytes!], { type: 'image/jpeg' }));
    return { head: [bytes![0], bytes![1]], width: decoded.width, height: decoded.height };
  });
  // Both sides shrink by 0.64, 4000 to 2560 and 3000 to 1920, so the 4:3 shape stays. The two head
  // bytes are the marker that opens a JPEG.
  expect(result).toEqual({ head: [0xff, 0xd8], width: 2560, height: 1920 });
});

test('the shared client decodes answers on a Web Worker', async ({ page }) => {
  await openApp(page);
  const seen = await page.evaluate(async () => {
    const path = '/src/http/api_client.ts';
    const { ApiClient } = (await import(path)) as Client;
    const entity = '/src/entity/exchange_rate_entity.ts';
    const { ExchangeRateEntity } = (await import(entity)) as Rates;
    const convert = '/src/generated/json/base/json_convert_content.ts';
    const { listOf } = (await import(convert)) as Convert;
    const rates = await ApiClient().doGet('get_exchange_rate', listOf(ExchangeRateEntity));
    // Fetching the worker's script leaves a resource timing entry in the page, which serves as the
    // sign that the worker was started.
    const resources = performance.getEntriesByType('resource').map((entry) => entry.name);
    return {
      codes: rates.map((rate) => rate.code),
      worker: resources.some((name) => name.includes('json_parse.worker')),
    };
  });
  expect(seen).toEqual({ codes: ['USD', 'CNY', 'IQD'], worker: true });
});

test('a toast shows in the middle of the screen for 2 seconds', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const path = '/src/utils/toast.ts';
    const { ToastUtil } = (await import(path)) as Toast;
    // The empty message must leave no toast beside the real one: the text check below is strict
    // and fails when two status elements match.
    ToastUtil.show('');
    ToastUtil.show('The request returned an invalid status code of 500.');
  });
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('The request returned an invalid status code of 500.');
  const box = (await toast.boundingBox())!;
  // The centre of a 375 by 812 viewport is (187.5, 406); either axis may be off by less than 2
  // pixels.
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(2);
  await screenshot(page, 'toast');
  // Retries for up to 3 seconds, a margin over the 2 in the title. The screenshot has to come
  // earlier, while the toast still shows.
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});

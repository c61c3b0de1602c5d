import type { Locator, Page } from '@playwright/test';
import chatSeed from '../dev-platform/seed/chats.json' with { type: 'json' };
import {
  animationsFinished,
  answerOf,
  expect,
  openOrders,
  openSignedIn,
  pictureLoaded,
  screenshot,
  test,
  textOf,
  touchDrag,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const own = chatSeed.filter((m) => m.uid === 1001);
const newestText = own.at(-1)!.content;

/** Opens the chat from the order list's customer-service icon. */
async function openChat(page: Page): Promise<Locator> {
  const orders = await openOrders(page, 0);
  await touchTap(page, orders.getByRole('button', { name: 'customer service' }));
  const chat = page.getByTestId('service-page');
  await expect(chat.getByRole('article').last()).toBeVisible();
  // The tests measure where messages stand: the page must have slid into its place.
  await animationsFinished(page);
  return chat;
}

/** The "up" of every conversation page asked for so far. */
async function ups(platform: { requests(path: string): Promise<{ body: unknown }[]> }) {
  return (await platform.requests('app/chats/list')).map((r) => (r.body as { up: number }).up);
}

/** Drags the conversation down from its top, which loads the page before the oldest shown. */
async function pullOlder(page: Page, chat: Locator) {
  const list = chat.locator('.refresh-scroll');
  await list.evaluate((element) => (element.scrollTop = -element.scrollHeight));
  const box = (await list.boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 300);
}

for (const language of ['zh', 'ar'] as const) {
  test(`chat in ${language}: older pages, a text, a picture and an order card`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language);
    const chat = await openChat(page);
    const messages = chat.getByRole('article');
    // Newest at the bottom, right above the input.
    await expect(messages.filter({ hasText: newestText })).toBeInViewport();
    expect(await ups(platform)).toEqual([1]);
    const staff = messages.filter({ hasText: newestText }).locator('.service-row');
    const listBox = (await chat.locator('.refresh-scroll').boundingBox())!;
    const staffBox = (await staff.boundingBox())!;
    expect(staffBox.x - listBox.x).toBeLessThan(20);
    await screenshot(page, `service-newest-${language}`);

    await pullOlder(page, chat);
    await expect.poll(() => ups(platform)).toEqual([1, 2]);
    await expect(messages).toHaveCount(20);
    await pullOlder(page, chat);
    await expect.poll(() => ups(platform)).toEqual([1, 2, 3]);
    await expect(messages.filter({ hasText: own[0].content })).toHaveCount(0);
    await pullOlder(page, chat);
    await expect(messages.filter({ hasText: own[0].content })).toHaveCount(1);
    await screenshot(page, `service-oldest-${language}`);

    // A text: the input clears, and a second later the newest page alone holds it and the answer.
    const input = chat.getByRole('textbox');
    await touchTap(page, input);
    await input.fill('Do you ship to Erbil?');
    await input.press('Enter');
    await expect(input).toHaveValue('');
    const mine = messages.filter({ hasText: 'Do you ship to Erbil?' });
    await expect(mine).toHaveCount(1);
    await expect(messages).toHaveCount(10);
    // Scrolled up to the oldest before, the merchant sees the send where it went.
    await expect(mine).toBeInViewport({ ratio: 1 });
    // The newest message, at the bottom, is the staff's answer.
    await expect(messages.nth(1)).toContainText('Do you ship to Erbil?');
    await expect(messages.first().locator('.service-row.staff')).toBeVisible();
    const mineBox = (await mine.locator('.service-row').boundingBox())!;
    expect(listBox.x + listBox.width - (mineBox.x + mineBox.width)).toBeLessThan(20);
    const [reply] = await platform.requests('app/chats/reply');
    expect(reply.body).toEqual({ is_admin: 0, msg_type: 1, content: 'Do you ship to Erbil?' });

    // A picture through the gallery tile.
    // The "+" and the album button it reveals share the name; the album button comes second.
    const album = chat.getByRole('button', { name: textOf(language, 'xiangce') });
    await touchTap(page, album.first());
    const chooser = page.waitForEvent('filechooser');
    await touchTap(page, album.nth(1));
    await (await chooser).setFiles('e2e/fixtures/blue-mug.jpg');
    const sentPicture = messages.locator('.service-row.own img[src*="/files/"]');
    await expect(sentPicture).toHaveCount(1);
    await pictureLoaded(sentPicture);
    const pictureBox = (await sentPicture.boundingBox())!;
    expect([pictureBox.width, pictureBox.height]).toEqual([100, 125]);

    // An order card through the picker; it opens its order.
    await touchTap(page, chat.getByRole('button', { name: textOf(language, 'send_order') }));
    const picker = page.getByRole('dialog', { name: textOf(language, 'send_order') });
    const firstOrder = picker.getByRole('article').first();
    await expect(firstOrder).toBeVisible();
    await screenshot(page, `service-picker-${language}`);
    const orderNo = (await firstOrder.locator('.service-order-head').first().innerText()).replace(
      /[^A-Z0-9]/g,
      '',
    );
    await touchTap(page, firstOrder.getByRole('button', { name: textOf(language, 'send') }));
    await expect(picker).toHaveCount(0);
    const card = messages.locator('.service-order-card').filter({ hasText: orderNo });
    await expect(card).toHaveCount(1);
    await screenshot(page, `service-sent-${language}`);
    await touchTap(page, card.getByRole('button', { name: textOf(language, 'chakanxiangqing') }));
    await expect(page.getByTestId('order-detail-page')).toBeVisible();
  });
}

for (const language of ['zh', 'ar'] as const) {
  test(`a send while older messages are on their way leaves the newest page in time order, the send in view (${language})`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language);
    const chat = await openChat(page);
    const messages = chat.getByRole('article');
    // The older page comes slowly, and so does the reload after the send.
    await platform.fail('app/chats/list', { delayMs: 6000, times: 2 });
    await pullOlder(page, chat);
    await expect.poll(() => ups(platform)).toEqual([1, 2]);
    const input = chat.getByRole('textbox');
    await touchTap(page, input);
    await input.fill('Do you ship to Basra?');
    const reload = answerOf(page, 'app/chats/list', { up: 1 });
    await input.press('Enter');
    await expect.poll(() => ups(platform)).toEqual([1, 2, 1]);
    // The older page is still on its way when the reload is asked for.
    await expect(chat.locator('.refresh-footer')).not.toHaveCSS('height', '0px');
    await reload;

    const mine = messages.filter({ hasText: 'Do you ship to Basra?' });
    await expect(mine).toBeInViewport({ ratio: 1 });
    await expect(chat.locator('.refresh-footer')).toHaveCSS('height', '0px');
    // The newest page alone, newest at the bottom: the staff's answer, the send, then the seed.
    await expect(messages).toHaveCount(10);
    await expect(messages.first().locator('.service-row.staff')).toBeVisible();
    await expect(messages.nth(1)).toContainText('Do you ship to Basra?');
    const older = own.slice(-8).reverse();
    for (const [i, message] of older.entries())
      await expect(messages.nth(i + 2)).toContainText(message.content);
    await screenshot(page, `service-late-page-${language}`);
  });
}

test('the picker closes on its strip without sending, and on no orders after a toast', async ({
  page,
  platform,
}) => {
  await openSignedIn(page);
  const chat = await openChat(page);
  const chip = chat.getByRole('button', { name: textOf('zh', 'send_order') });
  await touchTap(page, chip);
  const picker = page.getByRole('dialog', { name: textOf('zh', 'send_order') });
  await expect(picker.getByRole('article').first()).toBeVisible();
  await touchTap(page, picker.getByRole('button', { name: textOf('zh', 'cancel') }));
  await expect(picker).toHaveCount(0);
  expect(await platform.requests('app/chats/reply')).toHaveLength(0);

  await platform.seed('orders', []);
  await touchTap(page, chip);
  await expect(page.getByRole('status')).toHaveText(textOf('zh', 'noOrder'));
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

import type { Locator, Page } from '@playwright/test';
import messageSeed from '../dev-platform/seed/messages.json' with { type: 'json' };
import noticeSeed from '../dev-platform/seed/notices.json' with { type: 'json' };
import {
  afterSplash,
  animationsFinished,
  expect,
  openMyTab,
  openSignedIn,
  screenshot,
  swipePager,
  test,
  textOf,
  touchTap,
} from './helpers';

// The tests tap through page.touchscreen, which Playwright refuses in a context without touch
// support.
test.use({ hasTouch: true });

const own = messageSeed.filter((m) => m.uid === 1001);
/**
 * Anything but 1 in is_read counts as unread. Badge figures are computed from the seed, so a
 * change to the seed moves the expectation with it.
 */
const unreadCount = own.filter((m) => m.is_read !== 1).length;
/** The newest unread message that is not about an order. */
const plainUnread = own
  .filter((m) => m.is_read !== 1 && m.msg_type !== 1)
  .sort((a, b) => Number(b.id) - Number(a.id))[0];
/**
 * This takes the first order message in seed order, whether read or not. The `!` holds only while
 * the seed keeps one for this merchant.
 */
const orderMessage = own.find((m) => m.msg_type === 1)!;

/** The message centre's row of `name`. */
const inboxRow = (centre: Locator, name: string) => centre.getByRole('button', { name });

async function openCentre(page: Page, language: 'zh' | 'ar'): Promise<Locator> {
  const my = await openMyTab(page);
  await touchTap(page, my.getByRole('button', { name: textOf(language, 'xiaoxizhongxin') }));
  const centre = page.getByTestId('my-message-page');
  await expect(centre).toBeVisible();
  return centre;
}

for (const language of ['zh', 'ar'] as const) {
  test(`message centre in ${language}: reading a message lowers its badge`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language);
    const centre = await openCentre(page, language);
    // A locator is looked up afresh at each use, so this one still finds the row after the test
    // has gone into the list and come back.
    const messagesRow = inboxRow(centre, textOf(language, 'fuwutongzhi'));
    await expect(messagesRow).toContainText(String(unreadCount));
    await expect(messagesRow).toContainText(plainUnread.title);
    await screenshot(page, `my-message-${language}`);

    await touchTap(page, messagesRow);
    const list = page.getByTestId('message-page');
    const card = list.getByRole('button', { name: plainUnread.title });
    await expect(card).toBeVisible();
    await expect(card.getByLabel('unread')).toHaveCount(1);
    // Sixteen characters of a stamp such as "2026-01-02 03:04:05" end at the minute, "2026-01-02
    // 03:04". The next check makes sure the full stamp is not shown.
    await expect(list).toContainText(plainUnread.created_at.slice(0, 16));
    await expect(list).not.toContainText(plainUnread.created_at);
    await screenshot(page, `messages-${language}`);

    await touchTap(page, card);
    const detail = page.getByTestId('message-detail-page');
    await expect(detail).toContainText('维勒马官方');
    await expect(detail).not.toContainText(plainUnread.content);
    // The page can be visible before its read request has been recorded, hence a poll and not a
    // single look.
    await expect.poll(async () => (await platform.requests('app/message/read')).length).toBe(1);
    await screenshot(page, `message-detail-${language}`);
    // The first step back leaves the detail for the list, the second leaves the list for the
    // centre, where the badge is.
    await page.goBack();
    await page.goBack();
    await expect(messagesRow).toContainText(String(unreadCount - 1));

    // An order message opens its order, which marks it read without the centre hearing of it.
    await touchTap(page, messagesRow);
    // The count is taken before the tap, so the equality at the end shows that opening the order
    // asked for no new count.
    const counts = (await platform.requests('app/message/count')).length;
    const orderCard = list.getByRole('button', { name: orderMessage.title }).first();
    await touchTap(page, orderCard);
    await expect(page.getByTestId('order-detail-page')).toBeVisible();
    await expect.poll(async () => (await platform.requests('app/message/read')).length).toBe(2);
    expect((await platform.requests('app/message/count')).length).toBe(counts);
  });

  test(`notices in ${language}: one opened from the home carousel, and the list`, async ({
    page,
    platform,
  }) => {
    await openSignedIn(page, language, { privacyAgreed: true });
    const banner = page.getByTestId('home-banner');
    await expect(banner.locator('.home-banner-dot')).toHaveCount(5, afterSplash);
    // The notice is the last banner; a swipe past the last one moves nothing.
    const last = banner.locator('.home-banner-dot').nth(4);
    // A single swipe may not land, so swipe and check are repeated together until the fifth dot is
    // active. The 500 ms limit keeps a missed attempt short.
    await expect(async () => {
      await swipePager(page, banner, true, language === 'ar');
      await expect(last).toHaveClass(/active/, { timeout: 500 });
    }).toPass();
    await animationsFinished(page);
    // The box is measured only after the carousel has come to rest, because the tap goes to bare
    // coordinates and hits whichever banner lies there.
    const box = (await banner.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const detail = page.getByTestId('notice-detail-page');
    const notice = noticeSeed.find((n) => n.id === '80')!;
    await expect(detail).toContainText(notice.title);
    await expect(detail).toContainText('Velmar');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const [info] = await platform.requests('app/notice/info');
    // toEqual allows no further fields, and the id has to travel as the string '80', not as a
    // number.
    expect(info.body).toEqual({ id: '80' });
    await screenshot(page, `notice-detail-${language}`);
    await page.goBack();

    const centre = await openCentre(page, language);
    await touchTap(page, inboxRow(centre, textOf(language, 'pingtaigonggao')));
    const list = page.getByTestId('notice-page');
    await expect(list.getByRole('button', { name: noticeSeed[0].title })).toBeVisible();
    await screenshot(page, `notices-${language}`);
  });
}

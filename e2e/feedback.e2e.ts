/*
 * Fills in and sends the feedback form by touch, from the My tab to the recorded request, and
 * removes an added picture again. Both tests share two helpers: one opens the form and the other
 * uploads a picture and waits until it has settled. Labels are passed in as text, so the same
 * helpers serve Chinese and Arabic.
 */
import type { Page } from '@playwright/test';
import {
  choose,
  expect,
  openMyTab,
  openSignedIn,
  picturesLoaded,
  screenshot,
  test,
  touchTap,
} from './helpers';

test.use({ hasTouch: true });

const mug = 'e2e/fixtures/blue-mug.jpg';

/** Opens the feedback page from the My tab, as a signed-in merchant. */
async function openFeedback(page: Page, language: string, feedbackLabel: string) {
  await openSignedIn(page, language);
  const tab = await openMyTab(page);
  await touchTap(page, tab.getByRole('button', { name: feedbackLabel }));
  const feedback = page.getByTestId('feedback-page');
  await expect(feedback).toBeVisible();
  // The tab is returned too, so that a test can check it shows again once the form has closed.
  return { tab, feedback };
}

/** Adds the mug through the add tile and the sheet's album entry. */
async function addMug(page: Page, albumLabel: string) {
  const feedback = page.getByTestId('feedback-page');
  await touchTap(page, feedback.getByRole('button', { name: albumLabel }));
  const sheet = page.getByRole('dialog');
  // The add tile and the sheet's entry carry the same label, so this lookup is limited to the
  // dialog. The tap goes in as a callback, which leaves its timing to choose.
  await choose(page, () => touchTap(page, sheet.getByRole('button', { name: albumLabel })), mug);
  // An address under /files/ marks the uploaded picture, as opposed to a local preview.
  await expect(feedback.locator('img[src*="/files/"]')).toHaveCount(1);
  await expect.poll(() => picturesLoaded(feedback)).toBe(true);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test.describe('Feedback page', () => {
  test('a suggestion with a picture and a contact is sent, thanked for and the page closes', async ({
    page,
    platform,
  }) => {
    const { tab, feedback } = await openFeedback(page, 'zh', '意见反馈');
    await screenshot(page, 'feedback-empty-zh');

    // The checks run one at a time: an empty form complains about the content, and once that is
    // typed, the missing contact is reported.
    await touchTap(page, feedback.getByRole('button', { name: '提交' }));
    await expect(page.getByRole('status')).toHaveText('建议内容不能为空');
    await touchTap(page, feedback.getByRole('textbox').first());
    await page.keyboard.type('Please offer smaller packs of the kitchen towels.');
    await touchTap(page, feedback.getByRole('button', { name: '提交' }));
    await expect(page.getByRole('status')).toHaveText('联系方式不能为空');

    await addMug(page, '相册');
    await touchTap(page, feedback.getByRole('textbox').nth(1));
    await page.keyboard.type('9647701234567');
    // The earlier message must be gone, or it would cover the screenshot and still be there when
    // the next one is awaited.
    await expect(page.getByRole('status')).toHaveCount(0);
    await screenshot(page, 'feedback-filled-zh');

    await touchTap(page, feedback.getByRole('button', { name: '提交' }));
    await expect(page.getByRole('status')).toHaveText('提交成功');
    await expect(feedback).toHaveCount(0);
    await expect(tab).toBeVisible();
    const [sent] = await platform.requests('app/feedbacks/add');
    expect(sent.body).toEqual({
      content: 'Please offer smaller packs of the kitchen towels.',
      connect: '9647701234567',
      content_img: [expect.stringContaining('/files/')],
    });
    // One upload in total: sending the form passes on the picture's address and doesn't upload the
    // file again.
    expect(await platform.requests('upload_file')).toHaveLength(1);
  });

  test('a picture is taken out again by its delete badge, in Arabic', async ({ page }) => {
    const { feedback } = await openFeedback(page, 'ar', 'الملاحظات والاقتراحات');
    await touchTap(page, feedback.getByRole('textbox').nth(1));
    await page.keyboard.type('merchant@example.com');
    await addMug(page, 'ألبوم الصور');
    await screenshot(page, 'feedback-ar');
    await touchTap(page, feedback.getByRole('button', { name: 'حذف' }));
    await expect(feedback.locator('img[src*="/files/"]')).toHaveCount(0);
  });
});

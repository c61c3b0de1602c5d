import { expect, openMyTab, openSignedIn, screenshot, test, touchTap } from './helpers';

test.use({ hasTouch: true });

test.describe('Feedback page', () => {
  test('a suggestion with a contact is sent, thanked for and the page closes', async ({
    page,
    platform,
  }) => {
    await openSignedIn(page);
    const tab = await openMyTab(page);
    await touchTap(page, tab.getByRole('button', { name: '意见反馈' }));
    const feedback = page.getByTestId('feedback-page');
    await expect(feedback).toBeVisible();
    await screenshot(page, 'feedback-empty-zh');

    await touchTap(page, feedback.getByRole('button', { name: '提交' }));
    await expect(page.getByRole('status')).toHaveText('建议内容不能为空');
    const suggestion = feedback.getByRole('textbox').first();
    await touchTap(page, suggestion);
    await page.keyboard.type('Please offer smaller packs of the kitchen towels.');
    await touchTap(page, feedback.getByRole('button', { name: '提交' }));
    await expect(page.getByRole('status')).toHaveText('联系方式不能为空');

    await touchTap(page, feedback.getByRole('textbox').nth(1));
    await page.keyboard.type('9647701234567');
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
      content_img: [],
    });
  });

  test('in Arabic', async ({ page }) => {
    await openSignedIn(page, 'ar');
    const tab = await openMyTab(page);
    await touchTap(page, tab.getByRole('button', { name: 'الملاحظات والاقتراحات' }));
    const feedback = page.getByTestId('feedback-page');
    await touchTap(page, feedback.getByRole('textbox').nth(1));
    await page.keyboard.type('merchant@example.com');
    await screenshot(page, 'feedback-ar');
  });
});

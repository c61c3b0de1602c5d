// The purchase inquiry from the tab shell's RFQ item: the form with a picture from the file
// chooser, the result page, the merchant's inquiries and the conversation with the platform.
import { messages as ar } from '../src/generated/messages/messages_ar';
import { messages as zh } from '../src/generated/messages/messages_zh';
import type { MessageKey } from '../src/generated/l10n';
import {
  choose,
  expect,
  openSignedIn,
  picturesLoaded,
  screenshot,
  test,
  touchDrag,
  touchTap,
} from './helpers';

const mug = 'e2e/fixtures/blue-mug.jpg';

type Language = 'zh' | 'ar';

/**
 * The `!` vanishes at run time, so a key absent from the table is not caught here.
 */
function texts(language: Language) {
  const table = language === 'zh' ? zh : ar;
  return (key: MessageKey) => table.messages.get(key)!;
}

test.use({ hasTouch: true });

// Playwright rejects two tests with the same title in a file, so the language is part of the
// title, and of each screenshot name too.
for (const language of ['zh', 'ar'] as const) {
  test(`an inquiry with a picture, then a conversation with the platform (${language})`, async ({
    page,
    platform,
  }) => {
    const t = texts(language);
    await openSignedIn(page, language);
    await touchTap(page, page.getByTestId('nav-item-4'));
    const form = page.getByTestId('xunpan-page');
    await expect(form).toBeVisible();
    await screenshot(page, `xunpan-form-${language}`);

    // The empty form is submitted first and must stay open with its error. Had this tap sent a
    // request, `sent` below would be that one and its checks would fail.
    await touchTap(page, page.getByRole('button', { name: t('tijiaoxunpan') }));
    await expect(form.getByText(t('caigou_error1'))).toBeVisible();
    await screenshot(page, `xunpan-form-errors-${language}`);

    const field = (label: MessageKey) => form.getByLabel(t(label));
    // Typing goes to whichever element has focus, so each field is clicked first. Nothing is
    // cleared, so the fields must start empty.
    const fill = async (answers: [MessageKey, string][]) => {
      for (const [label, text] of answers) {
        await field(label).click();
        await page.keyboard.type(text);
      }
    };
    await fill([
      ['chanpinmingcheng', 'Ceramic mugs with our logo'],
      ['caigouxuqiu', 'White glaze, 350 ml, logo printed in blue, 24 per carton.'],
    ]);
    // The picture row lies under the requirements.
    await touchTap(page, form.getByRole('button', { name: t('photo') }));
    await expect(page.getByRole('dialog')).toBeVisible();
    await screenshot(page, `xunpan-source-sheet-${language}`);
    const fromAlbum = page.getByRole('dialog').getByRole('button', { name: t('photo') });
    // The tap is handed over as a function, so that `choose` decides when it happens.
    await choose(page, () => touchTap(page, fromAlbum), mug);
    const picture = form.locator('img[src*="/files/"]');
    await expect(picture).toHaveAttribute('src', /\/files\/.+\.jpg$/);
    // A correct `src` does not mean the picture has loaded, so loading is polled separately before
    // the screenshots.
    await expect.poll(() => picturesLoaded(form)).toBe(true);
    await fill([
      ['caigoushuliang', '600'],
      ['mubiaodanjia', '0.90'],
      ['youxiaotianshu', '007'],
      ['lianxiren', 'Amal Haddad'],
      ['lianxishouji', '9647701234567'],
      ['lianxiyouxiang', 'merchant@example.com'],
    ]);
    // Leading zeros are dropped by the field itself: '007' shows as '7', and the request below
    // carries the string '7'.
    await expect(field('youxiaotianshu')).toHaveValue('7');
    // Read while the form is still on screen, to compare with `content_image` after sending.
    const pictureUrl = await picture.getAttribute('src');
    await screenshot(page, `xunpan-form-filled-${language}`);

    await touchTap(page, page.getByRole('button', { name: t('tijiaoxunpan') }));
    await expect(page.getByTestId('xunpan-result-page')).toBeVisible();
    const [sent] = await platform.requests('app/inquiries/add');
    const body = sent.body as Record<string, unknown>;
    // Comparing the key arrays checks order as well as names: an added, missing or moved field
    // fails.
    expect(Object.keys(body)).toEqual([
      'title',
      'content',
      'content_image',
      'end_at',
      'wanted_num',
      'wanted_price',
      'nickname',
      'tel',
      'email',
    ]);
    // The price stays text: as a number, '0.90' would lose its last zero.
    expect(body).toMatchObject({ end_at: '7', wanted_price: '0.90' });
    expect(body.content_image).toEqual([pictureUrl]);
    await screenshot(page, `xunpan-result-${language}`);

    await touchTap(page, page.getByRole('button', { name: t('wodexunpan') }));
    const list = page.getByTestId('my-xunpan-page');
    const newest = list.getByRole('button', { name: /Ceramic mugs with our logo/ });
    await expect(newest).toBeVisible();
    // The refresh notice must be gone before the list is photographed; this also passes if it
    // never appeared.
    await expect(list.getByText(t('refreshComplete'))).toBeHidden();
    await expect(list.getByRole('button', { name: /LED desk lamps/ })).toContainText(
      `(${t('xinzeng')}2${t('tiao')})`,
    );
    await screenshot(page, `xunpan-list-${language}`);

    await touchTap(page, newest);
    const detail = page.getByTestId('my-xunpan-detail-page');
    await expect(detail.getByText('Ceramic mugs with our logo')).toBeVisible();
    await touchTap(page, detail.getByRole('button', { name: t('zhankaixiangqing') }));
    await expect(detail.getByText('White glaze, 350 ml')).toBeVisible();
    await expect.poll(() => picturesLoaded(detail)).toBe(true);
    await screenshot(page, `xunpan-detail-open-${language}`);

    const input = detail.getByPlaceholder(t('shuruliuyan'));
    await input.click();
    await page.keyboard.type('Can the logo be two colours?');
    await page.keyboard.press('Enter');
    const messages = detail.getByRole('article');
    // One sent message gives two articles, the merchant's own and then the platform's answer.
    // Waiting for the count first settles what `nth` points at.
    await expect(messages).toHaveCount(2);
    await expect(messages.nth(0)).toContainText('Can the logo be two colours?');
    await expect(messages.nth(1)).toContainText(t('velmar_gf'));
    await expect(input).toHaveValue('');
    // The id the detail page asked for must be the one the message is sent under.
    const [opened] = await platform.requests('app/inquiries/info');
    expect((await platform.requests('app/inquiries/add_chat'))[0].body).toEqual({
      inquiry_id: (opened.body as { id: string }).id,
      content: 'Can the logo be two colours?',
    });

    // `expanded: false` matches just a closed toggle, so this tap opens the panel.
    await touchTap(page, detail.getByRole('button', { name: t('photo'), expanded: false }));
    // The toggle carries `aria-expanded`, so excluding that attribute leaves the button inside the
    // panel. Its name is the same literal in both languages.
    const album = detail
      .getByRole('button', { name: '相册' })
      .and(page.locator(':not([aria-expanded])'));
    await choose(page, () => touchTap(page, album), mug);
    // Two more articles join the first two, so the picture is the third, `nth(2)`.
    await expect(messages).toHaveCount(4);
    await touchDrag(page, 187, 600, 120);
    await expect(messages.nth(2).locator('img[src*="/files/"]')).toBeInViewport();
    await expect.poll(() => picturesLoaded(detail)).toBe(true);
    await screenshot(page, `xunpan-conversation-${language}`);
  });
}

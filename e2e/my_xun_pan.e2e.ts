// The merchant's inquiries: rows whose long titles differ only at their end show them whole.
import seededInquiries from '../dev-platform/seed/inquiries.json' with { type: 'json' };
import { expect, openMyTab, openSignedIn, screenshot, test, textOf, touchTap } from './helpers';
import { lineCount } from './text_checks';

// The row is opened with a touch tap, which needs a touch-enabled context.
test.use({ hasTouch: true });

/**
 * The titles agree up to the colour, so cutting off the end would make the two rows look the same.
 */
const longTitle = (colour: string) =>
  `Stainless steel water bottles, 500 ml, double-walled, laser-engraved logo, in ${colour}`;

for (const language of ['zh', 'ar'] as const) {
  test(`two long, alike titles each show whole, to their last word (${language})`, async ({
    page,
    platform,
  }) => {
    // The first seeded inquiry supplies every field that is not overridden, so the rows keep the
    // shape the app expects.
    const [template] = seededInquiries;
    // The index gives the rows the distinct ids 900 and 901.
    await platform.seed(
      'inquiries',
      ['navy blue', 'forest green'].map((colour, i) => ({
        ...template,
        id: 900 + i,
        title: longTitle(colour),
        chat: [],
      })),
      true,
    );
    await openSignedIn(page, language);
    const tab = await openMyTab(page);
    await touchTap(page, tab.getByRole('button', { name: textOf(language, 'wodexunpan') }));
    const list = page.getByTestId('my-xunpan-page');
    for (const colour of ['navy blue', 'forest green']) {
      const title = list.getByText(longTitle(colour), { exact: true });
      await expect(title).toBeVisible();
      // More than one line proves that the title wraps; a title fitting on one line would not test
      // anything.
      expect(await lineCount(title)).toBeGreaterThan(1);
      // Text wider than its box would give a scrollWidth above clientWidth, even though the
      // locator still finds the full string in the page.
      expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    await screenshot(page, `my-xunpan-long-titles-${language}`);
  });
}

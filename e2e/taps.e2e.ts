/*
 * Checks on the demo page that nested tappable parts react one at a time to click, touch and
 * keyboard, and that the loading dialog draws its spinner as expected. The tap tests open the page
 * through `openTaps`, take their locators from `controls` and compare the page's line of counters
 * with `status`. The counts add up within a test, so an expected line also proves that the part
 * around a pressed control did not count, and steps cannot be reordered without changing the
 * numbers.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './helpers';

const texts = {
  zh: { confirm: '确定', sea: '海运' },
  ar: { confirm: 'تأكيد', sea: 'الشحن البحري' },
};
type Language = keyof typeof texts;
const languages = Object.keys(texts) as Language[];

/**
 * Chinese gets no click here, so the page has to open in Chinese. For Arabic the wait for `rtl`
 * keeps later steps from measuring or pressing a layout that is still left to right.
 */
async function openTaps(page: Page, language: Language) {
  await page.goto('/?dev=taps');
  await expect(page.getByTestId('taps-page')).toBeVisible();
  if (language === 'ar') {
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
}

/** The demo's controls: a check box in a tappable row, a button and a stepper key on a card. */
function controls(page: Page, language: Language) {
  // The button and the stepper are looked up inside this card, so a control of the same name
  // elsewhere on the page cannot match.
  const card = page.getByRole('button', { name: 'goods card' });
  return {
    taps: page.getByTestId('taps'),
    row: page.getByRole('button', { name: 'freight row' }),
    box: page.getByRole('checkbox', { name: texts[language].sea }),
    title: page.getByText(texts[language].sea, { exact: true }),
    card,
    button: card.getByRole('button', { name: texts[language].confirm, exact: true }),
    stepper: card.getByRole('button', { name: '+', exact: true }),
  };
}

/** The counters shown after each step, from a fresh page. */
const status = (row: number, box: boolean, card: number, button: number, stepper: number) =>
  `row ${row} · box ${box ? 'on' : 'off'} · card ${card} · button ${button} · stepper ${stepper}`;

/** A point on the part's own background, clear of its children. */
const gap = { x: 6, y: 4 };

for (const language of languages) {
  test(`a click on a control inside a tappable part runs only that control (${language})`, async ({
    page,
  }) => {
    await openTaps(page, language);
    const { taps, row, box, title, card, button, stepper } = controls(page, language);
    await expect(taps).toHaveText(status(0, false, 0, 0, 0));
    await box.click();
    await expect(taps).toHaveText(status(0, true, 0, 0, 0));
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The title belongs to the check box: pressing it turns the box from on to off, and the row
    // stays at 0.
    await title.click();
    await expect(taps).toHaveText(status(0, false, 0, 0, 0));
    // A plain click lands in the middle of an element, where a child could take it; the offset
    // from the top left corner hits the row itself.
    await row.click({ position: gap });
    await expect(taps).toHaveText(status(1, false, 0, 0, 0));
    await button.click();
    await expect(taps).toHaveText(status(1, false, 0, 1, 0));
    await stepper.click();
    await expect(taps).toHaveText(status(1, false, 0, 1, 1));
    await card.click({ position: gap });
    await expect(taps).toHaveText(status(1, false, 1, 1, 1));
    // Turns the box on again so that the screenshot shows it checked.
    await box.click();
    await screenshot(page, `taps-${language}`);
  });
}

test.describe('touch', () => {
  // Playwright's `tap` throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a touch tap on a control inside a tappable part runs only that control', async ({
    page,
  }) => {
    await openTaps(page, 'zh');
    const { taps, row, box, card, button, stepper } = controls(page, 'zh');
    await box.tap();
    await expect(taps).toHaveText(status(0, true, 0, 0, 0));
    await button.tap();
    await expect(taps).toHaveText(status(0, true, 0, 1, 0));
    await stepper.tap();
    await expect(taps).toHaveText(status(0, true, 0, 1, 1));
    // Row and card are tapped before one reading: both go from 0 to 1, while box, button and
    // stepper keep their values.
    await row.tap({ position: gap });
    await card.tap({ position: gap });
    await expect(taps).toHaveText(status(1, true, 1, 1, 1));
  });
});

test('tap areas are tab stops that Enter and Space activate, each on its own', async ({ page }) => {
  await openTaps(page, 'zh');
  const { taps, row, box, card, button, stepper } = controls(page, 'zh');
  // Focus is set by hand once; from here Tab must go row, box, card, stepper, button.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(taps).toHaveText(status(1, false, 0, 0, 0));
  await page.keyboard.press('Tab');
  await expect(box).toBeFocused();
  await page.keyboard.press('Space');
  await expect(taps).toHaveText(status(1, true, 0, 0, 0));
  await page.keyboard.press('Tab');
  await expect(card).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(taps).toHaveText(status(1, true, 1, 0, 0));
  await page.keyboard.press('Tab');
  // The stepper comes before the button and is passed without a key press, so its count is still 0
  // in the last reading.
  await expect(stepper).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Space');
  await expect(taps).toHaveText(status(1, true, 1, 1, 0));
  await screenshot(page, 'taps-keyboard-zh');
});

test('the loading dialog turns a white spoked spinner of radius 10 in its middle', async ({
  page,
}) => {
  for (const language of languages) {
    await openTaps(page, language);
    await page.getByRole('button', { name: 'loading dialog' }).click();
    const spinner = page.getByRole('progressbar', { name: 'loading' });
    await expect(spinner).toBeVisible();
    // Twelve spokes, drawn as the mask over its colour.
    const spokes = await spinner.evaluate(
      (element) => getComputedStyle(element).maskImage.match(/%3Cline /g)?.length,
    );
    // Without a match the count is undefined, which fails here too.
    expect(spokes).toBe(12);
    await expect(spinner).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Laid out 20 across (it turns, so its box on screen is larger), centred in the dialog.
    await expect(spinner).toHaveJSProperty('clientWidth', 20);
    await expect(spinner).toHaveJSProperty('clientHeight', 20);
    // Turning widens the bounding box evenly around its middle, so the centre holds at any angle:
    // left 180.85 and width 28.3 give 195. Rounding absorbs fractions of a pixel. `boundingBox`
    // gives null for a hidden element, hence the visibility check before.
    const centre = async (locator: typeof spinner) => {
      const { x, y, width, height } = (await locator.boundingBox())!;
      return [Math.round(x + width / 2), Math.round(y + height / 2)];
    };
    expect(await centre(spinner)).toEqual(await centre(spinner.locator('..')));
    await screenshot(page, `taps-loading-dialog-${language}`);
  }
});

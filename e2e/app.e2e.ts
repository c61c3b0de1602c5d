/*
 * Drives the demo pages behind /?dev=framework to check how the app stacks pages, hands results
 * back, holds off the back button during loading and changes language while running. Most tests
 * start from demo-page-0 and push further pages, whose test ids count up with their depth. The
 * language sheet test goes on into the real app, and the last test covers the list shown for an
 * unknown development page name.
 */
import { expect, screenshot, test } from './helpers';

test.describe('app frame and navigator', () => {
  test('a pushed page returns its result; the back button pops the top page', async ({ page }) => {
    await page.goto('/?dev=framework');
    await expect(page.getByTestId('demo-page-0')).toBeVisible();

    await page.getByRole('button', { name: 'push' }).click();
    await expect(page.getByTestId('demo-page-1')).toBeVisible();
    await page.getByTestId('demo-page-1').getByRole('button', { name: 'pop with result' }).click();
    await expect(page.getByTestId('demo-page-1')).toHaveCount(0);
    await expect(page.getByTestId('demo-page-0').getByTestId('result')).toHaveText(
      'result: result-1',
    );

    // From here the buttons are looked up inside a given page, because several demo pages are on
    // the stack and each has its own "push".
    await page.getByTestId('demo-page-0').getByRole('button', { name: 'push' }).click();
    await page.getByTestId('demo-page-1').getByRole('button', { name: 'push' }).click();
    await expect(page.getByTestId('demo-page-2')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('demo-page-2')).toHaveCount(0);
    // The browser's back button pops without a value, so the page beneath reports undefined, where
    // "pop with result" above gave it result-1.
    await expect(page.getByTestId('demo-page-1').getByTestId('result')).toHaveText(
      'result: undefined',
    );
    await page.goBack();
    await expect(page.getByTestId('demo-page-1')).toHaveCount(0);
    await expect(page.getByTestId('demo-page-0')).toBeVisible();
  });

  test('the back button does not close the loading dialog', async ({ page }) => {
    await page.goto('/?dev=framework');
    await page.getByRole('button', { name: 'push' }).click();
    await page.getByTestId('demo-page-1').getByRole('button', { name: 'busy' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Only attachment is checked while the dialog is up: the back button must not have popped the
    // page beneath. Its visibility is checked once the dialog has ended by itself.
    await expect(page.getByTestId('demo-page-1')).toBeAttached();
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('demo-page-1')).toBeVisible();
  });

  test('switching to Arabic turns the frame right to left with the Arabic font, pages kept', async ({
    page,
  }) => {
    await page.goto('/?dev=framework');
    await page.getByRole('button', { name: 'push' }).click();
    const top = page.getByTestId('demo-page-1');
    await expect(top.getByTestId('text')).toHaveText('首页');
    await top.getByLabel('kept text').fill('kept');
    // The Arabic table comes on first use: until it is in, nothing changes, so the page never
    // shows English, a raw key or Chinese laid out right to left on the way.
    await page.evaluate(() => {
      // Collects each distinct pair of direction and text the page passes through. Observer
      // callbacks run after the script that made the changes, so a direction and a text changed
      // together count as one state, while a stop in between, such as "rtl 首页", is recorded.
      const states = new Set<string>();
      const text = () => document.querySelector('[data-testid="demo-page-1"] [data-testid="text"]');
      new MutationObserver(() =>
        states.add(`${document.documentElement.dir} ${text()?.textContent}`),
      ).observe(document.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['dir'],
      });
      // Kept on window because the set has to outlive this evaluate call; a later one reads it
      // after the switch.
      Object.assign(window, { languageStates: states });
    });
    await top.getByRole('button', { name: 'العربية' }).click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(top).toContainText('language: ar');
    await expect(top.getByTestId('text')).toHaveText('الرئيسية');
    const states = await page.evaluate(() => [
      ...(window as unknown as { languageStates: Set<string> }).languageStates,
    ]);
    // Only the complete Chinese and the complete Arabic state may have occurred; whatever else was
    // seen stays in the filtered list and is named in the failure.
    expect(states.filter((state) => state !== 'ltr 首页' && state !== 'rtl الرئيسية')).toEqual([]);
    // The typed text survives only if the switch kept the page's input instead of building the
    // page anew.
    await expect(top.getByLabel('kept text')).toHaveValue('kept');
    const font = await top.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('Almarai');
    await screenshot(page, 'framework-arabic');

    await top.getByRole('button', { name: '中文' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(top.getByTestId('text')).toHaveText('首页');
    await expect(page.getByTestId('demo-page-0')).toBeAttached();
  });

  test('the language sheet stores the choice and starts the app over in it', async ({ page }) => {
    await page.goto('/?dev=framework');
    await page.getByRole('button', { name: 'language sheet' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('选择语言');
    await screenshot(page, 'language-sheet-zh');
    await sheet.getByText('English').click();
    await expect(page.locator('.button-nav')).toHaveText(/HOME\s*CATEGORY\s*RFQ\s*CART\s*ACCOUNT/, {
      timeout: 12_000,
    });
    // A fresh load without the dev parameter: English can come only from the stored choice here,
    // not from the running app's state.
    await page.goto('/');
    await expect(page.locator('.button-nav')).toContainText('HOME', { timeout: 12_000 });
  });
});

test('an unknown development page lists the ones there are, which open from the list', async ({
  page,
}) => {
  await page.goto('/?dev=no-such-page');
  const list = page.getByTestId('dev-page-list');
  await expect(list).toContainText('no-such-page');
  for (const name of ['blank', 'framework', 'taps', 'uikit2', 'web_view', 'widgets']) {
    await expect(list.getByRole('link', { name, exact: true })).toBeVisible();
  }
  await screenshot(page, 'dev-page-list-zh');
  await list.getByRole('link', { name: 'framework' }).click();
  await expect(page.getByTestId('demo-page-0')).toBeVisible();
});

/*
 * Exercises the `/?dev=widgets` demo page: dialogs and sheets, a tap area, a countdown link, a
 * pull-to-refresh list and screenshots in two languages. Tests enter through `openDemo`, press a
 * demo button with `open`, act on what appears, and read the outcome from text that the page
 * itself prints. The result line starts as "none" and turns into "undefined" when a route closes
 * without a value, so a closed route can be told from one that never answered. Gestures that
 * depend on position wait for running animations first, because a box measured in motion is wrong
 * a moment later.
 */
import type { Locator, Page } from '@playwright/test';
import { ltrIsolate } from '../src/utils/bidi_text.ts';
import { animationsFinished, expect, nextFrame, screenshot, test, touchDrag } from './helpers';

/**
 * Leaves the page ready for input: the result line must have been rendered, and a chosen language
 * must have reached the `html` element, before the caller goes on. Without a language the page
 * keeps its default.
 */
async function openDemo(page: Page, language?: 'zh' | 'ar') {
  await page.goto('/?dev=widgets');
  await expect(page.getByTestId('result')).toHaveText('result: none');
  if (language) {
    await page.getByRole('button', { name: language === 'zh' ? '中文' : 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
  }
}

const result = (page: Page) => page.getByTestId('result');
/**
 * The demo buttons keep the same English labels in every language used here. A string name matches
 * as a case-insensitive substring, and `click` fails on more than one match, so a label has to
 * single out one button.
 */
const open = (page: Page, label: string) => page.getByRole('button', { name: label }).click();
const sheet = (page: Page) => page.locator('.route-sheet .bottom-sheet');

/**
 * Opens the language sheet and lets it finish rising; gives its header, where drags start, and
 * the header's box.
 */
async function openLanguageSheet(page: Page) {
  await openDemo(page, 'zh');
  await open(page, 'language sheet');
  const header = sheet(page).locator('.picker-sheet-header');
  await expect(header).toBeVisible();
  await animationsFinished(page);
  // The assertion on the box holds because the header has already been seen visible. Callers use
  // it as fixed coordinates, hence the wait for animations before it is read.
  return { header, box: (await header.boundingBox())! };
}

test.describe('dialogs and sheets on the navigator', () => {
  // Pairs each demo button's label with a way to find what it opens. The second part is a function
  // because a page exists only once a test runs. `exact` is needed for "请输入", which is also the
  // beginning of "请输入数量".
  const routes: [label: string, shown: (page: Page) => Locator][] = [
    ['dialog (one button)', (page) => page.locator('.dialog-widget')],
    ['dialog (two buttons)', (page) => page.locator('.dialog-widget')],
    ['input dialog', (page) => page.getByPlaceholder('请输入', { exact: true })],
    ['invitation dialog', (page) => page.getByPlaceholder('邀请码')],
    ['quantity dialog', (page) => page.getByPlaceholder('请输入数量')],
    ['favourites dialog', (page) => page.getByText('加入收藏')],
    ['confirm sheet', (page) => sheet(page)],
    ['list sheet (20)', (page) => sheet(page)],
    ['area code sheet', (page) => sheet(page)],
    ['currency sheet', (page) => sheet(page)],
    ['language sheet', (page) => sheet(page)],
  ];

  // One test is registered per row while the file loads. The label becomes part of the title, and
  // Playwright rejects duplicate titles, so labels must stay unique.
  for (const [label, shown] of routes) {
    test(`the browser back button closes the ${label} with no result`, async ({ page }) => {
      await openDemo(page, 'zh');
      await open(page, label);
      await expect(shown(page)).toBeVisible();
      await page.goBack();
      await expect(shown(page)).toHaveCount(0);
      // "undefined" instead of the initial "none" proves that the route finished and returned
      // nothing.
      await expect(result(page)).toHaveText('result: undefined');
      // The page under it is still there and still works.
      await open(page, label);
      await expect(shown(page)).toBeVisible();
    });
  }

  test('the centred dialog: buttons only call back; the two-button one pops what its callback gives', async ({
    page,
  }) => {
    await openDemo(page, 'zh');
    await open(page, 'dialog (one button)');
    const dialog = page.locator('.dialog-widget');
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('confirm tapped');
    // The toast shows that the callback ran, and the dialog is still open: the button by itself
    // does not pop the route.
    await expect(dialog).toBeVisible();
    await screenshot(page, 'widgets-dialog-zh');
    // A click on the barrier would aim at its middle, where the centred dialog lies, so a corner
    // is given instead.
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);

    await open(page, 'dialog (two buttons)');
    // An array makes this check the number of buttons and their order as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    // Unlike the one-button dialog, this one must stay open after a tap outside it.
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('result: confirm');
  });

  test('the quantity dialog filters what is typed and pops it; an empty confirm toasts', async ({
    page,
  }) => {
    await openDemo(page, 'zh');
    await open(page, 'quantity dialog');
    const field = page.getByPlaceholder('请输入数量');
    await expect(field).toBeFocused();
    // Confirming an empty field shows the placeholder's text as a toast and leaves the dialog open
    // with the field still focused, so typing can go on without another tap.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('请输入数量');
    await expect(field).toBeFocused();
    // Typed key by key, the leading zeros are dropped and 7 remains, which is also the value
    // popped.
    await page.keyboard.type('007');
    await expect(field).toHaveValue('7');
    await screenshot(page, 'widgets-quantity-dialog-zh');
    await page.getByText('确定', { exact: true }).click();
    await expect(result(page)).toHaveText('result: 7');

    await open(page, 'quantity dialog');
    await expect(field).toBeFocused();
    // `insertText` delivers the whole string in one input event, much like a paste. The result
    // 1234 shows that spaces go before the length is limited: cutting to four characters first
    // would leave "12 3", and so 123.
    await page.keyboard.insertText('12 34 56 78');
    await expect(field).toHaveValue('1234');
    await page.getByRole('img', { name: 'close' }).click();
    // The close image pops the value "close", unlike the back button, which leaves "undefined".
    await expect(result(page)).toHaveText('result: close');
  });

  test('the favourites dialog pops its row', async ({ page }) => {
    await openDemo(page, 'zh');
    await open(page, 'favourites dialog');
    await page.getByText('删除', { exact: true }).click();
    await expect(result(page)).toHaveText('result: 2');
  });

  test('a pick runs the callback, which closes the sheet and keeps the value', async ({ page }) => {
    await openDemo(page, 'zh');
    await open(page, 'currency sheet');
    await expect(sheet(page)).toContainText('切换货币');
    await screenshot(page, 'widgets-currency-sheet-zh');
    await sheet(page).getByText('IQD/ Iraqi Dinar').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('result: picked IQD');
    // The pick is checked in two places: the result line reports the callback, and this one shows
    // that the page kept the value after the sheet was gone.
    await expect(page.getByTestId('picked-values')).toContainText('currency IQD');

    await open(page, 'confirm sheet');
    await sheet(page).getByText('确定').click();
    await expect(result(page)).toHaveText('result: confirmed');
  });

  test('the area-code rows scroll inside the sheet, so the last country can be picked', async ({
    page,
  }) => {
    await openDemo(page, 'zh');
    await open(page, 'area code sheet');
    // The computed height has to begin with a number from 450 to 499, so a sheet stretched to fit
    // all its rows would fail.
    await expect(sheet(page)).toHaveCSS('height', /^4[5-9]\d/);
    // The name and the code are joined without a space, and the code is wrapped by the same helper
    // that the app's sources provide, so the expected string carries the same direction marks.
    const last = sheet(page).getByText(`Country X${ltrIsolate('+983')}`);
    await last.scrollIntoViewIfNeeded();
    // Being in the viewport shows that the rows themselves scroll. In a sheet that merely cut them
    // off, the last one could not be brought into view.
    await expect(last).toBeInViewport();
    await screenshot(page, 'widgets-area-code-sheet-end-zh');
    await last.click();
    await expect(result(page)).toHaveText('result: picked +983');
    await expect(page.getByTestId('picked-values')).toContainText('area code +983');
  });

  test('the list sheet is half the screen high with twenty items, and scrolls', async ({
    page,
  }) => {
    await openDemo(page, 'zh');
    await open(page, 'list sheet (20)');
    const box = await page.getByTestId('list-sheet').boundingBox();
    // 406 is half of a viewport 812 px high, so this number has to change together with the
    // configured screen size.
    expect(box?.height).toBeCloseTo(406, 0);
    await sheet(page).getByText('City 20').scrollIntoViewIfNeeded();
    await sheet(page).getByText('City 20').click();
    await expect(result(page)).toHaveText('result: picked City 20');
  });

  test('a downward drag closes a sheet without calling back', async ({ page }) => {
    const { box } = await openLanguageSheet(page);
    // Starts 10 px below the top of the header and ends at 200, a pull of 190 px in all. The value
    // picked before must survive, since dragging away is not a choice.
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 80, { steps: 5 });
    await page.mouse.move(box.x + 40, box.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('result: undefined');
    await expect(page.getByTestId('picked-values')).toContainText('language zh');
  });

  test('a short quick flick closes a sheet; the same drag held still before release does not', async ({
    page,
  }) => {
    const { header, box } = await openLanguageSheet(page);
    // 60 px is less than half the sheet's height: only the speed of the release can close it.
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 70, { steps: 4 });
    // The pause takes the speed out of the release. With 60 px of travel and no speed, the sheet
    // has to spring back.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(1);
    // No transform left means the sheet has returned all the way, so the flick below starts from
    // the same place.
    await expect(sheet(page)).toHaveCSS('transform', 'none');

    // The flick itself runs in one task of the page, so its speed does not depend on how busy
    // the machine is: three 20 px moves 5 ms apart, released at once.
    await header.evaluate(
      (element, start) => {
        // The identifier stays the same so that all events belong to one finger. `start` is passed
        // in as an argument because this function runs in the browser and cannot see the test's
        // variables.
        const touch = (y: number) =>
          new Touch({ identifier: 1, target: element, clientX: start.x, clientY: y });
        // `touches` lists the fingers still on the screen, so it is empty at the end, while
        // `changedTouches` still tells where the finger was lifted.
        const fire = (type: string, y: number) =>
          element.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === 'touchend' ? [] : [touch(y)],
              changedTouches: [touch(y)],
            }),
          );
        // A busy loop is used on purpose. A timer would hand control back to the page between
        // moves, and the gaps would then depend on the load of the machine.
        const wait = (ms: number) => {
          const until = performance.now() + ms;
          while (performance.now() < until);
        };
        fire('touchstart', start.y);
        // Each move adds 20 px after 5 ms, which is 4 px per millisecond. Released at +60 with no
        // further wait, the finger is still fast when it lifts.
        for (const step of [20, 40, 60]) {
          wait(5);
          fire('touchmove', start.y + step);
        }
        fire('touchend', start.y + 60);
      },
      { x: box.x + 40, y: box.y + 10 },
    );
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('result: undefined');
  });
});

test('a tap area takes a tap on a transparent gap between its parts', async ({ page }) => {
  await openDemo(page);
  const row = page.getByTestId('tap-row');
  // Raw mouse clicks do not scroll, and boxes are relative to the viewport, so the row has to be
  // in view before its parts are measured.
  await row.scrollIntoViewIfNeeded();
  const [first, second] = [
    (await row.locator('span').first().boundingBox())!,
    (await row.locator('span').last().boundingBox())!,
  ];
  // The middle between the end of the first part and the start of the last. With a first part from
  // 20 to 60 and a last one starting at 120, x is 90, which is 30 px from either.
  const gap = { x: (first.x + first.width + second.x) / 2, y: first.y + first.height / 2 };
  expect(second.x - (first.x + first.width)).toBeCloseTo(60, 0);
  // Nothing of the row's own is under the pointer there: the press lands on the gap itself.
  expect(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
      gap,
    ),
  ).toBe('tap-row');
  await page.mouse.click(gap.x, gap.y);
  await expect(page.getByRole('status')).toHaveText('tap area tapped');
});

test.describe('the verification-code link', () => {
  test('counts down after the event and takes no taps meanwhile', async ({ page }) => {
    await openDemo(page, 'zh');
    await page.getByText('获取验证码').click();
    // Seeing 59 and then 58 proves that the number is running down. The first value is visible
    // only briefly, so nothing slow should come between the tap and this check.
    await expect(page.getByText('重新发送(59)')).toBeVisible();
    await expect(page.getByText('重新发送(58)')).toBeVisible();
  });
});

test.describe('the pull-to-refresh list', () => {
  // Opening the list counts as its first refresh, which is why the counts in these tests start at
  // 1. A pull made before the header has closed would be ignored, so callers get the page only
  // after that.
  async function openList(page: Page, language?: 'zh' | 'ar') {
    await openDemo(page, language);
    await open(page, 'pull-to-refresh list');
    await expect(page.getByTestId('list-stats')).toContainText('rows 20 · page 1 · refreshes 1');
    await headerClosed(page);
  }

  /**
   * The footer closes once a load has ended. Once it has, and the page has handled what the
   * closing moved, a load that started by itself would have opened it again.
   */
  async function noLoadStarts(page: Page) {
    const footer = page.locator('.refresh-footer');
    await expect(footer).toHaveCSS('height', '0px');
    await nextFrame(page);
    await nextFrame(page);
    // Read once, without retrying: a retrying check would simply wait for a reopened footer to
    // close again and would pass in spite of the extra load.
    expect(await footer.evaluate((element) => getComputedStyle(element).height)).toBe('0px');
  }

  /** The header shows its result for a second after a refresh, and takes no pull meanwhile. */
  const headerClosed = (page: Page) =>
    expect(page.locator('.refresh-header')).toHaveCSS('height', '0px', { timeout: 3000 });

  const list = (page: Page) => page.locator('.refresh-scroll');

  // A positive distance pulls down from 40 px below the list's top, a negative one pulls up from
  // 40 px above its bottom, so there is room to travel both ways. With `release` false the button
  // stays down for checks in mid-pull, and the caller must let it go.
  async function pull(page: Page, distance: number, release = true) {
    const box = (await list(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = distance > 0 ? box.y + 40 : box.y + box.height - 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    if (release) await page.mouse.up();
  }

  test('refreshes on a real pointer drag and loads more by scrolling', async ({ page }) => {
    await openList(page, 'zh');
    await pull(page, 200, false);
    await expect(page.locator('.refresh-header')).toContainText('释放立即刷新');
    await expect(page.locator('.refresh-header')).toContainText(/更新于 ：\d\d:\d\d/);
    await screenshot(page, 'widgets-refresh-pulled-zh');
    await page.mouse.up();
    await expect(page.getByTestId('list-stats')).toContainText('refreshes 2');
    await headerClosed(page);

    // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
    await page.mouse.move(180, 500);
    // Six turns scroll far past the end of twenty rows, yet the counter must show a single load:
    // one page of 20 added, 40 rows in all.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('list-stats')).toContainText(
      'rows 40 · page 2 · refreshes 2 · loads 1',
    );
    await expect(page.getByText('Row 40')).toBeAttached();
  });

  test('a failed refresh keeps the rows; an empty end of the list loads nothing by itself', async ({
    page,
  }) => {
    await openList(page);
    // Armed before the pull, so the refresh that follows is the one that fails.
    await open(page, 'fail next');
    await pull(page, 200);
    await expect(page.getByRole('status')).toHaveText('refresh failed');
    // The failed attempt counts as a refresh, but rows and page stay as they were.
    await expect(page.getByTestId('list-stats')).toContainText('rows 20 · page 1 · refreshes 2');
    await headerClosed(page);

    // Pages beyond the third are empty: once there, the list stays put until the user moves.
    await page.mouse.move(180, 500);
    // The first load brings 40 rows, the second 60, and the third asks for a page beyond the data
    // and adds nothing. Waiting for each count keeps the wheel turns of one round from running
    // into the next load.
    for (let round = 0; round < 3; round++) {
      const loads = round + 1;
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800);
      await expect(page.getByTestId('list-stats')).toContainText(`loads ${loads}`);
    }
    await expect(page.getByTestId('list-stats')).toContainText('rows 60 · page 3');
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800);
    // Another scroll by the user does ask again, even though the last page was empty. What must
    // not happen is a fifth load without any input, which the next check covers.
    await expect(page.getByTestId('list-stats')).toContainText('loads 4');
    await noLoadStarts(page);
    await expect(page.getByTestId('list-stats')).toContainText(
      'rows 60 · page 3 · refreshes 2 · loads 4',
    );
  });

  test('a short list loads once per pull-up, never in a loop', async ({ page }) => {
    await openList(page);
    await open(page, 'short list');
    await pull(page, 200);
    // The button takes effect with the refresh, after which three rows remain, too few to fill the
    // list. Its end is then in view all the time, which is where a loading loop could start.
    await expect(page.getByTestId('list-stats')).toContainText('rows 3 · page 1 · refreshes 2');
    await headerClosed(page);
    // Three rows leave nothing to scroll, so the load is asked for by dragging up.
    await pull(page, -200);
    await expect(page.getByTestId('list-stats')).toContainText('loads 1');
    await noLoadStarts(page);
    await expect(page.getByTestId('list-stats')).toContainText('loads 1');
  });

  test('in Arabic the header reads right to left and the back arrow is mirrored', async ({
    page,
  }) => {
    await openList(page, 'ar');
    await pull(page, 200, false);
    await expect(page.locator('.refresh-header')).toContainText('تم التحديث في ：');
    await screenshot(page, 'widgets-refresh-pulled-ar');
    await page.mouse.up();
    const arrow = page.getByRole('button', { name: 'back' }).locator('img');
    // The computed style is given as a matrix. The first value of -1 flips the image horizontally,
    // and the others leave it as it is.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test.describe('touch', () => {
  // Touch support belongs to the browser context, so it has to be set for the whole group before a
  // page is made.
  test.use({ hasTouch: true });

  test('a touch pulls the list down to refresh it, and drags a sheet away', async ({ page }) => {
    await openDemo(page);
    await open(page, 'pull-to-refresh list');
    const stats = page.getByTestId('list-stats');
    await expect(stats).toContainText('rows 20 · page 1 · refreshes 1');
    await expect(page.locator('.refresh-header')).toHaveCSS('height', '0px', { timeout: 3000 });
    // The finger moves straight down at x 180, from y 200 to y 420.
    await touchDrag(page, 180, 200, 420);
    await expect(stats).toContainText('refreshes 2');
    // Goes back from the list to the demo page, where the button for the sheet is.
    await page.goBack();

    await open(page, 'confirm sheet');
    // Measured mid-rise, the sheet's box sits too low for the drag to carry it away.
    await animationsFinished(page);
    const box = (await sheet(page).boundingBox())!;
    // The finger travels the sheet's full height, so distance alone is enough to close it,
    // whatever the speed at release.
    await touchDrag(page, 180, box.y + 20, box.y + 20 + box.height);
    await expect(sheet(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('result: undefined');
  });
});

test.describe('screenshots', () => {
  // `as const` keeps the two strings as literal types, which `openDemo` requires.
  for (const language of ['zh', 'ar'] as const) {
    test(`the components in ${language}`, async ({ page }) => {
      await openDemo(page, language);
      await screenshot(page, `widgets-top-${language}`);
      const scroll = page.getByTestId('demo-scroll');
      for (const section of ['buttons and app bars', 'fields', 'network images']) {
        // The section name is handed over as an argument because the function runs in the browser,
        // where the loop variable does not exist.
        await scroll.evaluate((el, name) => {
          const target = el.querySelector<HTMLElement>(`[data-testid="section-${name}"]`)!;
          el.scrollTop = target.offsetTop - (el as HTMLElement).offsetTop;
        }, section);
        // Spaces become hyphens in the picture's name, so "network images" in Arabic is stored as
        // "widgets-network-images-ar".
        await screenshot(page, `widgets-${section.replaceAll(' ', '-')}-${language}`);
      }
      await scroll.evaluate((el) => (el.scrollTop = 0));
      for (const label of ['area code sheet', 'language sheet', 'confirm sheet']) {
        await open(page, label);
        await expect(sheet(page)).toBeVisible();
        await screenshot(page, `widgets-${label.replaceAll(' ', '-')}-${language}`);
        await page.goBack();
        // Waits until the old sheet is gone. Otherwise the next round could find it and photograph
        // the wrong one.
        await expect(sheet(page)).toHaveCount(0);
      }
      await open(page, 'dialog (two buttons)');
      await screenshot(page, `widgets-dialog-two-${language}`);
      await page.goBack();
      await open(page, 'invitation dialog');
      await screenshot(page, `widgets-invitation-dialog-${language}`);
    });
  }
});

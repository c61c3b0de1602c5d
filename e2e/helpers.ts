import {
  type APIRequestContext,
  type BrowserContext,
  type FileChooser,
  type Locator,
  type Page,
  test as base,
} from '@playwright/test';
import { expect } from '@playwright/test';
import { seededPassword } from '../dev-platform/settings.ts';
import type { MessageKey } from '../src/generated/l10n';
import { messages as ar } from '../src/generated/messages/messages_ar';
import { messages as en } from '../src/generated/messages/messages_en';
import { messages as zh } from '../src/generated/messages/messages_zh';
import seededCartLines from '../dev-platform/seed/cart_lines.json' with { type: 'json' };

const platformPort = Number(process.env.E2E_PLATFORM_PORT ?? 8797);
export const platformUrl = `http://127.0.0.1:${platformPort}`;
/** The platform's web site, on its own origin. */
export const webSiteUrl = `http://127.0.0.1:${Number(process.env.E2E_WEB_PORT ?? 8798)}`;

/** Controls for one test's own session of the platform stand-in. */
export class Platform {
  constructor(
    private readonly request: APIRequestContext,
    readonly session: string,
  ) {}

  private post(path: string, data: unknown) {
    return this.request.post(`${platformUrl}/__admin/${path}`, {
      data,
      headers: { 'x-platform-session': this.session },
    });
  }

  reset() {
    return this.post('reset', {});
  }

  seed(collection: string, records: unknown[], append = false) {
    return this.post('seed', { collection, records, append });
  }

  fail(
    path: string,
    fault: {
      code?: number;
      msg?: string;
      status?: number;
      delayMs?: number;
      times?: number;
      data?: unknown;
      /** Sends the status, the headers and the start of the body, then drops the connection. */
      dropMidBody?: boolean;
    },
  ) {
    return this.post('fail', { path, ...fault });
  }

  /**
   * What the platform answers to `body` on `path` for this session in `language`, as the app
   * would be answered (the request is recorded like the app's).
   */
  async answer(path: string, body: unknown, language: string): Promise<unknown> {
    const response = await this.request.post(`${platformUrl}/api/${path}`, {
      data: body,
      headers: { 'x-platform-session': this.session, 'accept-language': language },
    });
    return ((await response.json()) as { data: unknown }).data;
  }

  /** The last verification code the stand-in mailed to `email`, as a mailbox would show it. */
  async emailCode(email: string): Promise<{ code: string; expires_at: number } | undefined> {
    const response = await this.request.get(
      `${platformUrl}/__admin/email_code?email=${encodeURIComponent(email)}`,
      { headers: { 'x-platform-session': this.session } },
    );
    return response.ok() ? response.json() : undefined;
  }

  async requests(
    path: string,
  ): Promise<{ path: string; headers: Record<string, string>; body: unknown }[]> {
    const response = await this.request.get(
      `${platformUrl}/__admin/requests?path=${encodeURIComponent(path)}`,
      {
        headers: { 'x-platform-session': this.session },
      },
    );
    return response.json();
  }
}

async function joinSession(context: BrowserContext, session: string) {
  await context.addCookies([
    { name: 'platform_session', value: session, domain: '127.0.0.1', path: '/' },
  ]);
}

/** Every test gets a fresh stand-in session of its own, so tests can run side by side. */
export const test = base.extend<{ platform: Platform }>({
  platform: [
    async ({ request, context }, use, testInfo) => {
      const session = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await joinSession(context, session);
      const platform = new Platform(request, session);
      await platform.reset();
      await use(platform);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot for looking at under test-results/screens/, with route animations finished. */
export function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/**
 * Waits until every finite animation and transition of the page has finished (a sheet's rise, a
 * route's slide-in), so that what is measured next stands where it stays.
 */
export async function animationsFinished(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Waits until the page has run the work its last events queued and drawn a frame after it. */
export async function nextFrame(page: Page) {
  await page.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until a picture has loaded, so that a screenshot shows it. */
export async function pictureLoaded(image: Locator) {
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/** The splash page waits 2430 ms after a start that may itself be slow on a busy machine. */
export const afterSplash = { timeout: 12_000 };

/** The preferences module as the development server serves it to the page. */
export const prefsModule = '/src/utils/shared_preferences_util.ts';
/** The app-wide values, among them the signed-in session. */
const configModule = '/src/config/app_config.ts';

export interface SavedPreferences {
  language?: string;
  currency?: string;
  account?: string;
  pwd?: string;
  userIdentifier?: string;
  provider?: string;
  /** The first-run privacy notice of the home tab was agreed to on an earlier run. */
  privacyAgreed?: boolean;
}

/**
 * Stores preferences through the app's own store, as earlier runs of the app would have, and
 * waits until every store written (the secure one included) reads the values back.
 */
export async function savePreferences(page: Page, values: SavedPreferences) {
  await page.goto('/?dev=blank');
  // Once the page is up, the development server has nothing left to reload it for.
  await expect(page.getByTestId('blank')).toBeAttached();
  await page.evaluate(
    async ([path, v]) => {
      const { SPUtil } = (await import(
        path
      )) as typeof import('../src/utils/shared_preferences_util');
      const prefs = new SPUtil();
      if (v.language) await prefs.setLanguage(v.language);
      if (v.currency) await prefs.setCurrency(v.currency);
      if (v.account) await prefs.setAccount(v.account);
      if (v.pwd) await prefs.setPwd(v.pwd);
      if (v.userIdentifier) await prefs.setUserIdentifier(v.userIdentifier);
      if (v.provider) await prefs.setProvider(v.provider);
      if (v.privacyAgreed) await prefs.setFirstShowXM();
      const readBack: Record<string, string> = {
        language: await prefs.getLanguage(),
        currency: await prefs.getCurrency(),
        account: await prefs.getAccount(),
        pwd: await prefs.getPwd(),
        userIdentifier: await prefs.getUserIdentifier(),
        provider: await prefs.getProvider(),
      };
      if (v.privacyAgreed && (await prefs.isFirstShowXM()))
        throw new Error('"XM_first" not stored');
      for (const [key, value] of Object.entries(v)) {
        if (key !== 'privacyAgreed' && value && readBack[key] !== value)
          throw new Error(`preference "${key}" not stored`);
      }
    },
    [prefsModule, values] as const,
  );
}

type PreferenceReader =
  'getLanguage' | 'getAccount' | 'getPwd' | 'getUserIdentifier' | 'getProvider' | 'isFirstShow';

/** Reads one preference through the app's own store, as the app would at its next start. */
export function readPreference(page: Page, reader: PreferenceReader): Promise<string | boolean> {
  return page.evaluate(
    async ([path, name]) => {
      const { SPUtil } = (await import(
        path
      )) as typeof import('../src/utils/shared_preferences_util');
      return new SPUtil()[name]();
    },
    [prefsModule, reader] as const,
  );
}

/** The seeded password merchant of the stand-in. */
export const merchant = { account: 'merchant@example.com', pwd: seededPassword() };

/**
 * Opens the app signed in as the seeded merchant (in `language`, Chinese by default) and waits
 * for the tab shell.
 */
export async function openSignedIn(page: Page, language = 'zh', more: SavedPreferences = {}) {
  await savePreferences(page, { ...merchant, language, ...more });
  await page.goto('/');
  await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
  // The tab shell opens signed out too when the automatic sign-in fails: say so here.
  const signedIn = await page.evaluate(async (path) => {
    const config = (await import(path)) as typeof import('../src/config/app_config');
    return config.loginSession?.token?.access_token !== undefined;
  }, configModule);
  expect(signedIn, 'the saved sign-in signed the merchant in').toBe(true);
}

/**
 * A real touch drag from one point to another, through the browser's own touch input. With
 * `restFrames` the finger stays still at the end for that many frames before it lifts.
 */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { restFrames = 0 }: { restFrames?: number } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) });
  for (let i = 0; i < restFrames; i++) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A real touch swipe across a pager, toward its last page or back, whichever way it reads. */
export async function swipePager(page: Page, pager: Locator, towardEnd: boolean, rtl: boolean) {
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  const left = box.x + 40;
  const right = box.x + box.width - 40;
  const [from, to] = towardEnd !== rtl ? [right, left] : [left, right];
  await touchSwipe(page, { x: from, y }, { x: to, y });
}

/** A real vertical touch drag (the test needs `hasTouch`). */
export function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  return touchSwipe(page, { x, y: fromY }, { x, y: toY });
}

/** A real touch tap in the middle of `target` (the test needs `hasTouch`). */
export async function touchTap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Clicks an account in a provider's popup, which closes as soon as the app has its answer. The
 * close can land while the click is still being acknowledged; that error only counts when the
 * popup stayed open.
 */
export async function pickInPopup(account: Locator) {
  const popup = account.page();
  const closed = popup.waitForEvent('close');
  await account.click().catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

/**
 * Waits until the goods detail has its product (and its loading dialog, which holds the back
 * key, is gone); gives the page.
 */
export async function goodsOpened(page: Page): Promise<Locator> {
  const goods = page.getByTestId('goods-page');
  await expect(goods).toHaveAttribute('aria-busy', 'false');
  return goods;
}

/**
 * Taps the cart button of the open goods page; waits until the cart tab it leads to is on screen
 * with the goods page gone, and gives the cart tab.
 */
export async function jumpToCart(page: Page, goods: Locator): Promise<Locator> {
  const language = (await page.evaluate(() => document.documentElement.lang)) as 'zh' | 'ar';
  const cartButton = goods.getByRole('button', { name: textOf(language, 'gouwuche'), exact: true });
  await touchTap(page, cartButton);
  const cart = page.getByTestId('cart-page');
  await expect(cart).toBeVisible();
  await expect(cart).toBeInViewport();
  await expect(goods).toHaveCount(0);
  return cart;
}

/** Taps the bottom bar's My item; gives the My tab. */
export async function openMyTab(page: Page): Promise<Locator> {
  await touchTap(page, page.getByTestId('nav-item-3'));
  const tab = page.getByTestId('my-page');
  await expect(tab).toBeVisible();
  return tab;
}

/** The app's text of a message key in `language`, from the message tables. */
export function textOf(language: 'zh' | 'en' | 'ar', key: MessageKey): string {
  return { zh, en, ar }[language].messages.get(key)!;
}

/** The order cards of a tab of the order list. */
export function orderCards(list: Locator, tab: number): Locator {
  return list.getByTestId(`order-tab-${tab}`).getByTestId(/^order-\d+$/);
}

/**
 * Opens the order list on `tab` (0 All, 1 Unpaid, 2 Processing, 3 Shipped) by the My tab's order
 * shortcuts, as a signed-in merchant; gives the list once the tab's first orders show.
 */
export async function openOrders(page: Page, tab: number): Promise<Locator> {
  const language = (await page.evaluate(() => document.documentElement.lang)) as 'zh' | 'ar';
  const my = await openMyTab(page);
  const shortcut = (['wodedingdan', 'daizhifu', 'daifahuo', 'daishouhuo'] as const)[tab];
  await touchTap(page, my.getByRole('button', { name: textOf(language, shortcut) }).first());
  const list = page.getByTestId('order-page');
  await expect(orderCards(list, tab).first()).toBeVisible({ timeout: 10_000 });
  return list;
}

/**
 * The visible characters of `locator`'s text in the order the screen shows them, left to right,
 * blanks left out: how "-12%" or "3 / 5" reads inside right-to-left text.
 */
export function shownLeftToRight(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const glyphs: { x: number; char: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const { left, width } = range.getBoundingClientRect();
        if (width > 0 && text[i].trim() !== '') glyphs.push({ x: left, char: text[i] });
      }
    }
    return glyphs
      .sort((a, b) => a.x - b.x)
      .map((glyph) => glyph.char)
      .join('');
  });
}

/** How opaque an element shows, with its ancestors' opacity. */
export function shownOpacity(element: Element) {
  let opacity = 1;
  for (let e: Element | null = element; e; e = e.parentElement) {
    opacity *= Number(getComputedStyle(e).opacity);
  }
  return opacity;
}

/** Waits until the first step of a first-run guide of `steps` steps has faded in. */
export async function expectGuideShown(page: Page, steps: number) {
  const skip = page.getByRole('button', { name: `(1/${steps})` });
  await expect.poll(() => skip.evaluate(shownOpacity)).toBe(1);
}

/** Skips a showing first-run guide of `steps` steps by its skip control ("(1/5)"). */
export async function skipGuide(page: Page, steps: number) {
  await page.getByRole('button', { name: `(1/${steps})` }).click();
  await expect(page.getByTestId('step-guide-mask')).toHaveCount(0);
}

/**
 * Opens the sign-in page as a signed-out merchant reaches it, by the cart tab (in `language`,
 * Chinese by default), and skips its first-run guide unless the test looks at it.
 */
export async function openLoginPage(page: Page, language = 'zh', { skipGuide: skip = true } = {}) {
  await savePreferences(page, { language });
  await page.goto('/');
  await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
  await page.getByTestId('nav-item-2').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  if (skip) await skipGuide(page, 8);
}

/** The sign-in page's own texts in each language. */
export const loginTexts = {
  zh: {
    account: '请输入邮箱或手机号',
    password: '请输入密码',
    agree: '已阅读并同意',
    login: '登录',
  },
  en: {
    account: 'Email address or phone number',
    password: 'Please enter password',
    agree: 'Read and agree to',
    login: 'Login',
  },
  ar: {
    account: 'البريد الإلكتروني أو رقم الهاتف',
    password: 'يرجى إدخال كلمة المرور',
    agree: 'قرأت وأوافق على',
    login: 'تسجيل الدخول',
  },
};

/** The texts of the sign-in page in the language the app shows. */
export async function shownLoginTexts(page: Page) {
  const lang = await page.evaluate(() => document.documentElement.lang);
  return loginTexts[lang as keyof typeof loginTexts];
}

/** The sign-in page on top: after a registration another one may lie beneath it. */
const topLoginPage = (page: Page) => page.getByTestId('login-page').last();

/** Ticks the agreement on the open sign-in page (or the form `scope`), unless it is ticked. */
export async function tickAgreement(page: Page, scope = topLoginPage(page)) {
  const agree = scope.getByRole('button', {
    name: (await shownLoginTexts(page)).agree,
  });
  if ((await agree.getAttribute('aria-pressed')) === 'false') await agree.click();
  await expect(agree).toHaveAttribute('aria-pressed', 'true');
}

/** On the open sign-in page: types the account and the password, ticks the agreement, taps Login. */
export async function signInThroughPage(page: Page, { account, pwd } = merchant) {
  const texts = await shownLoginTexts(page);
  const login = topLoginPage(page);
  for (const [hint, text] of [
    [texts.account, account],
    [texts.password, pwd],
  ]) {
    const field = login.getByPlaceholder(hint);
    await field.click();
    await field.fill('');
    await field.pressSequentially(text);
  }
  await tickAgreement(page);
  // The Apple button's Arabic label is the same word: the Login button comes first.
  await login.getByRole('button', { name: texts.login, exact: true }).first().click();
}

/** Runs `open` and answers the file chooser it opens with `files`. */
export async function choose(
  page: Page,
  open: () => Promise<void>,
  files: Parameters<FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/** Whether the pictures served by the stand-in inside `scope` have all loaded, with pixels. */
export function picturesLoaded(scope: Locator) {
  return scope
    .locator('img[src*="/files/"]')
    .evaluateAll((images) =>
      images.every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
}

/** "Get Verification Code" in each language. */
const getCodeTexts: Record<string, string> = {
  zh: '获取验证码',
  en: 'Get Verification Code',
  ar: 'الحصول على رمز التحقق',
};

/**
 * Taps "Get Verification Code" on the open page, waits for the code the stand-in mails to
 * `email` and types it into `codeField`, as a merchant reading the mail would; gives the code.
 */
export async function enterMailedCode(
  page: Page,
  platform: Platform,
  email: string,
  codeField: Locator,
): Promise<string> {
  const before = (await platform.emailCode(email))?.expires_at;
  const lang = await page.evaluate(() => document.documentElement.lang);
  await page.getByRole('button', { name: getCodeTexts[lang], exact: true }).click();
  let mailed: string | undefined;
  await expect
    .poll(async () => {
      const sent = await platform.emailCode(email);
      mailed = sent?.expires_at !== before ? sent?.code : undefined;
      return mailed;
    })
    .toMatch(/^\d{6}$/);
  await codeField.click();
  await codeField.pressSequentially(mailed!);
  return mailed!;
}

/** The sign-in page's "Register" link in each language. */
const registerLinkTexts: Record<string, string> = { zh: '账号注册', en: 'Register', ar: 'التسجيل' };

/**
 * Opens the registration choice page from the sign-in page (in `language`, Chinese by default),
 * and skips its first-run guide unless the test looks at it.
 */
export async function openRegisterFirstPage(
  page: Page,
  language = 'zh',
  { skipGuide: skip = true } = {},
) {
  await openLoginPage(page, language);
  await touchTap(
    page,
    page.getByRole('button', { name: registerLinkTexts[language], exact: true }),
  );
  await expect(page.getByTestId('register-first-page')).toBeVisible();
  if (skip) await skipGuide(page, 3);
}

/** Whether the app holds a signed-in session in memory. */
export function signedInNow(page: Page): Promise<boolean> {
  return page.evaluate(async (path) => {
    const config = (await import(path)) as typeof import('../src/config/app_config');
    return config.loginSession !== undefined;
  }, configModule);
}

/** The saved social identity and its provider, as the next start reads them. */
export async function savedIdentity(page: Page) {
  return {
    userIdentifier: await readPreference(page, 'getUserIdentifier'),
    provider: await readPreference(page, 'getProvider'),
  };
}

/** Opens the settings page by the My tab's settings icon; gives the page. */
export async function openSettings(page: Page): Promise<Locator> {
  const language = (await page.evaluate(() => document.documentElement.lang)) as 'zh' | 'ar';
  const tab = await openMyTab(page);
  await touchTap(page, tab.getByRole('button', { name: textOf(language, 'setting'), exact: true }));
  const settings = page.getByTestId('setting-page');
  await expect(settings).toBeVisible();
  return settings;
}

/**
 * Waits for the new tab shell that log out, account deletion or sign-in puts in place of every
 * page, on its home tab; gives it. The shell it replaces lies under a page or shows another tab,
 * so its home tab is never both shown and on the screen.
 */
export async function newShellShown(page: Page): Promise<Locator> {
  const shell = page.getByTestId('main-page');
  const home = shell.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(home).toBeInViewport();
  return shell;
}

/** Signs in and opens `product` from the first home section; gives its goods page. */
export async function openFromHomeSection<L extends 'zh' | 'en' | 'ar'>(
  page: Page,
  language: L,
  product: { title: Record<L, string>; price: string },
): Promise<Locator> {
  await openSignedIn(page, language, { privacyAgreed: true });
  const section = page.getByTestId('home-page').getByTestId('home-section').first();
  const name = new RegExp(
    `^${literally(product.title[language])}\\W+\\$${literally(product.price)}`,
  );
  await touchTap(page, section.getByRole('button', { name }));
  return goodsOpened(page);
}

/**
 * Opens `product` from the first home section signed in and buys its first two SKUs at their
 * least quantity with the sheet's "Buy now"; gives the order submission page once its payment
 * methods show.
 */
export async function buyTwoSkus(
  page: Page,
  language: 'zh' | 'ar',
  product: { title: Record<'zh' | 'ar', string>; price: string },
): Promise<Locator> {
  const goods = await openFromHomeSection(page, language, product);
  await touchTap(page, goods.getByRole('button', { name: textOf(language, 'guige') }));
  const rows = goods.getByRole('dialog').getByRole('group');
  const plus = language === 'zh' ? '增加' : 'أكثر';
  for (const row of [0, 1]) await touchTap(page, rows.nth(row).getByRole('button', { name: plus }));
  await touchTap(
    page,
    goods.getByRole('dialog').getByRole('button', { name: textOf(language, 'xianzaigoumai') }),
  );
  const submit = page.getByTestId('submit-order-page');
  await expect(submit.getByTestId('submit-order-payments').getByRole('checkbox')).toHaveCount(2);
  return submit;
}

/** How many lines the seeded merchant's cart holds (the cart badge's number after sign-in). */
export const seededCartCount = seededCartLines.filter((line) => line.user_id === 1001).length;

/**
 * A real touch held on `target` until `shown` appears (a long press's menu), then let go; the
 * test needs `hasTouch`.
 */
export async function touchLongPress(page: Page, target: Locator, shown: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(shown).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The access token of the signed-in merchant, as the app holds it ("" when none). */
export function accessTokenOf(page: Page): Promise<string> {
  return page.evaluate(async (path) => {
    const config = (await import(path)) as typeof import('../src/config/app_config');
    return config.loginSession?.token?.access_token ?? '';
  }, configModule);
}

/** `text` matched as it stands inside a regular expression. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Waits for the answer to a request of `path` whose body holds `fields` to reach the app; call it
 * before the request goes out.
 */
export function answerOf(page: Page, path: string, fields: Record<string, unknown>) {
  return page.waitForResponse((response) => {
    if (!response.url().endsWith(`/api/${path}`)) return false;
    const body = response.request().postDataJSON() as Record<string, unknown> | null;
    return Object.entries(fields).every(([key, value]) => body?.[key] === value);
  });
}

/**
 * The titles of the product cards of a grid in `scope`, by their place in the list; cards far
 * from the visible part are not in the document and are left out.
 */
export function shownCardTitles(scope: Locator): Promise<[number, string][]> {
  return scope.locator('[data-index]').evaluateAll((cells) =>
    cells
      .map((cell): [number, string] => {
        // The title is the first text of a card: its picture has none.
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node && (node.textContent ?? '').trim() === '') node = walker.nextNode();
        return [Number((cell as HTMLElement).dataset.index), node?.textContent ?? ''];
      })
      .sort(([a], [b]) => a - b),
  );
}

/** Turns the mouse wheel over a pull-to-refresh list until its end is reached, which loads more. */
export async function wheelToEnd(page: Page, list: Locator) {
  const box = (await list.locator('.refresh-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

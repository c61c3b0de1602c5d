import {
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
  test as base,
} from '@playwright/test';
import { expect } from '@playwright/test';
import { seededPassword } from '../dev-platform/settings.ts';

const platformPort = Number(process.env.E2E_PLATFORM_PORT ?? 8797);
export const platformUrl = `http://127.0.0.1:${platformPort}`;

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
    fault: { code?: number; msg?: string; status?: number; delayMs?: number; times?: number },
  ) {
    return this.post('fail', { path, ...fault });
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
      const readBack: Record<string, string> = {
        language: await prefs.getLanguage(),
        currency: await prefs.getCurrency(),
        account: await prefs.getAccount(),
        pwd: await prefs.getPwd(),
        userIdentifier: await prefs.getUserIdentifier(),
        provider: await prefs.getProvider(),
      };
      for (const [key, value] of Object.entries(v)) {
        if (value && readBack[key] !== value) throw new Error(`preference "${key}" not stored`);
      }
    },
    [prefsModule, values] as const,
  );
}

/** The seeded password merchant of the stand-in. */
export const merchant = { account: 'merchant@example.com', pwd: seededPassword() };

/**
 * Opens the app signed in as the seeded merchant (in `language`, Chinese by default) and waits
 * for the tab shell.
 */
export async function openSignedIn(page: Page, language = 'zh') {
  await savePreferences(page, { ...merchant, language });
  await page.goto('/');
  await expect(page.locator('.button-nav')).toBeVisible(afterSplash);
  // The tab shell opens signed out too when the automatic sign-in fails: say so here.
  const signedIn = await page.evaluate(async (path) => {
    const config = (await import(path)) as typeof import('../src/config/app_config');
    return config.loginSession?.token?.access_token !== undefined;
  }, configModule);
  expect(signedIn, 'the saved sign-in signed the merchant in').toBe(true);
}

import {
  type APIRequestContext,
  type BrowserContext,
  type Page,
  test as base,
} from '@playwright/test';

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

export { expect } from '@playwright/test';

/** Saves a screenshot for looking at under test-results/screens/, with route animations finished. */
export function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the benchmark
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

// Ports and a development-server cache of their own, so the tests can run while `npm start` is up.
const platformPort = Number(process.env.E2E_PLATFORM_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
// The platform's web site stands on an origin of its own, as it does in production.
const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() as string, args: chromiumArgs as string[] },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs dev-platform/main.ts',
      env: {
        PLATFORM_PORT: String(platformPort),
        PLATFORM_WEB_PORT: String(webPort),
        APP_PORT: String(appPort),
      },
      // The web site starts after the REST server: its answer means both are up.
      url: `http://127.0.0.1:${webPort}/ping`,
      reuseExistingServer: false,
    },
    {
      command: `node node_modules/vite/bin/vite.js --port ${appPort} --strictPort`,
      env: {
        PLATFORM_PORT: String(platformPort),
        PLATFORM_WEB_PORT: String(webPort),
        DEV_SERVER_CACHE_DIR: 'node_modules/.vite-e2e',
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});

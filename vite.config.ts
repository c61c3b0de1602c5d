/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { type Plugin, type ProxyOptions, type UserConfig, defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { googleClientId, platformPort, platformWebPort } from './dev-platform/settings.ts';

// In development the app stays same-origin: Vite forwards the API and the stand-in's own
// pictures to the local stand-in.
const platformTarget = `http://127.0.0.1:${platformPort()}`;
const forward: ProxyOptions = {
  target: platformTarget,
  changeOrigin: true,
  // An answer that breaks off at the stand-in breaks off for the app too, as it does without a
  // proxy in between; the proxy would otherwise hold it open until the app's time-out.
  configure: (server) =>
    server.on('proxyRes', (answer, _request, response) =>
      answer.on('close', () => {
        if (!answer.complete) response.destroy();
      }),
    ),
};
const proxy = { '/api': forward, '/media': forward };
// The web site's pages default to the stand-in's web site, on an origin of its own.
process.env.VITE_WEB_BASE_URL ??= `http://127.0.0.1:${platformWebPort()}`;

/** Modules of the start road that load after the entry: each chunk holding one is preloaded. */
const startRoadModules =
  /\/src\/http\/api_client\.ts$|\/src\/ui\/Splash\/view\/splash_page\.tsx$|\/@capacitor\/preferences\/dist\/esm\/web\.js$/;

/**
 * The start road's chunks are fetched beside the entry, not one after another as each is first
 * imported: the HTTP stack, the splash page and the preferences plug-in's web side, each with the
 * chunks it imports.
 */
function preloadStartRoad(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-road',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const files = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => startRoadModules.test(id))) {
            visit(chunk.fileName);
          }
        }
        return [...files]
          .filter((file) => !html.includes(`${base}${file}`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/** The development server signs in with the stand-in's doubles of Apple and Google. */
function signInDoubles(): void {
  process.env.VITE_APPLE_AUTHORIZE_URL ??= `${platformTarget}/apple/auth/authorize`;
  process.env.VITE_GOOGLE_CLIENT_ID ??= googleClientId();
  process.env.VITE_GOOGLE_SCRIPT_URL ??= `${platformTarget}/google/gsi/client`;
  process.env.VITE_GOOGLE_USERINFO_URL ??= `${platformTarget}/google/oauth2/v3/userinfo`;
}

const config: UserConfig = {
  plugins: [react(), preloadStartRoad()],
  // Vite allows one development server per cache folder (it keeps a process lock there), and two
  // servers sharing one would also overwrite each other's prebundled modules: the browser tests'
  // server takes a folder of its own, so that it runs beside the developer's `npm start`.
  cacheDir: process.env.DEV_SERVER_CACHE_DIR ?? 'node_modules/.vite',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Bundled up front: modules that only a later page (or a test) imports would otherwise make the
  // development server reload the page the first time they are found.
  optimizeDeps: { include: ['@capacitor/preferences', 'axios', 'sql.js'] },
  server: {
    host: '127.0.0.1',
    proxy,
  },
  preview: {
    host: '127.0.0.1',
    proxy,
  },
  build: {
    target: 'es2022',
    rolldownOptions: {},
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Page tests render whole screens; on a loaded machine they need more than the default 5 s.
    testTimeout: 15_000,
    // Starting an in-process stand-in takes well under a second, but on a loaded machine a
    // worker may wait for a core longer than the default 10 s.
    hookTimeout: 30_000,
  },
};

export default defineConfig(({ command }) => {
  if (command === 'serve') signInDoubles();
  return config;
});

/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { platformPort } from './dev-platform/settings.ts';

// In development the app stays same-origin: Vite forwards the API and the stand-in's own
// pictures to the local stand-in.
const platformTarget = `http://127.0.0.1:${platformPort()}`;
const proxy = { '/api': platformTarget, '/media': platformTarget };
// The web site's pages default to the stand-in's too (they are cross-origin, as in production).
process.env.VITE_WEB_BASE_URL ??= platformTarget;

export default defineConfig({
  plugins: [react()],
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
  },
});

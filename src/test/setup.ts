import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { S } from '../generated/l10n';

// Pages read their texts through S, which the app root loads; tests start in Chinese, the default.
void S.load({ languageCode: 'zh' });

afterEach(cleanup);

// Waits for what a page shows after its answers: on a machine busy with other test runs those
// answers and renders can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// React may still hold work scheduled by a file's last test (a transition, a late answer); on a
// busy machine it would run after the file's DOM is torn down. Let it run while the DOM exists.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 250));
});

// jsdom lacks the observers and media queries that the carousel library asks for; these never
// report anything, which is what a page that does not lay out would see.
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;
if (typeof window !== 'undefined')
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;

// Test helpers for components shown on the navigator: a host with one page under the routes.
import { act, render } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { S } from '../generated/l10n';
import { NavigatorHost, appNavigator } from '../platform/navigator';
import { ToastHost } from '../platform/toast';

/** Starts the navigator with an empty page and shows it, in English. */
export async function showNavigator(): Promise<void> {
  await S.load({ languageCode: 'en' });
  act(() => appNavigator.reset({ name: '/', builder: () => <div data-testid="home" /> }));
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
}

/** Opens a route through `open` and gives the promise of its result. */
export function openRoute<R>(open: () => Promise<R>): Promise<R> {
  let result!: Promise<R>;
  act(() => {
    result = open();
  });
  return result;
}

export function routeKinds(): string[] {
  return appNavigator.stack.map((route) => route.kind);
}

/** Waits until every pull-to-refresh indicator shown has closed: only then is a new pull or load taken. */
export function refreshIndicatorsClosed(): Promise<void> {
  return vi.waitFor(
    () => {
      const modes = [...document.querySelectorAll('[data-mode]')].map((e) =>
        e.getAttribute('data-mode'),
      );
      expect(modes.length).toBeGreaterThan(0);
      expect(modes.filter((mode) => mode !== 'inactive')).toEqual([]);
    },
    { timeout: 5000 },
  );
}

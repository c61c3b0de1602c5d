// Test helpers for components shown on the navigator: a host with one page under the routes.
import { act, render } from '@testing-library/react';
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

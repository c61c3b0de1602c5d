import { type ReactElement, cloneElement } from 'react';
import { appNavigator } from '../platform/navigator';

// A fresh copy of the page's element on every build, so the page rebuilds with the app frame
// (for a language change) instead of being skipped as unchanged.
const route = (page: ReactElement) => ({ builder: () => cloneElement(page) });

/** Pushes and replaces full-screen pages on the app's navigator. */
export const Routes = {
  /** Pushes `page`; resolves with the result it is popped with (undefined for the back key). */
  goToPage<R>(page: ReactElement): Promise<R | undefined> {
    return appNavigator.push<R>(route(page));
  },

  /** Shows `page` in place of the current top route. */
  goToPageAndRemoveCurrent(page: ReactElement): void {
    appNavigator.pushReplacement(route(page));
  },
};

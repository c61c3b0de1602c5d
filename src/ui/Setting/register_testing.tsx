// Test helpers for the registration and recovery pages: an API double that answers by path and
// records what was sent, and the page opened over a gate's page on the navigator.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { RequestError } from '../../http/request_error';
import { FakeGoogleSignIn, setGoogleSignInFactory } from '../../platform/google_sign_in';
import { FakeKeyboard, setKeyboardVisibility } from '../../platform/keyboard';
import { appNavigator } from '../../platform/navigator';
import { showNavigator } from '../../widgets/testing';

/** An answer by path: a value, an Error to fail with, or a promise the test settles. */
type Answer = unknown;

/** The API double: a test's files mock `ApiClient` with `() => fakeApi`. */
export const fakeApi = {
  answers: {} as Record<string, Answer>,
  doPost: vi.fn((path: string, ..._rest: unknown[]): Promise<unknown> => {
    const answer = fakeApi.answers[path];
    if (answer instanceof Promise) return answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }),
  /** The bodies sent to `path`, in order. */
  requests(path: string): unknown[] {
    return fakeApi.doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
  },
  reset(): void {
    fakeApi.answers = {};
    fakeApi.doPost.mockClear();
  },
};

export const failure = (message: string) => new RequestError(message);

/** A promise that the test settles when it wants the answer to arrive. */
export function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The sign-in page, which these pages open or return to, with doubles of its platform parts. */
export function useSignInDoubles(): void {
  setGoogleSignInFactory(() => new FakeGoogleSignIn());
  setKeyboardVisibility(new FakeKeyboard());
}

/** Lets timers of zero delay and the event bus run. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** Opens `page` over a gate's page (in English); gives the promise of its result. */
export async function openPage<R>(page: ReactElement): Promise<{ result: Promise<R | undefined> }> {
  await showNavigator();
  let result!: Promise<R | undefined>;
  act(() => {
    result = appNavigator.push<R>({ builder: () => page });
  });
  await settle();
  return { result };
}

export const user = userEvent.setup();

/** Taps the button of that name (a text names it whole). */
export const tap = (name: string | RegExp) => user.click(screen.getByRole('button', { name }));

/** Types `text` into the field with the hint `hint`; an empty text types nothing. */
export async function typeInto(hint: string, text: string) {
  if (text !== '') await user.type(screen.getByPlaceholderText(hint), text);
}

export function expectToast(text: string) {
  expect(screen.getByRole('status')).toHaveTextContent(text);
}

/**
 * Ends a test whose page still shows its guide: back closes the guide with the page, and its mask
 * fades out before it goes. A guide left to a later test would remove itself in that test.
 */
export async function leaveGuide(): Promise<void> {
  await act(() => appNavigator.backKey());
  await vi.waitFor(() => expect(screen.queryByTestId('step-guide-mask')).toBeNull());
}

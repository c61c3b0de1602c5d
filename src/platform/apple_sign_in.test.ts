/*
 * Tests the popup sign-in in two steps: first the rule that picks the awaited message, one event
 * at a time, then whole attempts with a fake popup passed in as the `open` function. Messages are
 * dispatched on the test's own window, where an attempt listens. However an attempt ends, its
 * `result` resolves, with undefined when there is no identifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { appleAnswer, appleSettings, webAppleSignIn } from './apple_sign_in';

/**
 * Reduced to the origin because the setting may carry a path or a trailing slash, while a message
 * event's `origin` has neither.
 */
const callbackOrigin = new URL(appleSettings.callbackHost).origin;
/**
 * The form `newAuthorizeState` gives: 16 bytes as 32 hex digits. The attempt reads it from `url`,
 * so an answer must repeat it exactly.
 */
const state = '0123456789abcdef0123456789abcdef';
const url = `https://appleid.example/auth/authorize?response_type=code+id_token&state=${state}`;

/** A stand-in for the popup's window. */
function fakePopup() {
  return {
    closed: false,
    close: vi.fn(function (this: { closed: boolean }) {
      // Marks the window closed as a real one would be; `this` is the popup, hence a `function`
      // and no arrow.
      this.closed = true;
    }),
  };
}

const message = (source: unknown, origin: string, data: unknown) =>
  new MessageEvent('message', { source: source as MessageEventSource, origin, data });

describe('appleAnswer', () => {
  const popup = fakePopup() as unknown as Window;
  const rule = { popup, origin: callbackOrigin, state };
  // The one accepted answer; each refused row below departs from it, or from its sender, in a
  // single point.
  const good = { channel: 'Toast', message: 'apple-user-1', state };

  it.each([
    [
      'the answer of the popup, from the callback origin, with the state',
      popup,
      callbackOrigin,
      good,
      'apple-user-1',
    ],
    ['another window', window, callbackOrigin, good, undefined],
    ['another origin', popup, 'https://elsewhere.example', good, undefined],
    [
      'the state of another attempt',
      popup,
      callbackOrigin,
      { ...good, state: 'guessed' },
      undefined,
    ],
    ['no state', popup, callbackOrigin, { channel: 'Toast', message: 'apple-user-1' }, undefined],
    ['an empty identifier', popup, callbackOrigin, { ...good, message: '' }, undefined],
    ['an identifier that is no text', popup, callbackOrigin, { ...good, message: 42 }, undefined],
    ['another channel', popup, callbackOrigin, { ...good, channel: 'Resize' }, undefined],
    ['a bare text', popup, callbackOrigin, 'apple-user-1', undefined],
  ])('%s', (_label, source, origin, data, identifier) => {
    expect(appleAnswer(message(source, origin, data), rule)).toBe(identifier);
  });
});

describe('webAppleSignIn', () => {
  it('takes the answer of its popup and closes it', async () => {
    const popup = fakePopup();
    const open = vi.fn(() => popup as unknown as Window);
    const attempt = webAppleSignIn(open).authorize(url);
    expect(open).toHaveBeenCalledWith(url);
    // Right origin and state, but sent by the page's own window: it is passed over and the attempt
    // stays open, so the result is "apple-2" and not "x".
    window.dispatchEvent(
      message(window, callbackOrigin, { channel: 'Toast', message: 'x', state }),
    );
    window.dispatchEvent(
      message(popup, callbackOrigin, { channel: 'Toast', message: 'apple-2', state }),
    );
    expect(await attempt.result).toBe('apple-2');
    expect(popup.close).toHaveBeenCalled();
  });

  it('ends without an answer when the user closes the popup or the page cancels', async () => {
    // Set before `authorize`, so that the interval watching the popup is a fake one too.
    vi.useFakeTimers();
    const closedByUser = fakePopup();
    const first = webAppleSignIn(() => closedByUser as unknown as Window).authorize(url);
    let ended = false;
    void first.result.then(() => (ended = true));
    // The popup is looked at every 500 ms: the checks at 500 and 1000 find it open, the one at
    // 1500 finds it closed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toBe(false);
    closedByUser.closed = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(ended).toBe(true);
    vi.useRealTimers();

    const cancelled = fakePopup();
    const second = webAppleSignIn(() => cancelled as unknown as Window).authorize(url);
    // Cancelling needs no timer: it resolves the result and closes the popup, which is still open.
    second.cancel();
    expect(await second.result).toBeUndefined();
    expect(cancelled.close).toHaveBeenCalled();
  });

  it('opens nothing for an address without a state, and ends when the popup is blocked', async () => {
    // A blocked popup gives null.
    const open = vi.fn(() => null);
    expect(
      await webAppleSignIn(open).authorize('https://appleid.example/auth').result,
    ).toBeUndefined();
    // Checked before the next call, which does reach `open`.
    expect(open).not.toHaveBeenCalled();
    expect(await webAppleSignIn(open).authorize(url).result).toBeUndefined();
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, appNavigator } from '../platform/navigator';
import { cartBadgeText } from '../utils/cart_badge_text';
import { isSecondBackPress, itemBottomPadding } from './Main/view/main_page';
import { SplashPage } from './Splash/view/splash_page';
import { InitPage } from './init_page';

const doPost = vi.fn();
const doGet = vi.fn();
vi.mock('../http/api_client', () => ({ ApiClient: () => ({ doPost, doGet }) }));

beforeEach(() => {
  doPost
    .mockReset()
    .mockImplementation((path: string) =>
      Promise.resolve(path === 'app_last_version' ? { is_push: -1 } : {}),
    );
  doGet.mockReset().mockResolvedValue([]);
});

afterEach(() => {
  vi.useRealTimers();
  act(() => appNavigator.reset({ builder: () => null }));
});

function startAt(page: React.ReactElement) {
  appNavigator.reset({ name: '/', builder: () => page });
  render(<NavigatorHost />);
}

describe('cartBadgeText', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows "%s"', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('itemBottomPadding', () => {
  it.each([
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 3],
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126', 8],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126', 8],
  ])('%s: %i', (_platform, userAgent, padding) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect(itemBottomPadding()).toBe(padding);
  });
});

describe('isSecondBackPress', () => {
  it.each([
    ['the first press', undefined, 5_000, false],
    ['a press in the same second', 5_100, 5_900, true],
    ['a press in the next second, 1.9 s later', 5_000, 6_999, true],
    ['a press two whole seconds on, 1.1 s later', 5_900, 7_000, false],
    ['a press 3 s later', 5_000, 8_000, false],
  ])('%s', (_label, last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves);
  });
});

describe('start page', () => {
  it('asks for the newest version with the platform and the app version', async () => {
    startAt(<InitPage />);
    await vi.waitFor(() => expect(doPost).toHaveBeenCalled());
    expect(doPost.mock.calls[0].slice(0, 2)).toEqual([
      'app_last_version',
      { platform: 'ad', version: '1.0.0' },
    ]);
  });
});

describe('splash page', () => {
  it('opens the tab shell exactly 2430 ms after the saved values are read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    startAt(<SplashPage />);
    // The start hook, then the preference reads, which settle without timers of their own.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(2429));
    expect(screen.queryByTestId('main-page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('main-page')).toBeInTheDocument();
    // Nothing was saved, so nobody signs in.
    expect(doPost.mock.calls.map((call) => call[0])).not.toContain('login');
    expect(doGet).toHaveBeenCalledWith('get_exchange_rate', expect.anything());
  });
});

/*
 * Runs the tap guard, the screen measurement and the toast on a faked clock, so an interval passes
 * only when a test advances it. The guard's last tap time outlives a single call, so each
 * expectation in its test depends on the calls before it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../platform/toast';
import { CommonUtils } from './common_utils';
import { SPUtil } from './shared_preferences_util';
import { ToastUtil } from './toast';

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('preventDoubleTap', () => {
  it('refuses taps within the interval, and a refused tap restarts it', () => {
    expect(CommonUtils.preventDoubleTap(1500)).toBe(true);
    vi.advanceTimersByTime(1200);
    expect(CommonUtils.preventDoubleTap(1500)).toBe(false);
    // The refused tap at 1200 ms became the new start, so 1200 ms count here and not the 2400 ms
    // since the allowed one.
    vi.advanceTimersByTime(1200);
    expect(CommonUtils.preventDoubleTap(1500)).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(CommonUtils.preventDoubleTap(1000)).toBe(true);
    // The interval must be exceeded: exactly 1000 ms is refused, 1001 ms passes.
    vi.advanceTimersByTime(1000);
    expect(CommonUtils.preventDoubleTap(1000)).toBe(false);
    vi.advanceTimersByTime(1001);
    expect(CommonUtils.preventDoubleTap(1000)).toBe(true);
  });
});

describe('initDeviceConstant', () => {
  it('stores the screen size only when both sides are above 0', async () => {
    localStorage.clear();
    const saved = window.innerWidth;
    // A width of 0 fails the check on both sides, so the height is not stored either.
    // `configurable` lets the property be defined again below.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 0 });
    CommonUtils.initDeviceConstant();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: saved });
    // A read waits for every write issued before it.
    await new SPUtil().getLanguage();
    expect(localStorage.length).toBe(0);

    CommonUtils.initDeviceConstant();
    await new SPUtil().getLanguage();
    expect(localStorage.getItem('CapacitorStorage.screen_width')).toBe(String(saved));
    const { screenWidth, appBarHeight } = await import('../config/app_config');
    expect(screenWidth).toBe(saved);
    expect(appBarHeight).toBe(56);
  });
});

describe('ToastUtil', () => {
  it('shows a message for 2 seconds; an empty one shows nothing and keeps the toast', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('network down'));
    expect(screen.getByRole('status')).toHaveTextContent('network down');
    act(() => {
      ToastUtil.show('');
      ToastUtil.show(undefined);
    });
    expect(screen.getByRole('status')).toHaveTextContent('network down');
    act(() => ToastUtil.show('second'));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // The second toast came without the clock moving, so 2000 ms from here is its full display
    // time.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

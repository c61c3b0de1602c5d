/*
 * Runs both error handlers against a rendered ToastHost and reads the toast the merchant would
 * see. A plain object with `mounted` and a spied `dismissLoad` plays the page, as the handlers use
 * nothing else of it. Timers are fake in each test, so a toast ends when the test runs them out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { ToastHost } from '../platform/toast';
import type { BaseState } from '../ui/base_state';
import { RequestError, toastError, toastErrorAndDismiss } from './request_error';

const page = (mounted: boolean) => ({ mounted, dismissLoad: vi.fn() }) as unknown as BaseState;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Let any toast run out before the next test.
  act(() => vi.runAllTimers());
  // Comes after the run above: going back to real timers drops the fake ones still waiting.
  vi.useRealTimers();
});

describe('shared request-error handlers', () => {
  it('take a request error by its name', () => {
    expect(String(new RequestError('Cart is empty'))).toBe('RequestError: Cart is empty');
  });

  it('toast the message; the second also closes the loading dialog', () => {
    render(<ToastHost />);
    const state = page(true);
    act(() => toastErrorAndDismiss(state, new RequestError('Address not found')));
    expect(screen.getByRole('status')).toHaveTextContent('Address not found');
    expect(state.dismissLoad).toHaveBeenCalledOnce();
    act(() => toastError(state, new RequestError('Cart is empty')));
    expect(screen.getByRole('status')).toHaveTextContent('Cart is empty');
  });

  it("tell the app's failure text in the merchant's language where the platform sent no message", async () => {
    render(<ToastHost />);
    const told = (error: unknown) => {
      act(() => toastError(page(true), error));
      const text = screen.getByRole('status').textContent;
      // Ends this toast, so that the next call's `getByRole` finds its own toast alone.
      act(() => vi.runAllTimers());
      return text;
    };
    expect(told(new RequestError(''))).toBe('失败');
    // Any other failure has no words for the merchant either, a programming error's included.
    expect(told(new Error('[DecimalError] Invalid argument'))).toBe('失败');
    expect(told(undefined)).toBe('失败');
    // A RequestError picks its failure text when it is built, so the errors below are made after
    // the load; one built earlier would keep 失败.
    await act(() => S.load({ languageCode: 'ar' }));
    expect(told(new RequestError(''))).toBe('فشل');
    expect(told(new RequestError('الطلب ملغى'))).toBe('الطلب ملغى');
    await act(() => S.load({ languageCode: 'zh' }));
  });

  it('show nothing once the page is gone', () => {
    render(<ToastHost />);
    const gone = page(false);
    act(() => toastError(gone, new RequestError('late answer')));
    act(() => toastErrorAndDismiss(gone, new RequestError('late answer')));
    // `queryByRole` gives null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('status')).toBeNull();
    expect(gone.dismissLoad).not.toHaveBeenCalled();
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../platform/toast';
import type { BaseState } from '../ui/base_state';
import { RequestError, toastError, toastErrorAndDismiss } from './request_error';

const page = (mounted: boolean) => ({ mounted, dismissLoad: vi.fn() }) as unknown as BaseState;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Let any toast run out before the next test.
  act(() => vi.runAllTimers());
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

  it('show nothing for an empty message, or once the page is gone', () => {
    render(<ToastHost />);
    act(() => toastError(page(true), new RequestError('')));
    act(() => toastError(page(true), undefined));
    act(() => toastError(page(true), null));
    act(() => toastError(page(true), { message: 404 }));
    const gone = page(false);
    act(() => toastError(gone, new RequestError('late answer')));
    act(() => toastErrorAndDismiss(gone, new RequestError('late answer')));
    expect(screen.queryByRole('status')).toBeNull();
    expect(gone.dismissLoad).not.toHaveBeenCalled();
  });
});

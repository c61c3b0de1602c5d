/*
 * Checks the confirmation dialog as a real route over a page, so that its buttons, the barrier and
 * the back key act on an actual route stack. `open` pushes the dialog and returns its pending
 * result with the mock callbacks. The tests then read `routeKinds` to see whether the dialog is
 * still there, or await the result to see what it closed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import {
  DialogWidget,
  type DialogWidgetProps,
  showFmCustomDialog,
} from './common_center_dialog_v2';
import { openRoute, routeKinds, showNavigator } from './testing';

beforeEach(showNavigator);

/**
 * `props` is spread last, so a test can replace any default. A test that passes its own
 * `confirmCallback` bypasses the returned mock. Leaving out `barrierDismissible` passes undefined,
 * which `showFmCustomDialog` turns into its default of true.
 */
function open(props: Partial<DialogWidgetProps>, barrierDismissible?: boolean) {
  const callbacks = { cancelCallback: vi.fn(), confirmCallback: vi.fn() };
  const result = openRoute(() =>
    showFmCustomDialog(
      <DialogWidget
        message="Body"
        cancelText="Cancel"
        confirmText="OK"
        title="Heading"
        {...callbacks}
        {...props}
      />,
      { barrierDismissible },
    ),
  );
  return { result, ...callbacks };
}

describe('DialogWidget', () => {
  it('shows the confirm button alone by default, and its tap leaves the dialog open', async () => {
    const { confirmCallback, cancelCallback } = open({});
    expect(screen.queryByText('Cancel')).not.toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('OK'));
    expect(confirmCallback).toHaveBeenCalledTimes(1);
    expect(cancelCallback).not.toHaveBeenCalled();
    // The dialog route is still on the stack because a button only runs its callback and pops
    // nothing.
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });

  // The flag works against its name: true adds the cancel button, and leaving it out gives the
  // confirm button alone.
  it('shows cancel then confirm with btnBarOffstage true, each running only its callback', async () => {
    const { confirmCallback, cancelCallback } = open({ btnBarOffstage: true });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
    await userEvent.click(screen.getByText('Cancel'));
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(confirmCallback).not.toHaveBeenCalled();
    expect(routeKinds()).toEqual(['page', 'dialog']);
  });

  it('resolves with what the callback pops', async () => {
    // Closing is the callback's job, and the value it pops travels through `showDialog` into
    // `result`. `void` drops the promise of `maybePop`, as the callback must return nothing.
    const { result } = open({ confirmCallback: () => void appNavigator.maybePop('done') });
    await userEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe('done');
  });

  it('leaves out an empty title and an empty message', () => {
    open({ title: '', message: '' });
    expect(screen.queryByText('Heading')).not.toBeInTheDocument();
    expect(screen.queryByText('Body')).not.toBeInTheDocument();
    expect(screen.getByText('OK')).toBeInTheDocument();
  });

  it('ignores the barrier when it is not dismissible, but the back key closes it with nothing', async () => {
    const { result } = open({}, false);
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(routeKinds()).toEqual(['page', 'dialog']);
    // The back key does not go through the barrier, so `barrierDismissible` false does not stop
    // it. It pops without a value, hence undefined.
    await act(() => appNavigator.backKey());
    await expect(result).resolves.toBeUndefined();
  });

  it('closes on a tap beside it by default', async () => {
    const { result } = open({});
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(routeKinds()).toEqual(['page']);
  });
});

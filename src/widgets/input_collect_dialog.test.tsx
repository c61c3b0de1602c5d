/*
 * Opens the input dialogs and the favorites dialog as real routes and checks what reaches the
 * caller through the promise of `showDialog`. Each test opens a route over the page set up by
 * `showNavigator`, acts on it by typing, clicking, tapping the barrier or pressing the back key,
 * then reads the field, the route stack or the popped value. Tests that look only at the field
 * discard the promise with `void`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import {
  InputCollectDialog,
  InvitationInputCollectDialog,
  ShoppingInputCollectDialog,
} from './input_collect_dialog';
import { showDialog } from './modal_routes';
import { ShoppingCollectDialog } from './shopping_collect_dialog';
import { openRoute, routeKinds, showNavigator } from './testing';

beforeEach(showNavigator);

/**
 * Gives the promise of the popped text, which settles only when the dialog leaves the stack. The
 * barrier is locked here, so a tap beside the dialog cannot settle it.
 */
function openQuantity() {
  return openRoute(() =>
    showDialog<string>(() => <ShoppingInputCollectDialog />, { barrierDismissible: false }),
  );
}

/**
 * A function rather than a constant, because the field exists only once a dialog is open.
 */
const field = () => screen.getByPlaceholderText('Please enter quantity');

describe('ShoppingInputCollectDialog', () => {
  it('focuses its field as soon as it shows', () => {
    void openQuantity();
    expect(field()).toHaveFocus();
  });

  // The formatters run on each keystroke: a leading zero never stays, so 007 ends as 7, and the
  // seventh digit of 1234567 is refused.
  it.each([
    ['0', ''],
    ['007', '7'],
    ['1234567', '123456'],
  ])('typing %s leaves %s', async (typed, shown) => {
    void openQuantity();
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(shown);
  });

  // The length limit comes before the blanks are dropped: the first six characters are "12 34 ",
  // which leave 1234. Dropping the blanks first would give 123456.
  it('keeps the first six characters of a paste, less the blanks', async () => {
    void openQuantity();
    field().focus();
    await userEvent.paste('12 34 56 78');
    expect(field()).toHaveValue('1234');
  });

  it('toasts on an empty confirm and stays open with the focus in its field', async () => {
    void openQuantity();
    await userEvent.click(screen.getByText('Confirm'));
    expect(screen.getByRole('status')).toHaveTextContent('Please enter quantity');
    // The dialog still lies over the page, so the empty confirm popped nothing.
    expect(routeKinds()).toEqual(['page', 'dialog']);
    expect(field()).toHaveFocus();
  });

  it('pops the typed quantity on confirm', async () => {
    const result = openQuantity();
    await userEvent.type(field(), '25');
    await userEvent.click(screen.getByText('Confirm'));
    await expect(result).resolves.toBe('25');
  });

  it('pops "close" from the close icon, even with text entered', async () => {
    const result = openQuantity();
    await userEvent.type(field(), '3');
    await userEvent.click(screen.getByRole('img', { name: 'close' }));
    await expect(result).resolves.toBe('close');
  });

  // The back key resolves the promise with undefined, which a caller can tell from the "close" of
  // the icon.
  it('ignores a tap beside it and gives nothing when the back key closes it', async () => {
    const result = openQuantity();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await act(() => appNavigator.backKey());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the text dialogs', () => {
  // Only the empty string is refused on confirm; three blanks are text and come back untrimmed.
  it('returns blanks as typed from the free-text dialog', async () => {
    const result = openRoute(() => showDialog<string>(() => <InputCollectDialog />));
    await userEvent.type(screen.getByPlaceholderText('Please enter'), '   ');
    await userEvent.click(screen.getByText('Confirm'));
    await expect(result).resolves.toBe('   ');
  });

  it('takes no seventh character of an invitation code', async () => {
    void openRoute(() => showDialog<string>(() => <InvitationInputCollectDialog />));
    const code = screen.getByPlaceholderText('Invitation code');
    await userEvent.type(code, 'ABC1234');
    expect(code).toHaveValue('ABC123');
  });

  it('starts empty each time it is shown', async () => {
    void openRoute(() => showDialog<string>(() => <InputCollectDialog />));
    await userEvent.type(screen.getByPlaceholderText('Please enter'), 'note');
    // The first dialog must be gone before the second opens, or the placeholder query could match
    // two fields and throw.
    await act(() => appNavigator.backKey());
    void openRoute(() => showDialog<string>(() => <InputCollectDialog />));
    expect(screen.getByPlaceholderText('Please enter')).toHaveValue('');
  });
});

describe('ShoppingCollectDialog', () => {
  it.each([
    ['Add to favorites', '1'],
    ['Delete', '2'],
  ])('pops the row of %s as %s', async (row, popped) => {
    const result = openRoute(() => showDialog<string>(() => <ShoppingCollectDialog />));
    await userEvent.click(screen.getByText(row));
    await expect(result).resolves.toBe(popped);
  });

  // Shown without `barrierDismissible: false`, so here the tap on the barrier does close the
  // dialog, unlike in the quantity test.
  it('closes with no result on a tap beside it', async () => {
    const result = openRoute(() => showDialog<string>(() => <ShoppingCollectDialog />));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

/*
 * Checks the bottom sheets as routes on a real navigator: their height, what a pick hands to the
 * callback, which row is ticked and what closes them. Most tests follow one pattern: open a sheet,
 * act on it, then look at the callback, the route stack or the promise that opening returned. The
 * rule running through them is that a pick or a confirmation only calls back and leaves the sheet
 * open, while the barrier, the back key and the close icon end it with undefined and no call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../config/app_config';
import { CountryEntity } from '../entity/country_entity';
import { appNavigator } from '../platform/navigator';
import { ltrIsolate } from '../utils/bidi_text';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomListBottomSheet } from './custom_list_bottom_sheet';
import { SelectAreaCodeBottomSheet2 } from './select_area_code_bottom_sheet2';
import { SelectExchangeBottomSheet } from './select_exchange_bottom_sheet';
import { SelectLanguageBottomSheet } from './select_language_bottom_sheet';
import { openRoute, routeKinds, showNavigator } from './testing';

beforeEach(async () => {
  // The sheet heights depend on the screen, so a fixed size is set before anything is built; 800
  // high makes the 400 limit below half the screen.
  setScreenMetrics({ screenWidth: 375, screenHeight: 800, statusBarHeight: 0, appBarHeight: 56 });
  await showNavigator();
});

/** The sheet's own frame inside the navigator's dialog route. */
const sheet = () => screen.getByRole('dialog').querySelector<HTMLElement>('.bottom-sheet')!;
const closeIcon = () => within(sheet()).getByRole('img', { name: 'close' });
/**
 * Uses queryAllByRole, which gives an empty list when nothing matches, so a test can also assert
 * that no row is ticked.
 */
const ticks = () => within(sheet()).queryAllByRole('img', { name: 'selected' });

describe('CustomListBottomSheet', () => {
  // The first two rows fit 80 plus 50 for each item: 2 items give 180 and 5 give 330. Twenty would
  // need 1080 and are cut to 400, half the screen.
  it.each([
    [2, 180],
    [5, 330],
    [20, 400],
  ])('with %i items is %i high on a screen 800 high', (count, height) => {
    const items = Array.from({ length: count }, (_, i) => `item ${i}`);
    const list = new CustomListBottomSheet({ items, title: 'Pick', callback: () => {} });
    void openRoute(() => list.show());
    // The height is checked on the object and again on the rendered element, so the two can't
    // drift apart unnoticed.
    expect(list.height).toBe(height);
    expect(screen.getByTestId('list-sheet').style.height).toBe(`${height}px`);
    expect(sheet().style.maxHeight).toBe('400px');
  });

  it('lets the items scroll inside the sheet', () => {
    const items = Array.from({ length: 20 }, (_, i) => `item ${i}`);
    void openRoute(() =>
      new CustomListBottomSheet({ items, title: 'Pick', callback: () => {} }).show(),
    );
    // Only the structure is checked, as jsdom does no layout: the last item must sit inside the
    // scrolling element.
    expect(screen.getByText('item 19').closest('.sheet-scroll')).not.toBeNull();
  });

  it('runs the callback on a pick and stays until the callback closes it', async () => {
    const callback = vi.fn();
    const result = openRoute(() =>
      new CustomListBottomSheet({ items: ['Iraq', 'China'], title: 'Country', callback }).show(),
    );
    await userEvent.click(screen.getByText('China'));
    expect(callback).toHaveBeenCalledWith('China');
    // The mock callback does nothing, so the sheet must still be on the stack after the pick.
    expect(routeKinds()).toEqual(['page', 'sheet']);
    // Stands in for a callback that closes the sheet: the value given to maybePop becomes the
    // result of the promise that show returned.
    act(() => void appNavigator.maybePop('closed by the callback'));
    await expect(result).resolves.toBe('closed by the callback');
  });
});

describe('CustomBottomSheet.showConfirm', () => {
  it('runs the confirm callback without closing itself', async () => {
    const onConfirm = vi.fn();
    void openRoute(() => CustomBottomSheet.showConfirm('Delete this address?', onConfirm));
    expect(screen.getByText('Warning')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the route in place, so closing is up to the callback.
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });

  it('closes without calling back on a tap above it and on the back key', async () => {
    const onConfirm = vi.fn();
    const first = openRoute(() => CustomBottomSheet.showConfirm('m', onConfirm));
    // The first sheet has to be gone before the second opens, which awaiting its result ensures;
    // both ways out give undefined.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(first).resolves.toBeUndefined();
    const second = openRoute(() => CustomBottomSheet.showConfirm('m', onConfirm));
    await act(() => appNavigator.backKey());
    await expect(second).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the pickers', () => {
  // The area codes are stored without a plus sign; the picker adds it both in the row text and in
  // the value it calls back with.
  const countries = [
    CountryEntity.fromJson({ id: 1, title: 'Iraq', area_code: '964', img_url: '' }),
    CountryEntity.fromJson({ id: 2, title: 'China', area_code: '86' }),
  ];

  it('calls back with "+" and the area code and stays open; the tick needs the plus sign', async () => {
    const callback = vi.fn();
    void openRoute(() =>
      new SelectAreaCodeBottomSheet2({
        countryList: countries,
        currentValue: '+964',
        callback,
      }).show(),
    );
    // A row's text is the title directly followed by the code, which is wrapped in direction
    // isolates; a plain "Iraq+964" would not match.
    expect(screen.getByText(`Iraq${ltrIsolate('+964')}`)).toBeInTheDocument();
    expect(ticks()).toHaveLength(1);
    await userEvent.click(screen.getByText(`China${ltrIsolate('+86')}`));
    expect(callback).toHaveBeenCalledWith('+86');
    expect(routeKinds()).toEqual(['page', 'sheet']);

    // Closes the first picker before opening the next, because the sheet helper expects exactly
    // one dialog and getByRole throws on two.
    act(() => appNavigator.pop());
    void openRoute(() =>
      new SelectAreaCodeBottomSheet2({
        countryList: countries,
        currentValue: '964',
        callback,
      }).show(),
    );
    // The current value is compared with the plus included, so "964" does not match the row for
    // "+964".
    expect(ticks()).toHaveLength(0);
  });

  // A current value that is not among the rows is accepted: the picker opens as usual, just
  // without a tick.
  it('offers only Chinese and English, and ticks nothing for Arabic', () => {
    void openRoute(() =>
      new SelectLanguageBottomSheet({ currentValue: 'ar', callback: () => {} }).show(),
    );
    expect(screen.getByText('简体中文')).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
    expect(ticks()).toHaveLength(0);
  });

  // The table holds factories, not pickers, so each picker and its mock callback are made inside
  // the test that uses them.
  it.each([
    ['language', () => new SelectLanguageBottomSheet({ currentValue: 'zh', callback: vi.fn() })],
    ['currency', () => new SelectExchangeBottomSheet({ currentValue: 'USD', callback: vi.fn() })],
  ])('closes the %s picker by its icon without calling back', async (_name, make) => {
    const picker = make();
    const result = openRoute(() => picker.show());
    await userEvent.click(closeIcon());
    await expect(result).resolves.toBeUndefined();
    // The mock is read back from the picker, since the factory keeps no other reference to it.
    expect(picker.callback).not.toHaveBeenCalled();
  });

  it('calls back with the currency code of the tapped row, whether or not it is current', async () => {
    const callback = vi.fn();
    void openRoute(() => new SelectExchangeBottomSheet({ currentValue: 'CNY', callback }).show());
    await userEvent.click(screen.getByText('IQD/ Iraqi Dinar'));
    await userEvent.click(screen.getByText('CNY/ Chinese Yuan'));
    // Two calls in order, each with the code alone and not the row's full text. The second tap
    // works only because the first left the sheet open, and CNY is reported although it was
    // already current.
    expect(callback.mock.calls).toEqual([['IQD'], ['CNY']]);
    expect(routeKinds()).toEqual(['page', 'sheet']);
  });
});

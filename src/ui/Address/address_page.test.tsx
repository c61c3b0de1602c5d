/*
 * Runs the address list page and the address editor in a test navigator against one fake `doPost`,
 * whose recorded calls show what was requested and in what order. A test first sets the fake's
 * answers by path, then opens a page as a route, acts on it through roles, texts and hints, and
 * checks the screen, the request bodies or the value the route completes with. The fake is shared
 * by the whole file and reset before each test, so counts of requests start at zero. The editor
 * tests also switch the app's language code, which is global and has to be put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageCode } from '../../config/app_config';
import { AddressEntity } from '../../entity/address_entity';
import { CountryEntity } from '../../entity/country_entity';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../platform/navigator';
import { Routes } from '../../utils/routes';
import { ToastUtil } from '../../utils/toast';
import { openRoute, showNavigator } from '../../widgets/testing';
import { areaHintFor } from './model/area_hint';
import { AddAddressPage } from './view/add_address_page';
import { AddressPage } from './view/address_page';
import { RequestError } from '../../http/request_error';

// jsdom lays nothing out; the editor's form scrolls a focused field into view.
HTMLElement.prototype.scrollIntoView ??= () => {};

const doPost = vi.fn();
// Vitest hoists this call above the imports, before `doPost` is initialised. That works because
// the factory only returns a function: `doPost` is read when a client is created, not when the
// module is loaded.
vi.mock('../../http/api_client', () => ({ ApiClient: () => ({ doPost }) }));

const s = () => S.of();
/**
 * Polls a check until it stops throwing. The 4 s limit stays well below the 15 s of a page test,
 * so a failed wait reports its own assertion instead of a test timeout.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 4000 });
/**
 * A zero timer fires after the promise callbacks already queued, and `act` flushes the renders
 * they cause. Used before asserting that something did not happen, where there is no change to
 * wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tap = (element: Element) => act(() => fireEvent.click(element));

/**
 * `more` is spread last, so it can add fields or override the defaults. Without it the address has
 * no area code, country or city.
 */
const address = (id: string, isDefault = 0, more: Record<string, unknown> = {}) =>
  AddressEntity.fromJson({
    id,
    nickname: `R${id}`,
    tel: '77012',
    area: 'Karrada',
    full_address: `Street ${id}`,
    is_default: isDefault,
    ...more,
  });

/**
 * Bodies of the requests to one path, in call order; requests to other paths are left out.
 */
const bodiesOf = (path: string) =>
  doPost.mock.calls.filter(([p]) => p === path).map(([, body]) => body as unknown);

beforeEach(async () => {
  // The navigator is shown before the reset, so any request made while it appears is not counted
  // in the test.
  await showNavigator();
  doPost.mockReset();
});

const pageTests = { timeout: 15_000 };

describe('the address list', pageTests, () => {
  /** The server's list: each load answers the next entry, the last one from then on. */
  function listAnswers(...lists: AddressEntity[][]) {
    doPost.mockImplementation((path: string) => {
      // With lists A and B the first load takes A off the queue, and the second and later loads
      // all get B. The last entry is never removed, so extra reloads still have an answer.
      if (path === 'app/address/list')
        return Promise.resolve(lists.length > 1 ? lists.shift() : lists[0]);
      return Promise.resolve([]);
    });
  }

  it('shows neither layer before the first answer, nor after a failed one', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    doPost.mockRejectedValue(new RequestError('Server busy'));
    act(() => void Routes.goToPage(<AddressPage mode={0} />));
    // Checked before the rejected request can be handled: promise callbacks cannot run between
    // these synchronous lines.
    expect(screen.queryByTestId('address-list')).toBeNull();
    expect(screen.queryByTestId('address-empty')).toBeNull();
    await waitFor(() => expect(show).toHaveBeenCalledWith('Server busy'));
    expect(screen.queryByTestId('address-list')).toBeNull();
    expect(screen.queryByTestId('address-empty')).toBeNull();
    // The failed load leaves the page open, with no loading dialog or other route on top of it.
    expect(appNavigator.stack.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('in choose mode completes with the tapped address; in manage mode with nothing', async () => {
    listAnswers([address('2'), address('1', 1)]);
    const chosen = openRoute(() => Routes.goToPage<AddressEntity>(<AddressPage mode={1} />));
    await waitFor(() => expect(screen.getByTestId('address-2')).toBeInTheDocument());
    expect(screen.getByText(s().xuanzeshouhuodizhi)).toBeInTheDocument();
    // The row joins area and full address with a space: "Karrada" and "Street 2".
    tap(screen.getByText('Karrada Street 2'));
    expect((await chosen)?.id).toBe('2');

    const managed = openRoute(() => Routes.goToPage<AddressEntity>(<AddressPage mode={0} />));
    await waitFor(() => expect(screen.getByTestId('address-2')).toBeInTheDocument());
    tap(screen.getByText('R2'));
    // Gives a wrongly triggered close the time to happen before the page is checked.
    await settle();
    expect(screen.getByTestId('address-page')).toBeInTheDocument();
    act(() => appNavigator.pop());
    expect(await managed).toBeUndefined();
  });

  it('deletes after the sheet has closed, and shows the empty layer once the last is gone', async () => {
    listAnswers([address('5', 1)], []);
    act(() => void Routes.goToPage(<AddressPage mode={0} />));
    await waitFor(() => expect(screen.getByTestId('address-5')).toBeInTheDocument());
    tap(screen.getByRole('button', { name: s().shanchu }));
    const sheet = await screen.findByRole('dialog');
    tap(within(sheet).getByRole('button', { name: s().sure }));
    // The id is sent inside an array even for a single address, unlike the plain id of
    // `set_default`.
    await waitFor(() => expect(bodiesOf('app/address/delete')).toEqual([{ id: ['5'] }]));
    await waitFor(() => expect(screen.getByTestId('address-empty')).toBeInTheDocument());
    // One load on opening and one after the delete; the second answer is the empty list.
    expect(bodiesOf('app/address/list')).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the default for the current default too, and reloads', async () => {
    listAnswers([address('5', 1), address('4')]);
    act(() => void Routes.goToPage(<AddressPage mode={0} />));
    await waitFor(() => expect(screen.getByTestId('address-5')).toBeInTheDocument());
    const [first] = screen.getAllByRole('checkbox', { name: s().dangqianmorendizhi });
    expect(first).toHaveAttribute('aria-checked', 'true');
    tap(first);
    await waitFor(() => expect(bodiesOf('app/address/list')).toHaveLength(2));
    expect(bodiesOf('app/address/set_default')).toEqual([{ id: '5' }]);
  });

  it('reloads after the editor saved, not after it was left', async () => {
    listAnswers([address('5', 1)]);
    act(() => void Routes.goToPage(<AddressPage mode={0} />));
    await waitFor(() => expect(screen.getByTestId('address-5')).toBeInTheDocument());
    tap(screen.getByRole('button', { name: s().tianjiadizhi }));
    await waitFor(() => expect(screen.getByTestId('add-address-page')).toBeInTheDocument());
    // Popping without a value stands for leaving the editor; the pop with an address further down
    // stands for a save.
    act(() => appNavigator.pop());
    await settle();
    expect(bodiesOf('app/address/list')).toHaveLength(1);
    tap(screen.getByRole('button', { name: 'edit' }));
    await waitFor(() => expect(screen.getByTestId('add-address-page')).toBeInTheDocument());
    act(() => appNavigator.pop(address('5', 1)));
    await waitFor(() => expect(bodiesOf('app/address/list')).toHaveLength(2));
  });
});

describe('the address editor', pageTests, () => {
  // The ids matter: cities are requested by them, and `areaHintFor` has hints of its own for 1 and
  // 21.
  const iraq = CountryEntity.fromJson({ id: 1, title: 'Iraq', area_code: '964' });
  const saudi = CountryEntity.fromJson({ id: 21, title: 'Saudi Arabia', area_code: '966' });
  const baghdad = CountryEntity.fromJson({ id: 101, title: 'Baghdad' });

  // The area hint follows the app's language code, which starts as "zh".
  beforeEach(() => setLanguageCode('en'));
  afterEach(() => setLanguageCode('zh'));

  function zones() {
    doPost.mockImplementation((path: string, body: Record<string, unknown>) => {
      // One path serves both levels: `country_id` 0 asks for the countries, another id for the
      // cities of that country.
      if (path === 'country_zone')
        return Promise.resolve(body.country_id === 0 ? [iraq, saudi] : [baghdad]);
      if (path === 'app/country/list') return Promise.resolve([iraq, saudi]);
      // Other paths echo the sent body as the saved address. The body is spread after the id, so
      // an add comes back as "9" while an update keeps the id it sent.
      return Promise.resolve(AddressEntity.fromJson({ id: '9', ...body }));
    });
  }

  function openEditor(edited?: AddressEntity) {
    return openRoute(() => Routes.goToPage<AddressEntity>(<AddAddressPage address={edited} />));
  }

  // Fields are found by their placeholder, so a test must use the hint shown at that moment; the
  // area's hint changes with the country.
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const type = (hint: string, value: string) =>
    fireEvent.change(field(hint), { target: { value } });
  const areaCode = () => screen.getByRole('button', { name: s().xuanzequhao });
  const row = (label: string) => screen.getByRole('button', { name: label });
  // Searches inside the sheet only, since the same text may also stand on the page behind it.
  const pick = async (text: string) =>
    tap(within(await screen.findByTestId('list-sheet')).getByText(text));

  it('saves a new address with the area code without "+", type home and the default on', async () => {
    zones();
    const saved = openEditor();
    await waitFor(() =>
      expect(doPost.mock.calls.map(([p]) => p)).toEqual(['country_zone', 'app/country/list']),
    );
    expect(bodiesOf('country_zone')).toEqual([{ country_id: 0 }]);
    expect(bodiesOf('app/country/list')).toEqual([{ order: 'sorting asc' }]);
    expect(areaCode()).toHaveTextContent('+964');
    type(s().xingming, 'Sara');
    tap(row(s().country));
    await pick('Iraq');
    await waitFor(() =>
      expect(bodiesOf('country_zone')).toEqual([{ country_id: 0 }, { country_id: 1 }]),
    );
    tap(row(s().city));
    await pick('Baghdad');
    // Iraq (id 1) has been picked by now, so the field carries that country's hint and no longer
    // the general one.
    type(areaHintFor(1, 'en'), 'Mansour');
    type(s().address_tip2, 'Street 14');
    type(s().qingshurushoujihao, '7701112233');
    type(s().qingshuruyouzhengbianma, '10013');
    tap(screen.getByRole('button', { name: s().save }));
    // Resolves only when the editor closes with its result, so the add request has been made by
    // the next line.
    const address = await saved;
    const sent = bodiesOf('app/address/add');
    expect(sent).toEqual([
      {
        nickname: 'Sara',
        tel: '7701112233',
        area: 'Mansour',
        full_address: 'Street 14',
        area_code: '964',
        zip_code: '10013',
        is_default: 1,
        country: 'Iraq',
        city: 'Baghdad',
        address_type: 1,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sent[0] as object)).toEqual([
      'nickname',
      'tel',
      'area',
      'full_address',
      'area_code',
      'zip_code',
      'is_default',
      'country',
      'city',
      'address_type',
    ]);
    expect(address?.id).toBe('9');
  });

  it('toasts only the first missing field; a city before a country asks for the country', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    zones();
    void openEditor();
    await waitFor(() => expect(bodiesOf('app/country/list')).toHaveLength(1));
    // The page takes taps once the country list's loading dialog has gone.
    tap(await screen.findByRole('button', { name: s().save }));
    expect(show.mock.calls).toEqual([[s().address_tip3]]);
    tap(row(s().city));
    expect(show).toHaveBeenLastCalledWith(s().content2);
    // One blank is a name.
    type(s().xingming, ' ');
    // The single blank passes the name check, so the next missing field, the country, is reported.
    tap(screen.getByRole('button', { name: s().save }));
    expect(show).toHaveBeenLastCalledWith(s().pleaseSelectCountry);
    expect(bodiesOf('app/address/add')).toEqual([]);
  });

  it('edits: prefills, finds the country for its cities, and updates with the id first', async () => {
    zones();
    // The address holds only the country's name. The editor has to find it among the loaded
    // countries to get id 21, with which it requests the cities.
    const saved = openEditor(
      address('7', 0, {
        area_code: '966',
        country: 'Saudi Arabia',
        city: 'Riyadh',
        zip_code: '11564',
        address_type: 2,
      }),
    );
    await waitFor(() =>
      expect(bodiesOf('country_zone')).toEqual([{ country_id: 0 }, { country_id: 21 }]),
    );
    expect(areaCode()).toHaveTextContent('+966');
    expect(screen.getByRole('checkbox', { name: s().company })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('checkbox', { name: s().dangqianmorendizhi })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Changing the area code to Iraq's must leave the chosen country alone: the update below sends
    // "964" together with "Saudi Arabia".
    tap(screen.getByRole('button', { name: s().xuanzequhao }));
    tap(within(await screen.findByRole('dialog')).getByText(/Iraq/));
    await waitFor(() => expect(areaCode()).toHaveTextContent('+964'));
    tap(screen.getByRole('button', { name: s().save }));
    await saved;
    const [sent] = bodiesOf('app/address/update') as Record<string, unknown>[];
    // `toMatchObject` checks neither order nor extra keys, so the leading id needs its own
    // assertion.
    expect(Object.keys(sent)[0]).toBe('id');
    expect(sent).toMatchObject({
      id: '7',
      area_code: '964',
      is_default: 0,
      address_type: 2,
      country: 'Saudi Arabia',
      city: 'Riyadh',
      nickname: 'R7',
    });
  });

  it('steps with the Enter key from the detailed address to the phone and the postal code', async () => {
    zones();
    void openEditor();
    await waitFor(() => expect(bodiesOf('app/country/list')).toHaveLength(1));
    const [detail, phone, zip] = [
      s().address_tip2,
      s().qingshurushoujihao,
      s().qingshuruyouzhengbianma,
    ].map(field);
    expect([detail, phone, zip].map((f) => f.getAttribute('enterkeyhint'))).toEqual([
      'next',
      'next',
      'done',
    ]);
    act(() => detail.focus());
    fireEvent.keyDown(detail, { key: 'Enter' });
    expect(document.activeElement).toBe(phone);
    fireEvent.keyDown(phone, { key: 'Enter' });
    expect(document.activeElement).toBe(zip);
    fireEvent.keyDown(zip, { key: 'Enter' });
    // The last field gives up the focus instead of passing it on.
    expect(document.activeElement).not.toBe(zip);
  });

  it('shows "+964" for an address without an area code', async () => {
    zones();
    void openEditor(address('7', 1));
    await waitFor(() => expect(bodiesOf('app/country/list')).toHaveLength(1));
    expect(areaCode()).toHaveTextContent('+964');
  });

  it('sets the area hint by the chosen country and language', async () => {
    zones();
    void openEditor();
    await waitFor(() => expect(bodiesOf('app/country/list')).toHaveLength(1));
    expect(field('Please enter the area')).toBeInTheDocument();
    tap(row(s().country));
    await pick('Saudi Arabia');
    await waitFor(() => expect(field('Al-Andalus District')).toBeInTheDocument());
  });

  // Countries 1 and 21 have their own examples in English and Arabic, but Chinese keeps its
  // general hint even for 21. A language outside the three, here "fr", gets the Arabic general
  // hint.
  it.each([
    [undefined, 'zh', '请输入区域'],
    [undefined, 'en', 'Please enter the area'],
    [undefined, 'ar', 'الرجاء إدخال المنطقة'],
    [1, 'en', 'Al-Thawra district'],
    [1, 'ar', 'مثال: حي الثورة'],
    [21, 'ar', 'مثال: حي الأندلس'],
    [21, 'zh', '请输入区域'],
    [5, 'fr', 'الرجاء إدخال المنطقة'],
  ])('the area hint of country %s in %s is %s', (id, language, hint) => {
    expect(areaHintFor(id, language)).toBe(hint);
  });

  it('starts with the hint of the language', async () => {
    // Replaces the "en" set before each editor test, and must come before the editor opens for its
    // first hint to be Arabic.
    setLanguageCode('ar');
    zones();
    void openEditor();
    await waitFor(() => expect(field('الرجاء إدخال المنطقة')).toBeInTheDocument());
  });
});

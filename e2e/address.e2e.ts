// The address list from the My tab against the stand-in: the default moved, an address edited,
// and every address deleted after its confirmation, down to the empty view and a new address.
import countries from '../dev-platform/seed/countries.json' with { type: 'json' };
import { expect, openMyTab, openSignedIn, screenshot, test, textOf, touchTap } from './helpers';

test.use({ hasTouch: true });

const saudi = countries.find((c) => c.id === 21)!;

for (const language of ['zh', 'ar'] as const) {
  const t = (key: Parameters<typeof textOf>[1]) => textOf(language, key);

  test(`a merchant keeps the delivery addresses (${language})`, async ({ page, platform }) => {
    await openSignedIn(page, language, { privacyAgreed: true });
    const my = await openMyTab(page);
    await touchTap(page, my.getByRole('button', { name: t('addressesManagement') }));
    const list = page.getByTestId('address-page');
    await expect(list.getByText(t('shouhuodizhi'))).toBeVisible();
    const cards = list.getByTestId(/^address-\d+$/);
    await expect(cards).toHaveCount(2);
    await screenshot(page, `address-list-${language}`);

    // The other address becomes the default; the reload shows the server's choice.
    const omar = list.getByTestId('address-302');
    const defaultBox = (card: typeof omar) =>
      card.getByRole('checkbox', { name: t('dangqianmorendizhi') });
    await touchTap(page, defaultBox(omar));
    await expect(defaultBox(omar)).toHaveAttribute('aria-checked', 'true');
    await expect(defaultBox(list.getByTestId('address-301'))).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect((await platform.requests('app/address/set_default')).map((r) => r.body)).toEqual([
      { id: '302' },
    ]);
    // A tap on a card in manage mode chooses nothing.
    await touchTap(page, omar.getByText('Omar Haddad'));
    await expect(list).toBeVisible();

    // Edited: the country with the example hint, a city of it.
    await touchTap(page, omar.getByRole('button', { name: 'edit' }));
    const editor = page.getByTestId('add-address-page');
    await expect(editor.getByPlaceholder(t('xingming'))).toHaveValue('Omar Haddad');
    await touchTap(page, editor.getByRole('button', { name: t('country') }));
    await touchTap(page, page.getByTestId('list-sheet').getByText(saudi.title[language]));
    const hint = language === 'zh' ? '请输入区域' : 'مثال: حي الأندلس';
    await expect(editor.getByPlaceholder(hint)).toHaveValue('');
    await touchTap(page, editor.getByRole('button', { name: t('city') }));
    await touchTap(page, page.getByTestId('list-sheet').getByText(saudi.cities[0].title[language]));
    // A city chosen empties the area, which is typed after it.
    await editor.getByPlaceholder(hint).fill('Olaya');
    await screenshot(page, `address-edit-${language}`);
    await touchTap(page, editor.getByRole('button', { name: t('save') }));
    await expect(editor).toBeHidden();
    const [update] = await platform.requests('app/address/update');
    expect(update.body).toMatchObject({
      id: '302',
      country: saudi.title[language],
      city: saudi.cities[0].title[language],
      area: 'Olaya',
    });
    await expect(omar).toContainText('Olaya');

    // Deleted one by one, each after its sheet has closed, down to the empty view.
    for (const id of ['302', '301']) {
      await touchTap(
        page,
        list.getByTestId(`address-${id}`).getByRole('button', { name: t('shanchu') }),
      );
      const sheet = page.getByRole('dialog');
      await touchTap(page, sheet.getByRole('button', { name: t('sure') }));
      await expect(list.getByTestId(`address-${id}`)).toBeHidden();
    }
    expect((await platform.requests('app/address/delete')).map((r) => r.body)).toEqual([
      { id: ['302'] },
      { id: ['301'] },
    ]);
    const empty = list.getByTestId('address-empty');
    await expect(empty).toContainText(t('zanwushouhuodizhi'));
    await screenshot(page, `address-empty-${language}`);
    await touchTap(page, empty.getByRole('button', { name: t('tianjiadizhi') }));
    await expect(editor).toBeVisible();
  });
}

/*
 * Checks how server prices become price lines, how cards are spread over two columns, and what the
 * rendered grids show and open on a tap. The price and placement tests call plain functions, while
 * the card tests push a whole grid onto the app navigator and read the cards from the screen.
 * Exchange rates, currency and navigator are state shared between tests, so they are set up before
 * a test and put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, setCurrencyCode } from '../config/app_config';
import { ProductEntity } from '../entity/product_entity';
import { ProductIndexProductList } from '../entity/product_index_entity';
import { appNavigator } from '../platform/navigator';
import { ProductViewGoodsWidget } from '../ui/Goods/products_goods_view';
import { ProductGridViewGoodsWidget } from '../ui/Search/Goods/product_goods';
import { ProductGridViewShopWidget } from '../ui/ShoppingCart/product_shop';
import { placeInColumns } from './masonry_layout';
import { ProductGridViewWidget } from './product';
import { cardPriceLine, discountLabel, sectionPriceLine } from './product_price';
import { showNavigator } from './testing';

/**
 * An amount is divided by the rate's `value`: 10 / 0.001 gives the 10000.0 expected in IQD below.
 */
const rates = [
  { code: 'USD', symbol_left: '$', value: '1', precision: 1 },
  { code: 'IQD', symbol_left: 'IQD ', value: '0.001', precision: 0 },
];

beforeEach(() => {
  AppConfig.exchangeRate = rates;
  setCurrencyCode('USD');
});
afterEach(() => {
  AppConfig.exchangeRate = [];
  setCurrencyCode('USD');
});

const card = (json: Record<string, unknown>) => ProductEntity.fromJson(json);
/**
 * The price of 8 lies outside a range from 10, so the base cannot be mistaken for a bound. `extra`
 * comes last and may override any field.
 */
const graded = (max: unknown, extra: Record<string, unknown> = {}) =>
  card({ price: '8', is_grad: 1, grad_price_min: '10', grad_price_max: max, ...extra });

describe('the card price rule', () => {
  // These rows are built before `beforeEach` sets the rates, which works because the entities keep
  // the server's texts and the conversion waits for `cardPriceLine`.
  it.each([
    ['graded 10 to 20', graded('20'), 'USD', ['$10.0~$20.0']],
    ['graded, upper bound "0": the base', graded('0'), 'USD', ['$8.0']],
    ['graded, upper bound "": an empty line', graded(''), 'USD', ['']],
    ['graded, upper bound "abc": base, "/" and the unit', graded('abc'), 'USD', ['$8.0/box']],
    [
      'graded, lowest price "x": base and unit',
      graded('20', { grad_price_min: 'x' }),
      'USD',
      ['$8.0/box'],
    ],
    ['graded in IQD: three texts', graded('20'), 'IQD', ['IQD 10000.0', '~', 'IQD 20000.0']],
    [
      'plain without price_max: the base from unit_price',
      card({ price: '8', unit_price: '7.5' }),
      'USD',
      ['$7.5'],
    ],
    [
      'plain with price_max: price to price_max',
      card({ price: '8', price_max: '9.25' }),
      'USD',
      ['$8.0~$9.3'],
    ],
    [
      'plain with price_max and other prices: still from price',
      card({
        price: '8',
        unit_price: '7.5',
        real_price: '7',
        grad_price_min: '6',
        price_max: '9.25',
      }),
      'USD',
      ['$8.0~$9.3'],
    ],
    ['plain, price_max "-1": the base', card({ price: '8', price_max: '-1' }), 'USD', ['$8.0']],
  ])('%s', (_label, product, currency, line) => {
    // Has to precede the call, which reads the currency at that moment: 10 to 20 is one text in
    // USD but three in IQD.
    setCurrencyCode(currency);
    expect(cardPriceLine(product, 'box')).toEqual(line);
  });

  it('gives no price parts without a price, even with a unit price', () => {
    expect(cardPriceLine(card({ unit_price: '3', is_grad: 1, grad_price_max: '5' }), '')).toBe(
      undefined,
    );
  });

  it.each([
    ['0', undefined],
    ['100', undefined],
    [undefined, undefined],
    ['15', '15% OFF'],
  ])('discount %s gives the tag %s', (discount, label) => {
    expect(discountLabel(discount)).toBe(label);
  });
});

describe('the section card price rule', () => {
  const section = (json: Record<string, unknown>) =>
    ProductIndexProductList.fromJson({ price: '8', unit_price: '7', ...json });

  // Unlike a grid card, a section card needs no `is_grad` for its range, and a bound that is no
  // number empties the line. The lowest price is examined only after the highest has proved to be
  // above 0, hence the 9 beside "n/a".
  it.each([
    ['grad_price_max missing: the base from unit_price', {}, 'USD', ['$7.0']],
    ['grad_price_max "": an empty line', { grad_price_max: '' }, 'USD', ['']],
    ['grad_price_max "0": the base', { grad_price_max: '0' }, 'USD', ['$7.0']],
    ['grad_price_max no number: an empty line', { grad_price_max: 'n/a' }, 'USD', ['']],
    [
      'grad_price_min no number: an empty line',
      { grad_price_min: 'n/a', grad_price_max: '9' },
      'USD',
      [''],
    ],
    [
      'a range in USD: one text',
      { grad_price_min: '5', grad_price_max: '9' },
      'USD',
      ['$5.0~$9.0'],
    ],
    [
      'a range in IQD: three texts',
      { grad_price_min: '5', grad_price_max: '9' },
      'IQD',
      ['IQD 5000.0', '~', 'IQD 9000.0'],
    ],
  ])('%s', (_label, json, currency, line) => {
    setCurrencyCode(currency);
    expect(sectionPriceLine(section(json))).toEqual(line);
  });

  it('has no price line without a price', () => {
    expect(sectionPriceLine(ProductIndexProductList.fromJson({ unit_price: '3' }))).toBe(undefined);
  });
});

describe('shortest-column placement', () => {
  // In the last row the columns grow from 120, 0 to 120, 200, then 210, 200, then 210, 260, so the
  // fifth card goes to column 0.
  it.each([
    ['equal heights alternate, the first column first', [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall first card sends the next two right', [300, 100, 100, 100], [0, 1, 1, 1]],
    ['each card goes where the column is shorter', [120, 200, 90, 60, 150], [0, 1, 0, 1, 0]],
  ])('%s', (_label, heights, columns) => {
    expect(placeInColumns([0, 0], heights).map((p) => p.column)).toEqual(columns);
  });

  it('continues from the columns as they stand, and gives each card its top', () => {
    const columns = [250, 100];
    expect(placeInColumns(columns, [80, 90, 10])).toEqual([
      { column: 1, top: 100 },
      { column: 1, top: 180 },
      { column: 0, top: 250 },
    ]);
    // The heights are updated in the caller's array, 250 + 10 and 100 + 80 + 90, so a later batch
    // can go on from them.
    expect(columns).toEqual([260, 270]);
  });
});

describe('the cards', () => {
  beforeEach(() => showNavigator());
  afterEach(() => act(() => appNavigator.reset({ builder: () => null })));

  function show(element: React.ReactElement) {
    // `void` drops what `push` returns, so `act` gets a synchronous callback and the page is
    // rendered before the cards are looked up.
    act(() => void appNavigator.push({ builder: () => element }));
    return screen.getAllByTestId('product-card');
  }

  it('show picture and title only without a price', () => {
    const [one] = show(
      <ProductGridViewWidget
        products={[card({ title: 'Mug', unit_price: '3', unit: 'pcs', discount: '15' })]}
      />,
    );
    // The anchors make the title the card's whole text, so the unit and the 15% tag given above
    // must both be absent.
    expect(one).toHaveTextContent(/^Mug$/);
  });

  it('show the struck price, the tag and the unit; the copies fall back to "Pieces"', () => {
    const product = card({ title: 'Mug', price: '8', real_price: '10', discount: '20' });
    const [plain] = show(<ProductGridViewWidget products={[product]} />);
    expect(
      within(plain)
        .getByText(/\$10\.0/)
        .closest('.product-card-real'),
    ).not.toBeNull();
    expect(plain).toHaveTextContent('20% OFF');
    expect(plain).not.toHaveTextContent('/');
    // The first grid is taken away before the next is shown, so that the first card found belongs
    // to the second grid.
    act(() => appNavigator.pop());
    const [copy] = show(<ProductGridViewGoodsWidget products={[product]} />);
    expect(copy).toHaveTextContent('/Pieces');
  });

  it('in the cart’s grid an empty highest price shows the base, where the others leave it empty', () => {
    const product = graded('', { title: 'Mug', unit: '' });
    const [cart] = show(<ProductGridViewShopWidget products={[product]} />);
    // The escapes are the marks that isolate the price as left-to-right text. The empty unit falls
    // back to "Pieces".
    expect(cart).toHaveTextContent(/^Mug\u2066\$8\.0\u2069\/Pieces$/);
    act(() => appNavigator.pop());
    const [search] = show(<ProductGridViewGoodsWidget products={[product]} />);
    // The line here is one empty text, not undefined, so the price is blank but the unit still
    // shows.
    expect(search).toHaveTextContent(/^Mug\/Pieces$/);
  });

  it('push the goods detail, or take the page’s place for related goods', () => {
    const product = card({ id: '1001', title: 'Mug', price: '8', video_url: 'v.webm' });
    fireEvent.click(show(<ProductGridViewWidget products={[product]} />)[0]);
    // The start page, the grid and the goods detail on top of it.
    expect(appNavigator.stack).toHaveLength(3);
    expect(screen.getByTestId('goods-page')).toBeInTheDocument();

    act(() => appNavigator.reset({ name: '/', builder: () => <div /> }));
    fireEvent.click(show(<ProductViewGoodsWidget products={[product]} />)[0]);
    // After the reset to one page, the detail has replaced the grid; a push would have made three.
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.getByTestId('goods-page')).toBeInTheDocument();
  });
});

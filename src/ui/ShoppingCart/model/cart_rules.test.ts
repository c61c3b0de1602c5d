/*
 * Checks the cart's rules on plain data: how lines are grouped by product, how ticked rows are
 * totalled and chosen for checkout, and which quantity and toasts follow from plus, typing and
 * minus. Lines and rows are made from JSON through small builders whose defaults each case
 * overrides. The quantity tables compare the toast texts themselves, so the English texts are
 * loaded by a top-level await before the tables are built.
 */
import { describe, expect, it } from 'vitest';
import { GoodsEntity } from '../../../entity/goods_entity';
import { ShoppingCartEntity, ShoppingCartSku } from '../../../entity/shopping_cart_entity';
import { S } from '../../../generated/l10n';
import {
  buyAdd,
  buyInput,
  buyMinus,
  cartTotals,
  checkoutIds,
  groupCartLines,
  stockCapToast,
  stockShortToast,
} from './cart_rules';

// Loaded before the tables below are made, which hold the toast texts.
await S.load({ languageCode: 'en' });

/**
 * An available, ticked line by default. The extra fields are spread last, so they replace a
 * default such as is_selected.
 */
const line = (id: string, productId: string, status = 1, more: object = {}) =>
  GoodsEntity.fromJson({
    id,
    status,
    product_id: productId,
    add_price: '2.50',
    product_num: 4,
    is_selected: 1,
    product: { title: `Product ${productId}`, main_image: `p${productId}.png` },
    sku: { id: `sku${id}`, product_id: productId, title: `SKU ${id}`, pcs: 6 },
    ...more,
  });

describe('grouping the cart lines', () => {
  it('groups by product in first-seen order; status 0 in no list, -1 unavailable', () => {
    const { cartList, notAvailableList } = groupCartLines([
      line('1', '7'),
      line('2', '9'),
      line('3', '7', 1, { is_selected: 0 }),
      line('4', '7', 0),
      line('5', '8', -1),
      line('6', '9', -1),
    ]);
    // Rows in a group carry the id of the sku, such as 'sku1', while the unavailable list keeps
    // the ids of the lines.
    expect(cartList.map((g) => [g.id, g.title, g.sku.map((r) => r.id)])).toEqual([
      ['7', 'Product 7', ['sku1', 'sku3']],
      ['9', 'Product 9', ['sku2']],
    ]);
    expect(notAvailableList.map((l) => l.id)).toEqual(['5', '6']);
    // One unticked row unticks its group.
    expect(cartList.map((g) => g.isSelected)).toEqual([0, 1]);
    // A row is put together from two levels: its price is the line's add_price and its quantity
    // the line's product_num, while pcs comes from the nested sku.
    const row = cartList[0].sku[0];
    expect([row.price, row.product_num, row.pcs, row.product_id]).toEqual(['2.50', 4, 6, '7']);
  });

  it('an empty answer leaves nothing, and counts as all ticked', () => {
    const { cartList, notAvailableList } = groupCartLines([]);
    expect([cartList, notAvailableList]).toEqual([[], []]);
    expect(cartTotals(cartList)).toEqual({
      tickedCount: 0,
      totalPrice: 0,
      isAllTicked: true,
      isAllTickedForEdit: true,
    });
  });
});

const row = (fields: object) => ShoppingCartSku.fromJson({ is_selected: 1, ...fields });
const cart = (...rows: ShoppingCartSku[]) => {
  const group = ShoppingCartEntity.fromJson({ id: '1' });
  group.sku = rows;
  return [group];
};

describe('the totals of the ticked rows', () => {
  it('adds in exact decimals, leaving out rows unticked or at 0', () => {
    // 0.1 × 3 + 0.2 × 1 = 0.5. Row c is ticked but at 0, so it is missing from tickedCount as well
    // as from the sum; row d is unticked.
    const totals = cartTotals(
      cart(
        row({ id: 'a', price: '0.1', product_num: 3 }),
        row({ id: 'b', price: '0.2', product_num: 1 }),
        row({ id: 'c', price: '5', product_num: 0 }),
        row({ id: 'd', price: '5', product_num: 2, is_selected: 0 }),
      ),
    );
    expect(totals).toMatchObject({ tickedCount: 2, totalPrice: 0.5, isAllTicked: false });
  });

  // Rows a and c give 1.25 × 2 + 10 = 12.5. A price that can't be read adds 0 but its row still
  // counts as ticked, hence 3; ' 10.89 ' is read as 10.89 and adds 32.67, which makes 45.17.
  it.each([
    ['without a price', undefined, 12.5],
    ['with a price that is no number', 'abc', 12.5],
    ['with blanks around its price', ' 10.89 ', 45.17],
  ])('counts a row %s, and the rows after it still add up', (_label, price, total) => {
    const totals = cartTotals(
      cart(
        row({ id: 'a', price: '1.25', product_num: 2 }),
        row({ id: 'b', price, product_num: 3 }),
        row({ id: 'c', price: '10', product_num: 1 }),
      ),
    );
    expect(totals).toMatchObject({ tickedCount: 3, totalPrice: total, isAllTicked: true });
  });

  it('checkout takes the ticked rows above 0, not those shown at 0', () => {
    const list = cart(
      row({ id: 'a', product_num: 3 }),
      row({ id: 'b', product_num: 0 }),
      row({ id: 'c', product_num: 2, is_selected: 0 }),
      row({ product_num: 1 }),
    );
    // The last row has no id and still takes its place in the result.
    expect(checkoutIds(list)).toEqual(['a', '']);
  });
});

describe('the quantity rules', () => {
  // Spread into a row's fields, this makes the row graded: plus and minus then move by pcs, or
  // plus by 1 when pcs is absent.
  const graded = { grad_price: [{ min: 1, max: 0, price: '1' }] };
  const cap = stockCapToast;
  const short = stockShortToast;

  // Graded at 18 in packs of 6 would reach 24, over the stock of 20, so it stays at 18. At 8 in
  // packs of 5 it would reach 13, over 12, and falls to 5, the whole packs in 8, though the stock
  // would hold 10. A plain row moves by 1 whatever its pcs, as 5 to 6 shows. Toasts are compared
  // in order: the cap comes before the shortage.
  it.each([
    [
      'moq 10, stock 5, at 0',
      { moq: 10, stock_on: 1, stock_num: 5, product_num: 0 },
      0,
      [short(10)],
    ],
    [
      'graded pcs 6, stock 20, at 18',
      { ...graded, pcs: 6, stock_on: 1, stock_num: 20, product_num: 18 },
      18,
      [cap(20)],
    ],
    [
      'graded pcs 5, stock 12, at 8: whole packs of the old quantity, not of the stock',
      { ...graded, pcs: 5, stock_on: 1, stock_num: 12, product_num: 8 },
      5,
      [cap(12)],
    ],
    [
      'graded without pcs, over the stock',
      { ...graded, stock_on: 1, stock_num: 4, product_num: 4 },
      4,
      [cap(4)],
    ],
    ['graded without pcs', { ...graded, stock_on: 1, stock_num: 9, product_num: 4 }, 5, []],
    [
      'plain, over a stock below its moq',
      { moq: 10, pcs: 2, stock_on: 1, stock_num: 5, product_num: 5 },
      0,
      [cap(5), short(10)],
    ],
    ['stock not enforced', { moq: 10, pcs: 2, stock_on: 0, stock_num: 1, product_num: 5 }, 6, []],
  ])('plus: %s', (_label, fields, quantity, toasts) => {
    expect(buyAdd(row(fields))).toEqual({ quantity, toasts });
  });

  // Typing rounds down to whole packs: 7 in fives is 5, and 3 is 0. Over a stock of 12, the stock
  // is rounded instead, giving 10. A quantity below moq is kept while the stock could cover the
  // moq, but becomes 0 when it could not. A stock_on of 2 leaves the stock unenforced, just as 0
  // does.
  it.each([
    ['typed 7, graded pcs 5', { ...graded, pcs: 5 }, 7, 5, []],
    ['typed 3, graded pcs 5', { ...graded, pcs: 5 }, 3, 0, []],
    ['typed 50, pcs 5, stock 12', { pcs: 5, stock_on: 1, stock_num: 12 }, 50, 10, [cap(12)]],
    ['typed 50, no pcs, stock 12', { stock_on: 1, stock_num: 12 }, 50, 12, [cap(12)]],
    ['typed 3 below moq 10', { moq: 10, stock_on: 1, stock_num: 100 }, 3, 3, []],
    ['typed 4, stock 5 below moq 10', { moq: 10, stock_on: 1, stock_num: 5 }, 4, 0, [short(10)]],
    [
      'typed 999999, stock not enforced',
      { moq: 10, stock_on: 2, stock_num: 5 },
      999999,
      999999,
      [],
    ],
  ])('typed: %s', (_label, fields, typed, quantity, toasts) => {
    expect(buyInput(row(fields), typed)).toEqual({ quantity, toasts });
  });

  // Undefined means there is no result at all, neither quantity nor toasts, and is distinct from a
  // quantity of 0; a caller has to check for it before writing. For plus, 3 in the cart against a
  // stock of 2 is what leads to the division by the pack size.
  it('a pack size of 0 that a rule divides by stops it before anything is written', () => {
    const zero = { ...graded, pcs: 0, stock_on: 1, stock_num: 3, product_num: 3 };
    expect(buyAdd(row({ ...zero, stock_num: 2 }))).toBeUndefined();
    expect(buyInput(row(zero), 2)).toBeUndefined();
    expect(buyInput(row({ ...zero, stock_num: 1 }), 2)).toBeUndefined();
  });

  // Minus gives a bare quantity without toasts. It subtracts one step and does not round, so 12 in
  // packs of 5 becomes 7, and moq 10 does not stop 1 from going to 0. Taking 5 from 3 would go
  // below zero, so the answer is undefined.
  it.each([
    ['plain at 1', { moq: 10, product_num: 1 }, 0],
    ['graded at 12 in packs of 5', { ...graded, pcs: 5, product_num: 12 }, 7],
    ['graded below its pack: left as it is', { ...graded, pcs: 5, product_num: 3 }, undefined],
  ])('minus: %s', (_label, fields, quantity) => {
    expect(buyMinus(row(fields))).toBe(quantity);
  });
});

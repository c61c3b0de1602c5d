// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type OrderInput,
  cancelOrders,
  confirmOrder,
  createOrder,
  fixFreight,
  receiveOrders,
  recordPayment,
  shipOrder,
} from './orders.ts';
import { paymentMethods } from './seed/orders.ts';
import { type PlatformRecord, Session, loadSeed } from './store.ts';

/**
 * Checks how orders are priced and placed, and which moves their states allow. The seed is loaded
 * once, while each test gets a new session built from it and looks up its merchant there. Tests
 * place orders through a helper that supplies an address and the bank method, then apply the state
 * functions directly to the returned order.
 */
let seed: Map<string, PlatformRecord[]>;
let session: Session;
let merchant: PlatformRecord;

beforeAll(() => {
  seed = loadSeed();
});
beforeEach(() => {
  session = new Session('orders', seed);
  merchant = session.list('users').find((u) => u.id === 1001)!;
});

const address = { id: 77, tel: '7701234567', full_address: 'Street 52', area: 'Karrada' };
/**
 * The spread comes last, so a test can replace a default, even with undefined.
 */
const order = (input: Partial<OrderInput>) =>
  createOrder(session, merchant, { address, paymentMethod: paymentMethods.bank, ...input });

describe('placing an order', () => {
  it('turns cart lines into an unpaid order with its amounts, freight and rates', () => {
    // SKU ids and the way come as text or numbers, and both forms must match. The tax id is
    // trimmed and an empty remark becomes null.
    const placed = order({ skuIds: ['100301', 100202], way: '1', taxId: ' IQ-1 ', remark: '' });
    expect(placed).toMatchObject({
      id: '5059',
      user_id: 1001,
      status: 1,
      pay_status: 0,
      shipping_fee_status: 0,
      shipping_way: 1,
      // 70 x 35.42 (paid wholly in advance) and 60 x 11.59 (30 % in advance)
      product_amount: '3174.80',
      prepaid_amount: '2688.02',
      balance_amount: '486.78',
      // 170 kg by sea
      shipping_fee: '153.00',
      reality_shipping_fee: '0.00',
      amount: '3327.80',
      total_balance_amount: '639.78',
      iqd_prepaid_amount: '3521301',
      iqd_balance_amount: '637681',
      taxation_number: 'IQ-1',
      note: null,
      receipts: [],
    });
    // The last three digits are (5059 - 1) % 1000, padded to 058.
    expect(placed.order_no).toMatch(/^VM\d{12}058$/);
    expect(placed.lines.map((l) => [l.sku_id, l.qty, l.price])).toEqual([
      ['100301', 70, '35.42'],
      ['100202', 60, '11.59'],
    ]);
    // The order holds a clone of the rates, hence toEqual, whereas the session must hold the very
    // object returned, hence toBe.
    expect(placed.rates).toEqual(session.list('exchange_rates'));
    expect(session.list('orders').at(-1)).toBe(placed);
    expect(session.list('cart_lines')).toHaveLength(seed.get('cart_lines')!.length);
  });

  // An empty way counts no freight; by air, 170 kg at 420 cents make 714.00, above the least
  // charge.
  it.each([
    ['', '0.00'],
    [2, '714.00'],
  ])('with the way %j estimates the freight %s', (way, fee) => {
    expect(order({ skuIds: ['100301', '100202'], way }).shipping_fee).toBe(fee);
  });

  it('prices given lines by the graded prices of their quantity', () => {
    // The product must also be on sale, or createOrder would refuse it before pricing.
    const graded = session.list('products').find((p) => p.is_grad === 1 && p.status === 1)!;
    const sku = (graded.skus as { id: string; moq: number; grad_price: { price: string }[] }[])[0];
    const placed = order({ lines: [{ sku_id: sku.id, qty: sku.moq * 5 }] });
    expect(placed.lines[0].price).toBe(sku.grad_price[1].price);
  });

  it.each<[string, Partial<OrderInput>]>([
    ['no lines', { skuIds: [] }],
    ['a SKU outside the cart', { skuIds: ['100303'] }],
    ['a product no longer on sale', { lines: [{ sku_id: '106501', qty: 10 }] }],
    ['a quantity of 0', { lines: [{ sku_id: '100301', qty: 0 }] }],
    ['no payment method', { skuIds: ['100301'], paymentMethod: undefined }],
  ])('refuses %s and keeps nothing', (_label, input) => {
    // Orders are pushed only after every check passes, so a refusal leaves the count unchanged.
    const before = session.list('orders').length;
    expect(() => order(input)).toThrow();
    expect(session.list('orders')).toHaveLength(before);
  });
});

describe('the states of an order', () => {
  it('moves from unpaid to completed as the payments, the freight and the goods come', () => {
    const placed = order({ skuIds: ['100202'], way: 1 });
    expect(() => receiveOrders([placed])).toThrow();
    recordPayment(placed, 1, ['slip-1.svg']);
    // The status is still 1 here; the recorded prepayment alone blocks cancelling.
    expect(() => cancelOrders([placed])).toThrow();
    confirmOrder(placed);
    // The fixed fee replaces the estimate in the final payment: 486.78 + 140.00 = 626.78.
    fixFreight(placed, '140');
    expect(placed).toMatchObject({
      status: 2,
      shipping_fee_status: 1,
      reality_shipping_fee: '140.00',
      // the balance of the goods and the actual freight
      total_balance_amount: '626.78',
    });
    recordPayment(placed, 2, ['slip-2.svg']);
    shipOrder(placed);
    receiveOrders([placed]);
    expect(placed).toMatchObject({ status: 5, pay_status: 2 });
    expect(placed.receipts.map((r) => [r.verify_type, r.image])).toEqual([
      [1, ['slip-1.svg']],
      [2, ['slip-2.svg']],
    ]);
  });

  it('keeps no receipt of a payment on the web site', () => {
    const placed = order({ skuIds: ['100202'], paymentMethod: paymentMethods.paypal });
    // No images are passed, so no receipt is added, yet pay_status still rises to 1.
    recordPayment(placed, 1);
    expect(placed).toMatchObject({ pay_status: 1, receipts: [] });
  });
});

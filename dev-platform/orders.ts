// The merchants' orders as the stand-in keeps them (the collection "orders", described at the top
// of routes/orders.ts): the one builder that places an order, and the moves that take it through
// its states. Amounts are in the platform's base currency (USD), kept as texts with two decimals
// and computed in whole cents.
import { fail } from './envelope.ts';
import { idText, nextId, platformTime, skuById } from './records.ts';
import { cartLinesOf, unitPriceFor } from './cart.ts';
import type { CatalogueSku } from './seed/catalogue.ts';
import type { PlatformRecord, Session } from './store.ts';

/** 1 unpaid, 2 processing, 3 shipped, 4 closed (cancelled), 5 completed (received). */
export type OrderStatus = 1 | 2 | 3 | 4 | 5;
/** 0 nothing paid, 1 the prepayment paid, 2 the final payment paid too. */
export type PayStatus = 0 | 1 | 2;
/** 1 by sea, 2 by air, 0 no way chosen: no freight is counted. */
export type ShippingWay = 0 | 1 | 2;

export interface OrderLine {
  id: string;
  product_id: string;
  sku_id: string;
  qty: number;
  /** The unit price the merchant pays, in USD. */
  price: string;
}

/** A payment method as "app/paySetting/list" gives it; "PayPal" pays on the web site. */
export interface PaymentMethod {
  id?: number;
  title: string;
  /** A picture of the session (a name in "pictures") or an address. */
  logo_url: string;
  code: string;
}

export interface OrderReceipt {
  id: number;
  /** 1 the prepayment, 2 the final payment. */
  verify_type: 1 | 2;
  /** Pictures of the session (names in "pictures") or addresses of uploaded ones. */
  image: string[];
}

export interface StoredOrder {
  id: string;
  user_id: unknown;
  order_no: string;
  status: OrderStatus;
  pay_status: PayStatus;
  shipping_fee_status: 0 | 1;
  shipping_way: ShippingWay;
  lines: OrderLine[];
  product_amount: string;
  prepaid_amount: string;
  balance_amount: string;
  shipping_fee: string;
  reality_shipping_fee: string;
  amount: string;
  total_balance_amount: string;
  iqd_prepaid_amount: string;
  iqd_balance_amount: string;
  rates: PlatformRecord[];
  payment_method: PaymentMethod;
  address: PlatformRecord;
  note: string | null;
  taxation_number: string;
  order_email: string;
  receipts: OrderReceipt[];
  created_at: string;
  confirm_time: string | null;
  shipping_time: string | null;
  cancel_time: string | null;
  finish_time: string | null;
}

export interface OrderInput {
  /** The merchant's cart lines of these SKU ids, at their quantities and prices. */
  skuIds?: readonly unknown[];
  /** Or the lines themselves: SKU ids and quantities, priced by the SKUs' graded prices. */
  lines?: readonly { sku_id: unknown; qty: number }[];
  /** The delivery address as "app/address/list" gives it; the order keeps a copy. */
  address: PlatformRecord;
  /** 1 (or "1") by sea, 2 by air; anything else, "" included, counts no freight. */
  way?: unknown;
  paymentMethod: PaymentMethod;
  remark?: string;
  taxId?: string;
  email?: string;
  /** When the order is placed; now by default. */
  at?: Date;
  /** The order's id; by default the next after the highest (the seed gives the platform's own). */
  id?: string;
}

const cents = (text: string) => Math.round(Number(text) * 100);
const money = (amount: number) => (amount / 100).toFixed(2);

/** Freight per kilogram, in cents, and the least a shipment costs, by way. */
const freightRates: Record<1 | 2, { perKg: number; least: number }> = {
  1: { perKg: 90, least: 1500 },
  2: { perKg: 420, least: 2500 },
};

/** The estimated freight of `lines` by `way` (a way's "shipping_fee"), "0.00" for no way. */
export function freightEstimate(
  session: Session,
  lines: readonly { sku_id: string; qty: number }[],
  way: ShippingWay,
): string {
  if (way === 0) return '0.00';
  const kilograms = lines.reduce(
    (sum, line) => sum + Number(skuById(session, line.sku_id)?.sku.weight ?? 0) * line.qty,
    0,
  );
  const { perKg, least } = freightRates[way];
  return money(Math.max(least, Math.round(kilograms * perKg)));
}

function wayOf(value: unknown): ShippingWay {
  const way = Number(idText(value));
  return way === 1 || way === 2 ? way : 0;
}

type PricedLine = Pick<OrderLine, 'sku_id' | 'qty' | 'price'>;

/** The share of a line's amount paid in advance: its product's prepaid rate, in percent. */
function prepaidCents(session: Session, line: PricedLine): number {
  const rate = Number(skuById(session, line.sku_id)?.product.prepaid_rate ?? 100);
  return Math.round((cents(line.price) * line.qty * rate) / 100);
}

/**
 * What the goods of `lines` cost, and how that splits into the part paid in advance and the rest:
 * the amounts an order keeps, and the ones checkout shows before it is placed.
 */
export function goodsAmounts(session: Session, lines: readonly PricedLine[]) {
  const product = lines.reduce((sum, line) => sum + cents(line.price) * line.qty, 0);
  const prepaid = lines.reduce((sum, line) => sum + prepaidCents(session, line), 0);
  return {
    product_amount: money(product),
    prepaid_amount: money(prepaid),
    balance_amount: money(product - prepaid),
  };
}

/** An amount in whole dinars at the order's own IQD rate ("" without one). */
function dinars(amount: string, rates: readonly PlatformRecord[]): string {
  const value = Number(rates.find((rate) => rate.code === 'IQD')?.value);
  return value > 0 ? String(Math.round(Number(amount) / value)) : '';
}

/** The final payment: the goods' balance and the freight, the actual one once it is fixed. */
function settleBalance(order: StoredOrder): void {
  const freight = order.shipping_fee_status === 1 ? order.reality_shipping_fee : order.shipping_fee;
  order.total_balance_amount = money(cents(order.balance_amount) + cents(freight));
  order.iqd_balance_amount = dinars(order.balance_amount, order.rates);
}

interface WantedLine {
  sku: CatalogueSku;
  product_id: string;
  qty: number;
  price: string;
}

function wantedLines(session: Session, user: PlatformRecord, input: OrderInput): WantedLine[] {
  const found = (skuId: unknown) => {
    const hit = skuById(session, skuId) ?? fail(422, 'No such product');
    if (hit.product.status !== 1) fail(422, 'This product is no longer on sale');
    return hit;
  };
  if (input.skuIds) {
    const cart = cartLinesOf(session, user.id);
    return input.skuIds.map((skuId) => {
      const line =
        cart.find((l) => l.sku_id === idText(skuId)) ??
        fail(422, 'This product is not in the cart');
      const { product, sku } = found(line.sku_id);
      return { sku, product_id: product.id, qty: line.product_num, price: line.add_price };
    });
  }
  return (input.lines ?? []).map((line) => {
    const { product, sku } = found(line.sku_id);
    if (!Number.isInteger(line.qty) || line.qty <= 0) fail(422, 'Invalid quantity');
    return { sku, product_id: product.id, qty: line.qty, price: unitPriceFor(sku, line.qty) };
  });
}

/** "VM", the minute the order was placed (yyyymmddhhmm) and three digits of its id. */
function orderNumber(id: string, createdAt: string): string {
  const stamp = createdAt.replace(/\D/g, '').slice(0, 12);
  return `VM${stamp}${String((Number(id) - 1) % 1000).padStart(3, '0')}`;
}

/**
 * Places an order of `user` and keeps it in the session's "orders": unpaid, nothing paid, the
 * freight estimated for the way and not yet fixed, the platform's exchange rates of this moment
 * stored with it. Fails (422) without lines, address or payment method, for a SKU that is not
 * in the merchant's cart (with `skuIds`), unknown or no longer on sale, and for a quantity that
 * is no whole number above 0. The cart is left as it is.
 */
export function createOrder(
  session: Session,
  user: PlatformRecord,
  input: OrderInput,
): StoredOrder {
  const wanted = wantedLines(session, user, input);
  if (wanted.length === 0) fail(422, 'Please choose a product');
  if (!input.address) fail(422, 'Please select an address');
  if (!input.paymentMethod?.code) fail(422, 'Please select the payment method');
  const orders = session.list('orders') as unknown as StoredOrder[];
  const id = input.id ?? nextId(orders, 5000);
  const createdAt = platformTime(input.at);
  const lines: OrderLine[] = wanted.map((line, index) => ({
    id: String(Number(id) * 10 + index),
    product_id: line.product_id,
    sku_id: line.sku.id,
    qty: line.qty,
    price: line.price,
  }));
  const way = wayOf(input.way);
  const amounts = goodsAmounts(session, lines);
  const shippingFee = freightEstimate(session, lines, way);
  const rates = structuredClone(session.list('exchange_rates'));
  const order: StoredOrder = {
    id,
    user_id: user.id,
    order_no: orderNumber(id, createdAt),
    status: 1,
    pay_status: 0,
    shipping_fee_status: 0,
    shipping_way: way,
    lines,
    ...amounts,
    shipping_fee: shippingFee,
    reality_shipping_fee: '0.00',
    amount: money(cents(amounts.product_amount) + cents(shippingFee)),
    total_balance_amount: '',
    iqd_prepaid_amount: dinars(amounts.prepaid_amount, rates),
    iqd_balance_amount: '',
    rates,
    payment_method: { ...input.paymentMethod },
    address: { ...input.address },
    note: input.remark?.trim() || null,
    taxation_number: input.taxId?.trim() ?? '',
    order_email: input.email?.trim() ?? '',
    receipts: [],
    created_at: createdAt,
    confirm_time: null,
    shipping_time: null,
    cancel_time: null,
    finish_time: null,
  };
  settleBalance(order);
  orders.push(order);
  return order;
}

/** The merchant's order of that id. */
export function orderOf(session: Session, userId: unknown, id: unknown): StoredOrder | undefined {
  const wanted = idText(id);
  const orders = session.list('orders') as unknown as StoredOrder[];
  return orders.find((order) => order.user_id === userId && order.id === wanted);
}

/**
 * The merchant paid the prepayment (1) or the final payment (2), for the platform to check. A
 * bank transfer keeps its receipt pictures, a later set of the same payment beside the earlier
 * ones; a payment on the web site (PayPal) keeps none.
 */
export function recordPayment(order: StoredOrder, payment: 1 | 2, images: string[] = []): void {
  if (images.length > 0) {
    const id = Math.max(400, ...order.receipts.map((r) => r.id)) + 1;
    order.receipts.push({ id, verify_type: payment, image: [...images] });
  }
  order.pay_status = Math.max(order.pay_status, payment) as PayStatus;
}

/** A payment the merchant owes now: which one and how much, in USD. */
export interface DuePayment {
  payment: 1 | 2;
  amount: string;
}

/**
 * What the order asks to be paid: the prepayment of an unpaid order, or the final payment once
 * the prepayment is accepted and the actual freight fixed; nothing otherwise.
 */
export function duePayment(order: StoredOrder): DuePayment | undefined {
  if (order.status === 1 && order.pay_status === 0) {
    return { payment: 1, amount: order.prepaid_amount };
  }
  if (order.status === 2 && order.shipping_fee_status === 1 && order.pay_status === 1) {
    return { payment: 2, amount: order.total_balance_amount };
  }
  return undefined;
}

/** The platform accepts the prepayment: the goods are prepared. */
export function confirmOrder(order: StoredOrder, at = new Date()): void {
  order.status = 2;
  order.confirm_time = platformTime(at);
}

/** The warehouse weighs the goods: the actual freight is fixed and the final payment can be asked. */
export function fixFreight(order: StoredOrder, fee: string): void {
  order.reality_shipping_fee = money(cents(fee));
  order.shipping_fee_status = 1;
  settleBalance(order);
}

export function shipOrder(order: StoredOrder, at = new Date()): void {
  order.status = 3;
  order.shipping_time = platformTime(at);
}

/** Cancels unpaid orders: they are closed. Nothing changes unless every one is unpaid. */
export function cancelOrders(orders: readonly StoredOrder[], at = new Date()): void {
  if (orders.some((order) => order.status !== 1 || order.pay_status !== 0))
    fail(422, 'This order can no longer be cancelled');
  for (const order of orders) {
    order.status = 4;
    order.cancel_time = platformTime(at);
  }
}

/** The merchant received shipped orders: they are completed. Nothing changes unless all shipped. */
export function receiveOrders(orders: readonly StoredOrder[], at = new Date()): void {
  if (orders.some((order) => order.status !== 3)) fail(422, 'This order has not been shipped');
  for (const order of orders) {
    order.status = 5;
    order.finish_time = platformTime(at);
  }
}

// The signed-in merchant's orders and the bank-transfer account text. Orders live in the
// collection "orders", one record per order (`StoredOrder`, kept by ../orders.ts):
//   id                    text    "5001", …; a new order counts on from the highest
//   user_id               number  the merchant (`users`)
//   order_no              text    "VM", the minute it was placed (yyyymmddhhmm), three digits of its id
//   status                number  1 unpaid, 2 processing, 3 shipped, 4 closed (cancelled), 5 completed
//   pay_status            number  0 nothing paid, 1 the prepayment paid, 2 the final payment paid
//   shipping_fee_status   number  1 once the actual freight is fixed: the final payment can be asked
//   shipping_way          number  1 by sea, 2 by air, 0 none chosen (no freight counted)
//   lines                 list    {id, product_id, sku_id, qty, price}: the SKUs (`CatalogueSku.id`)
//                                 and the unit price paid, in USD
//   product_amount        text    the goods: the lines' qty x price
//   prepaid_amount        text    the part of the goods paid in advance, by each product's prepaid rate
//   balance_amount        text    the rest of the goods
//   shipping_fee          text    the estimated freight of the way, "0.00" without one
//   reality_shipping_fee  text    the actual freight, "0.00" until it is fixed
//   amount                text    product_amount + shipping_fee
//   total_balance_amount  text    the final payment: balance_amount + the freight (the actual one once
//                                 fixed, else the estimate)
//   iqd_prepaid_amount,   text    prepaid_amount and balance_amount in whole dinars at the order's own
//   iqd_balance_amount            IQD rate
//   rates                 list    the platform's exchange rates (`exchange_rates`) when it was placed
//   payment_method        record  {id, title, logo_url, code}: "PayPal" or "BankTransfer"; the logo is a
//                                 picture name of "pictures" or an address
//   address               record  the delivery address as it was when the order was placed
//   note                  text    the merchant's remark, or null
//   taxation_number       text    the tax id for the proforma invoice, "" without one
//   order_email           text    where the proforma invoice goes, "" without one
//   receipts              list    {id, verify_type 1 prepayment | 2 final payment, image: picture names
//                                 of "pictures" or addresses of uploaded pictures}
//   created_at, confirm_time, shipping_time, cancel_time, finish_time   "YYYY-MM-DD hh:mm:ss" or null
// Titles, status and shipping names are answered in the request's language. The bank-transfer
// account text is the one record of "transfer_accounts": {pre, content: {zh, en, ar}}.
import { signedInUser } from '../auth.ts';
import { mediaUrls, optionTitle, recordContext } from '../catalogue_records.ts';
import type { RecordContext } from '../catalogue_records.ts';
import { fail, ok, paged } from '../envelope.ts';
import { requestLanguage } from '../language.ts';
import {
  type OrderLine,
  type StoredOrder,
  cancelOrders,
  orderOf,
  receiveOrders,
} from '../orders.ts';
import { pictureUrl } from '../pictures.ts';
import { idText, productById, skuById } from '../records.ts';
import type { Language, Texts } from '../seed/catalogue.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';

export const statusNames: Record<number, Texts> = {
  1: { zh: '待付款', en: 'Unpaid', ar: 'بانتظار الدفع' },
  2: { zh: '待发货', en: 'Processing', ar: 'قيد التجهيز' },
  3: { zh: '待收货', en: 'Shipped', ar: 'تم الشحن' },
  4: { zh: '已关闭', en: 'Closed', ar: 'مغلق' },
  5: { zh: '已完成', en: 'Completed', ar: 'مكتمل' },
};

const shipNames: Record<number, Texts> = {
  1: { zh: '海运', en: 'Sea freight', ar: 'شحن بحري' },
  2: { zh: '空运', en: 'Air freight', ar: 'شحن جوي' },
};

export const named = (names: Record<number, Texts>, key: number, lang: Language) =>
  names[key]?.[lang] ?? '';

/** The goods of a line in the request's language: the product's title, the SKU's options. */
export function lineGoods(req: PlatformRequest, c: RecordContext, line: OrderLine) {
  const product = productById(req.session, line.product_id);
  const sku = skuById(req.session, line.sku_id)?.sku;
  return {
    product: {
      main_image: product ? mediaUrls.product(c, product.id, 'main') : '',
      title: product?.title[c.lang] ?? '',
    },
    sku: {
      no:
        product && sku ? sku.options.map((id) => optionTitle(product, id, c.lang)).join(' / ') : '',
      moq: sku?.moq ?? 0,
      price: line.price,
      stock_num: sku?.stock_num ?? 0,
    },
  };
}

const paymentMethodRecord = (req: PlatformRequest, order: StoredOrder) => ({
  ...order.payment_method,
  logo_url: pictureUrl(req, order.payment_method.logo_url),
});

/** The fields the list and the detail share. */
function orderFields(req: PlatformRequest, order: StoredOrder) {
  const lang = requestLanguage(req);
  return {
    id: order.id,
    order_no: order.order_no,
    amount: order.amount,
    current_exchange_rate: order.rates,
    prepaid_amount: order.prepaid_amount,
    balance_amount: order.balance_amount,
    shipping_fee: order.shipping_fee,
    shipping_way: order.shipping_way,
    pay_status: order.pay_status,
    reality_shipping_fee: order.reality_shipping_fee,
    created_at: order.created_at,
    note: order.note,
    status: order.status,
    shipping_fee_status: order.shipping_fee_status,
    source: 2,
    status_name: named(statusNames, order.status, lang),
    iqd_prepaid_amount: order.iqd_prepaid_amount,
    iqd_balance_amount: order.iqd_balance_amount,
    total_balance_amount: order.total_balance_amount,
    payment_method: paymentMethodRecord(req, order),
    taxation_number: order.taxation_number,
  };
}

/** One order of "app/order/list" (`OrderEntity`): its ids are texts. */
function listRecord(req: PlatformRequest, order: StoredOrder) {
  const c = recordContext(req);
  return {
    ...orderFields(req, order),
    order_item: order.lines.map((line) => ({
      id: line.id,
      product_id: line.product_id,
      order_id: order.id,
      qty: line.qty,
      price: line.price,
      ...lineGoods(req, c, line),
    })),
  };
}

/** The order of "app/order/info" (`OrderDetailsEntity`): its lines' ids are numbers. */
function detailRecord(req: PlatformRequest, order: StoredOrder) {
  const c = recordContext(req);
  return {
    ...orderFields(req, order),
    ship_name: named(shipNames, order.shipping_way, c.lang),
    confirm_time: order.confirm_time,
    shipping_time: order.shipping_time,
    cancel_time: order.cancel_time,
    finish_time: order.finish_time,
    close_time: order.cancel_time,
    product_amount: order.product_amount,
    order_item: order.lines.map((line) => ({
      id: Number(line.id),
      product_id: Number(line.product_id),
      order_id: Number(order.id),
      qty: line.qty,
      price: line.price,
      ...lineGoods(req, c, line),
    })),
    address: order.address,
    order_verify: order.receipts.map((receipt) => ({
      id: receipt.id,
      order_id: Number(order.id),
      image: receipt.image.map((name) => pictureUrl(req, name)),
      verify_type: receipt.verify_type,
    })),
  };
}

/** "status" 0 (or none) asks for every order, 1 to 5 for the orders in that status. */
function statusFilter(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const status = Number(idText(value));
  if (!Number.isInteger(status) || status < 0 || status > 5) fail(422, 'Invalid status');
  return status;
}

/** Whether the order's number or one of its goods' titles holds `keyword`, letter case aside. */
function matches(req: PlatformRequest, order: StoredOrder, keyword: string): boolean {
  const lang = requestLanguage(req);
  const titles = order.lines.map((line) => productById(req.session, line.product_id)?.title[lang]);
  return [order.order_no, ...titles].some((text) => text?.toLocaleLowerCase().includes(keyword));
}

function keywordOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(422, 'Invalid keyword');
  return value.trim().toLocaleLowerCase();
}

/** The newest first ("id desc", the default) or the oldest first ("id asc"). */
function idOrder(value: unknown): 1 | -1 {
  if (value === undefined || value === null || value === '') return -1;
  const match = typeof value === 'string' ? /^\s*id\s+(asc|desc)\s*$/i.exec(value) : null;
  if (!match) fail(422, 'Invalid order');
  return match[1].toLowerCase() === 'asc' ? 1 : -1;
}

/** The merchant's orders that the request names in "ids"; an id of no such order fails. */
function ordersOfRequest(req: PlatformRequest, userId: unknown): StoredOrder[] {
  const { ids } = req.body;
  if (!Array.isArray(ids) || ids.length === 0) fail(422, 'Please choose an order');
  return ids.map((id) => orderOf(req.session, userId, id) ?? fail(422, 'No such order'));
}

export const routes: RouteTable = {
  'app/order/list': (req) => {
    const user = signedInUser(req);
    const status = statusFilter(req.body.status);
    const keyword = keywordOf(req.body.keyword);
    const sign = idOrder(req.body.order);
    const orders = (req.session.list('orders') as unknown as StoredOrder[])
      .filter((order) => order.user_id === user.id)
      .filter((order) => status === 0 || order.status === status)
      .filter((order) => keyword === '' || matches(req, order, keyword))
      .sort((a, b) => sign * (Number(a.id) - Number(b.id)));
    return paged(
      orders.map((order) => listRecord(req, order)),
      req.body,
    );
  },

  'app/order/info': (req) => {
    const user = signedInUser(req);
    const order = orderOf(req.session, user.id, req.body.id) ?? fail(422, 'No such order');
    return ok(detailRecord(req, order));
  },

  'app/order/cancel': (req) => {
    const user = signedInUser(req);
    cancelOrders(ordersOfRequest(req, user.id));
    return ok([]);
  },

  'app/order/receiving': (req) => {
    const user = signedInUser(req);
    receiveOrders(ordersOfRequest(req, user.id));
    return ok([]);
  },

  'app/setting/transfer_accounts': (req) => {
    signedInUser(req);
    const { pre, content } = req.session.one('transfer_accounts') as {
      pre?: string;
      content?: Texts;
    };
    return ok({ pre: pre ?? '', content: content?.[requestLanguage(req)] ?? '' });
  },
};

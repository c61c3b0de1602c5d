// Checkout: the lines being ordered, the freight quote, the invoice switch of an address, the
// payment methods, and placing the order. The lines come from the merchant's cart
// (../cart.ts); a placed order leaves the cart.
//
// Which ways a product can travel, and whether the platform shows its estimate, is the
// collection "freight_ways", one record per product that differs from the rule "both ways
// offered, both estimates shown":
//   product_id                text
//   sea_status, air_status    "1" the way is offered, "0" not (missing: "1")
//   sea_hide, air_hide        "1" the estimate is shown and added, "0" not (missing: "1")
// An order may take a way only when each of its products may, and shows an estimate only when
// each of them does.
import { signedInUser } from '../auth.ts';
import { type CartLine, cartLineOf, removeCartLines } from '../cart.ts';
import { optionTitle, recordContext, mediaUrls } from '../catalogue_records.ts';
import { fail, ok } from '../envelope.ts';
import { createOrder, freightEstimate, goodsAmounts } from '../orders.ts';
import { pictureUrl } from '../pictures.ts';
import { idText, skuById } from '../records.ts';
import { paymentMethods } from '../seed/orders.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import type { PlatformRecord } from '../store.ts';
import { type StoredAddress, addressOf } from './address.ts';

type Flag = '0' | '1';
type WayFlags = Record<'sea_status' | 'air_status' | 'sea_hide' | 'air_hide', Flag>;
const flagKeys = ['sea_status', 'air_status', 'sea_hide', 'air_hide'] as const;

/** The flags of an order of these lines: a flag is "1" only when it is for every product. */
function wayFlags(req: PlatformRequest, lines: readonly CartLine[]): WayFlags {
  const rules = req.session.list('freight_ways');
  const flags: WayFlags = { sea_status: '1', air_status: '1', sea_hide: '1', air_hide: '1' };
  for (const line of lines) {
    const rule = rules.find((r) => r.product_id === line.product_id) ?? {};
    for (const key of flagKeys) if (rule[key] === '0') flags[key] = '0';
  }
  return flags;
}

/** The SKU ids of a request's list; a missing or empty list fails. */
function skuIdsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) fail(422, 'Please choose a product');
  return value.map((id) => idText(id) ?? fail(422, 'No such product'));
}

/** The merchant's cart lines of the SKUs named, in the order asked; SKUs without one are left out. */
function cartLinesOfSkus(req: PlatformRequest, userId: unknown, skuIds: readonly string[]) {
  return [...new Set(skuIds)].flatMap((id) => cartLineOf(req.session, userId, id) ?? []);
}

/** The merchant's cart lines of every SKU named; a SKU not in the cart fails. */
function orderedLines(req: PlatformRequest, userId: unknown, skuIds: readonly string[]) {
  const lines = cartLinesOfSkus(req, userId, skuIds);
  if (lines.length !== new Set(skuIds).size) fail(422, 'This product is not in the cart');
  return lines;
}

const priced = (lines: readonly CartLine[]) =>
  lines.map((line) => ({ sku_id: line.sku_id, qty: line.product_num, price: line.add_price }));

/** One line of "app/cart/array_list" (`ShippingOrderEntity`): its ids are numbers. */
function orderLineRecord(req: PlatformRequest, line: CartLine) {
  const c = recordContext(req);
  const found = skuById(req.session, line.sku_id);
  if (!found) return undefined;
  const { product, sku } = found;
  const title = product.title[c.lang];
  return {
    id: Number(line.id),
    product_id: Number(product.id),
    sku_id: Number(sku.id),
    add_price: line.add_price,
    product_num: line.product_num,
    is_selected: line.is_selected,
    status: product.status === 1 ? 1 : -1,
    product: {
      id: Number(product.id),
      title,
      price: product.price,
      unit: product.unit[c.lang],
      main_image: mediaUrls.product(c, product.id, 'main'),
    },
    sku: {
      id: Number(sku.id),
      product_id: Number(product.id),
      stock_num: sku.stock_num,
      price: sku.price,
      moq: sku.moq,
      no: sku.options.map((id) => optionTitle(product, id, c.lang)).join(' / '),
      title,
      imgUrl: mediaUrls.product(c, product.id, `o${sku.options[0]}`),
      grad_price: sku.grad_price,
      stock_on: sku.stock_on,
      pcs: sku.pcs,
    },
  };
}

const payments = () => Object.values(paymentMethods);

/** The address of an order as the order keeps it (`OrderDetailsAddress`). */
function orderAddress(address: StoredAddress): PlatformRecord {
  return {
    id: Number(address.id),
    first_name: address.nickname,
    last_name: '',
    area_code: address.area_code,
    tel: address.tel,
    email: address.email,
    full_address: address.full_address,
    area: address.area,
    zip_code: address.zip_code,
    country: address.country,
    province: address.province,
    city: address.city,
    address_type: address.address_type,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const routes: RouteTable = {
  // The lines of the SKUs named, in the cart's terms; SKUs not in the cart are passed over.
  'app/cart/array_list': (req) => {
    const user = signedInUser(req);
    const lines = cartLinesOfSkus(req, user.id, skuIdsOf(req.body.id));
    return ok(lines.map((line) => orderLineRecord(req, line)).filter(Boolean));
  },

  // "way" 3 asks for both ways' estimates, 1 for sea only, 2 for air only.
  'app/order/shipping_fee': (req) => {
    const user = signedInUser(req);
    const cartLines = orderedLines(req, user.id, skuIdsOf(req.body.sku_id));
    const lines = priced(cartLines);
    const way = Number(req.body.way);
    if (way !== 1 && way !== 2 && way !== 3) fail(422, 'Invalid shipping way');
    const amounts = goodsAmounts(req.session, lines);
    return ok({
      sea_shipping_fee: way === 2 ? 0 : Number(freightEstimate(req.session, lines, 1)),
      air_shipping_fee: way === 1 ? 0 : Number(freightEstimate(req.session, lines, 2)),
      ...wayFlags(req, cartLines),
      total: Number(amounts.product_amount),
      prepaid_amount: amounts.prepaid_amount,
      balance_amount: amounts.balance_amount,
      exchange_rate: req.session.list('exchange_rates'),
    });
  },

  // "country" carries the address's id.
  'app/order/invoice': (req) => {
    const user = signedInUser(req);
    const address = addressOf(req.session, user.id, req.body.country);
    if (!address) fail(422, 'No such address');
    return ok({ invoice_switch: address.invoice_switch });
  },

  'app/paySetting/list': (req) => {
    signedInUser(req);
    return ok(
      payments().map((method) => ({ ...method, logo_url: pictureUrl(req, method.logo_url) })),
    );
  },

  // Places the order of the cart lines named and takes them out of the cart. A bank transfer to
  // an address with the invoice switch on needs a tax id.
  'app/order/add': (req) => {
    const user = signedInUser(req);
    const { body } = req;
    const address = addressOf(req.session, user.id, body.address_id);
    if (!address) fail(422, 'Please select an address');
    const method = payments().find((m) => m.id === Number(body.payment_method));
    if (!method) fail(422, 'Please select the payment method');
    const taxId = text(body.taxa_number).trim();
    if (method.code === 'BankTransfer' && address.invoice_switch === 1 && taxId === '')
      fail(422, 'Please enter Tax ID Number');
    const skuIds = skuIdsOf(body.sku_id);
    orderedLines(req, user.id, skuIds);
    const order = createOrder(req.session, user, {
      skuIds,
      address: orderAddress(address),
      way: body.way,
      paymentMethod: method,
      remark: text(body.note),
      taxId,
      email: text(body.order_email),
    });
    removeCartLines(req.session, user.id, skuIds);
    return ok({ id: order.id, order_no: order.order_no });
  },
};

// The signed-in merchant's cart; the lines are kept by `../cart.ts`.
import { signedInUser } from '../auth.ts';
import {
  allCartLines,
  cartLineOf,
  cartLineRecord,
  cartLinesOf,
  removeCartLines,
  unitPriceFor,
} from '../cart.ts';
import { recordContext } from '../catalogue_records.ts';
import { nextId, platformTime, skuById } from '../records.ts';
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

/** A quantity as the app sends it (decimal text or a number): a whole number above 0. */
function quantityOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim()) || Number(text) <= 0)
    fail(422, 'Invalid quantity');
  return Number(text);
}

/** The "id" of a request that names several SKUs: a list. */
function skuIdsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : fail(422, 'Please choose a product');
}

export const routes: RouteTable = {
  // Newest line first; lines of SKUs the catalogue no longer has are left out.
  'app/cart/list': (req) => {
    const user = signedInUser(req);
    const c = recordContext(req);
    const lines = cartLinesOf(req.session, user.id).reverse();
    return ok(lines.map((line) => cartLineRecord(c, req.session, line)).filter(Boolean));
  },

  'app/cart/count_sku': (req) => {
    const user = signedInUser(req);
    return ok({ count: cartLinesOf(req.session, user.id).length });
  },

  // Ticks ("is_selected" 1) or unticks (0) the merchant's lines of the SKUs named in "id".
  'app/cart/update': (req) => {
    const user = signedInUser(req);
    const ids = skuIdsOf(req.body.id);
    const ticked = String(req.body.is_selected);
    if (ticked !== '0' && ticked !== '1') fail(422, 'Invalid status');
    for (const id of ids) {
      const line = cartLineOf(req.session, user.id, id);
      if (line) line.is_selected = Number(ticked);
    }
    return ok([]);
  },

  // Sets the quantity of one line, within the SKU's stock where the stock is enforced. A
  // quantity of 0 leaves the line as it is: lines are removed by "app/cart/delete" only.
  'app/cart/set_qty': (req) => {
    const user = signedInUser(req);
    const line = cartLineOf(req.session, user.id, req.body.id) ?? fail(422, 'Not in the cart');
    if (String(req.body.product_num).trim() === '0') return ok([]);
    const quantity = quantityOf(req.body.product_num);
    const found = skuById(req.session, line.sku_id);
    if (!found || found.product.status !== 1) fail(422, 'This product is no longer on sale');
    const { sku } = found;
    if (sku.stock_on === 1 && quantity > sku.stock_num) fail(422, 'Insufficient stock');
    line.product_num = quantity;
    line.add_price = unitPriceFor(sku, quantity);
    return ok([]);
  },

  // Adds each entry's quantity to the merchant's line of that SKU, or opens a line. Nothing is
  // added unless every entry names a SKU on sale with a valid quantity.
  'app/cart/add_cart': (req) => {
    const user = signedInUser(req);
    const entries = req.body.sku_data;
    if (!Array.isArray(entries) || entries.length === 0) fail(422, 'Please choose a product');
    const additions = entries.map((entry: unknown) => {
      const { id, product_num } = (entry ?? {}) as Record<string, unknown>;
      const found = skuById(req.session, id) ?? fail(422, 'No such product');
      if (found.product.status !== 1) fail(422, 'This product is no longer on sale');
      return { ...found, quantity: quantityOf(product_num) };
    });
    const lines = allCartLines(req.session);
    for (const { product, sku, quantity } of additions) {
      const line = cartLineOf(req.session, user.id, sku.id);
      if (line) {
        line.product_num += quantity;
        line.add_price = unitPriceFor(sku, line.product_num);
        continue;
      }
      lines.push({
        id: nextId(lines, 6000),
        user_id: user.id,
        product_id: product.id,
        sku_id: sku.id,
        product_num: quantity,
        add_price: unitPriceFor(sku, quantity),
        is_selected: 1,
        created_at: platformTime(),
      });
    }
    return ok([]);
  },

  // Removes the merchant's lines of the SKUs named in "id"; ids without a line are passed over.
  'app/cart/delete': (req) => {
    const user = signedInUser(req);
    removeCartLines(req.session, user.id, skuIdsOf(req.body.id));
    return ok([]);
  },
};

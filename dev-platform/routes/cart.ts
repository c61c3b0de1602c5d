// The signed-in merchant's cart. Its lines live in the collection "cart_lines", one line per
// merchant and SKU:
//   id           text     the line's own id ("6001", …); new lines count on from the highest
//   user_id      number   the merchant (`users`)
//   product_id   text     the product of the SKU
//   sku_id       text     the SKU (`CatalogueSku.id`); the app names a line by it in every request
//   product_num  number   the quantity, a whole number above 0
//   add_price    text     the SKU's unit price for that quantity when the line was last changed
//   is_selected  number   1: ticked for checkout
//   created_at   text     "YYYY-MM-DD hh:mm:ss"
// A line may outlive its product's sale: its SKU then belongs to a product whose status is 0.
import { signedInUser } from '../auth.ts';
import { idText, nextId, platformTime, skuById } from '../records.ts';
import { fail, ok } from '../envelope.ts';
import type { CatalogueSku } from '../seed/catalogue.ts';
import type { RouteTable } from '../server.ts';
import type { Session } from '../store.ts';

export interface CartLine {
  id: string;
  user_id: unknown;
  product_id: string;
  sku_id: string;
  product_num: number;
  add_price: string;
  is_selected: number;
  created_at: string;
}

export function cartLinesOf(session: Session, userId: unknown): CartLine[] {
  const lines = session.list('cart_lines') as unknown as CartLine[];
  return lines.filter((line) => line.user_id === userId);
}

/** The unit price of `quantity` pieces: the graded price whose range holds it, else the SKU's. */
export function unitPriceFor(sku: CatalogueSku, quantity: number): string {
  const tier = sku.grad_price.find((g) => quantity >= g.min && (g.max === 0 || quantity <= g.max));
  return tier?.price ?? sku.price;
}

/** A quantity as the app sends it (decimal text or a number): a whole number above 0. */
function quantityOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim()) || Number(text) <= 0)
    fail(422, 'Invalid quantity');
  return Number(text);
}

export const routes: RouteTable = {
  'app/cart/count_sku': (req) => {
    const user = signedInUser(req);
    return ok({ count: cartLinesOf(req.session, user.id).length });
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
    const lines = req.session.list('cart_lines') as unknown as CartLine[];
    for (const { product, sku, quantity } of additions) {
      const line = lines.find((l) => l.user_id === user.id && l.sku_id === sku.id);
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
    const ids = req.body.id;
    if (!Array.isArray(ids)) fail(422, 'Please choose a product');
    const removed = new Set(ids.map(idText));
    const lines = req.session.list('cart_lines');
    const kept = lines.filter(
      (line) => line.user_id !== user.id || !removed.has(String(line.sku_id)),
    );
    lines.splice(0, lines.length, ...kept);
    return ok([]);
  },
};

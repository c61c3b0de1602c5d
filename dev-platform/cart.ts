// The merchants' carts, the collection "cart_lines": one line per merchant and SKU.
//   id           text     the line's own id ("6001", …); new lines count on from the highest
//   user_id      number   the merchant (`users`)
//   product_id   text     the product of the SKU
//   sku_id       text     the SKU (`CatalogueSku.id`); the app names a line by it in every request
//   product_num  number   the quantity, a whole number above 0
//   add_price    text     the SKU's unit price for that quantity when the line was last changed
//   is_selected  number   1: ticked for checkout
//   created_at   text     "YYYY-MM-DD hh:mm:ss"
// A line may outlive its product's sale: its SKU then belongs to a product whose status is 0, and
// the cart answers it as a line that is no longer available. Every route that reads or changes a
// cart goes through this module, so the cart, the goods page and checkout agree on one store.
import { mediaUrls, optionTitle, type RecordContext } from './catalogue_records.ts';
import { idText, skuById } from './records.ts';
import type { CatalogueSku } from './seed/catalogue.ts';
import type { Session } from './store.ts';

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

/** Every merchant's lines, the collection itself (changes to it stay in the session). */
export const allCartLines = (session: Session) =>
  session.list('cart_lines') as unknown as CartLine[];

/** The merchant's lines in the order they were added. */
export function cartLinesOf(session: Session, userId: unknown): CartLine[] {
  return allCartLines(session).filter((line) => line.user_id === userId);
}

/** The merchant's line of the SKU a request names, if there is one. */
export function cartLineOf(
  session: Session,
  userId: unknown,
  skuId: unknown,
): CartLine | undefined {
  const wanted = idText(skuId);
  return allCartLines(session).find((l) => l.user_id === userId && l.sku_id === wanted);
}

/** Removes the merchant's lines of these SKUs (ids without a line are passed over). */
export function removeCartLines(session: Session, userId: unknown, skuIds: readonly unknown[]) {
  const removed = new Set(skuIds.map(idText));
  const lines = allCartLines(session);
  const kept = lines.filter((line) => line.user_id !== userId || !removed.has(line.sku_id));
  lines.splice(0, lines.length, ...kept);
}

/** The unit price of `quantity` pieces: the graded price whose range holds it, else the SKU's. */
export function unitPriceFor(sku: CatalogueSku, quantity: number): string {
  const tier = sku.grad_price.find((g) => quantity >= g.min && (g.max === 0 || quantity <= g.max));
  return tier?.price ?? sku.price;
}

/**
 * A line as "app/cart/list" answers it (`GoodsEntity`), in the request's language: status 1
 * while its product is on sale, -1 once it is not. None when the SKU is gone from the catalogue.
 */
export function cartLineRecord(c: RecordContext, session: Session, line: CartLine) {
  const found = skuById(session, line.sku_id);
  if (!found) return undefined;
  const { product: p, sku: s } = found;
  const names = s.options.map((id) => optionTitle(p, id, c.lang));
  const title = p.title[c.lang];
  return {
    status: p.status === 1 ? 1 : -1,
    id: line.id,
    product_id: p.id,
    sku_id: s.id,
    add_price: line.add_price,
    product_num: line.product_num,
    is_selected: line.is_selected,
    product: {
      id: Number(p.id),
      title,
      price: p.price,
      unit: p.unit[c.lang],
      main_image: mediaUrls.product(c, p.id, 'main'),
    },
    sku: {
      id: s.id,
      product_id: p.id,
      stock_num: s.stock_num,
      price: s.price,
      moq: s.moq,
      no: names.join(' / ') || s.no,
      title: names.length > 0 ? `${title}, ${names.join(', ')}` : title,
      imgUrl: mediaUrls.product(c, p.id, `o${s.options[0]}`),
      pcs: s.pcs,
      stock_on: s.stock_on,
      grad_price: s.grad_price.map((g) => ({ ...g, choose: g.price === line.add_price })),
    },
  };
}

// The cart lines as checkout reads and clears them: the merchant's lines of the SKUs an order
// names. The cart's own paths keep the lines (routes/cart.ts); checkout goes through here.
import { idText } from './records.ts';
import { type CartLine, cartLinesOf } from './routes/cart.ts';
import type { Session } from './store.ts';

/** The merchant's lines of `skuIds`, in the order asked; SKUs without a line are passed over. */
export function cartLinesOfSkus(
  session: Session,
  userId: unknown,
  skuIds: readonly unknown[],
): CartLine[] {
  const lines = cartLinesOf(session, userId);
  return skuIds.flatMap((skuId) => lines.filter((line) => line.sku_id === idText(skuId)));
}

/** Takes the merchant's lines of `skuIds` out of the cart. */
export function removeCartLines(session: Session, userId: unknown, skuIds: readonly unknown[]) {
  const removed = new Set(skuIds.map(idText));
  const lines = session.list('cart_lines') as unknown as CartLine[];
  const kept = lines.filter((line) => line.user_id !== userId || !removed.has(line.sku_id));
  lines.splice(0, lines.length, ...kept);
}

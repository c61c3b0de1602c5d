// The signed-in merchant's favourites, the collection "favourites": one record per merchant and
// product ({id, user_id, product_id, created_at}), kept when the product goes off sale.
import { signedInUser } from '../auth.ts';
import { cartLineOf, removeCartLines } from '../cart.ts';
import { mediaUrls, recordContext, type RecordContext } from '../catalogue_records.ts';
import { nextId, platformTime, productById } from '../records.ts';
import { fail, ok, paged } from '../envelope.ts';
import type { CatalogueProduct } from '../seed/catalogue.ts';
import type { RouteTable } from '../server.ts';
import type { Session } from '../store.ts';

/**
 * The ids are compared with strict equality, so user_id must keep the type of the signed-in user's
 * id, and product_id must be the product's text id.
 */
export interface Favourite {
  id: string;
  user_id: unknown;
  product_id: string;
  created_at: string;
}

/**
 * The handlers below push into and splice this array, so it has to be the session's own list and
 * not a copy.
 */
const favouritesOf = (session: Session) => session.list('favourites') as unknown as Favourite[];

/**
 * Takes the product id in its stored text form: the number 12 would not match "12".
 */
export function isFavourite(session: Session, userId: unknown, productId: string): boolean {
  return favouritesOf(session).some((f) => f.user_id === userId && f.product_id === productId);
}

/** One favourite of "app/follow/list" (`CollectEntity`): status 1 while the product is on sale. */
function favouriteRecord(c: RecordContext, f: Favourite, p: CatalogueProduct | undefined) {
  // An off-sale product still gives its full details with status 0. Only a product that can't be
  // found gives an empty sku_id and a null product.
  return {
    id: f.id,
    product_id: f.product_id,
    status: p?.status === 1 ? 1 : 0,
    created_at: f.created_at,
    sku_id: p?.skus[0]?.id ?? '',
    product: p
      ? {
          id: p.id,
          title: p.title[c.lang],
          price: p.price,
          main_image: mediaUrls.product(c, p.id, 'main'),
          moq: p.moq,
        }
      : null,
  };
}

export const routes: RouteTable = {
  'app/follow/list': (req) => {
    const user = signedInUser(req);
    const order = req.body.order;
    // A missing order means newest first, while null or an empty text is refused like an unknown
    // order.
    if (order !== undefined && order !== 'id desc' && order !== 'id asc')
      fail(422, 'Invalid order');
    const sign = order === 'id asc' ? 1 : -1;
    // filter() makes a new array, so sorting leaves the stored list as it is. With sign -1, ids
    // 551 and 552 compare as -1 * (551 - 552) = 1, which puts 552 first.
    const mine = favouritesOf(req.session)
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => sign * (Number(a.id) - Number(b.id)));
    const c = recordContext(req);
    return paged(
      mine.map((f) => favouriteRecord(c, f, productById(req.session, f.product_id))),
      req.body,
    );
  },

  // "status" 1 follows the product, 0 stops following it; either may be repeated.
  'app/follow/update': (req) => {
    const user = signedInUser(req);
    // String() lets the number 1 and the text "1" both through; a missing status becomes
    // "undefined" and fails.
    const status = String(req.body.status);
    if (status !== '0' && status !== '1') fail(422, 'Invalid status');
    // Sale status isn't checked here, so a favourite whose product has gone off sale can still be
    // removed.
    const product = productById(req.session, req.body.product_id) ?? fail(422, 'No such product');
    const favourites = favouritesOf(req.session);
    // An index of -1 means not followed. Each branch below acts only when the state has to change,
    // which makes a repeated request harmless and keeps one record per merchant and product.
    const index = favourites.findIndex((f) => f.user_id === user.id && f.product_id === product.id);
    if (status === '0' && index >= 0) favourites.splice(index, 1);
    if (status === '1' && index < 0) {
      favourites.push({
        id: nextId(favourites, 550),
        user_id: user.id,
        product_id: product.id,
        created_at: platformTime(),
      });
    }
    return ok([]);
  },
  // Moves one SKU's cart line to the favourites: its product is followed (once) and the line
  // leaves the cart.
  'app/follow/add': (req) => {
    const user = signedInUser(req);
    // A SKU without a cart line fails here, before either list is touched.
    const line = cartLineOf(req.session, user.id, req.body.sku_id) ?? fail(422, 'Not in the cart');
    const favourites = favouritesOf(req.session);
    // Two SKUs of one product share a single favourite: moving the second adds no record, but its
    // line still leaves the cart below.
    if (!isFavourite(req.session, user.id, line.product_id)) {
      favourites.push({
        id: nextId(favourites, 550),
        user_id: user.id,
        product_id: line.product_id,
        created_at: platformTime(),
      });
    }
    removeCartLines(req.session, user.id, [line.sku_id]);
    return ok([]);
  },
};

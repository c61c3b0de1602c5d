// The goods paths: one product's detail and the product lists of the category, search and
// related-goods pages, filtered, ordered and paged.
import { optionalUser } from '../auth.ts';
import { idText, productById } from '../records.ts';
import { goodsDetail, orderProducts, productCard, recordContext } from '../catalogue_records.ts';
import { fail, ok, paged } from '../envelope.ts';
import type { CatalogueCategory, CatalogueProduct } from '../seed/catalogue.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import { cartLinesOf } from '../cart.ts';
import { isFavourite } from './follow.ts';
import { productsOnSale } from './home.ts';

/** Whether a filter value was sent: missing, null and "" mean no filter. */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The list filters on categories: a request key and the category ids of a product it tests. */
const anyLevel = (p: CatalogueProduct) => [p.category_1_id, p.category_2_id, p.category_id];
const categoryFilters: [key: string, ids: (p: CatalogueProduct) => number[]][] = [
  ['category_id', anyLevel],
  // The search narrows by the categories chosen on the way down the tree, each of which may be
  // of any level (the row of a top category's own goods, a cell of the lowest level).
  ['category_id1', anyLevel],
  ['category_id2', anyLevel],
  // The related goods name the upper two levels of their product.
  ['category_1_id', (p) => [p.category_1_id]],
  ['category_2_id', (p) => [p.category_2_id]],
];

/**
 * The list filters, each applied when sent: a category ("category_id", "category_id1" and
 * "category_id2" name one of any level; 0 is the root of the tree, which holds every product) and "title", kept by the titles that
 * hold it as typed, letter case aside, in the request's language.
 */
function listFilters(req: PlatformRequest): ((p: CatalogueProduct) => boolean)[] {
  const { body } = req;
  const filters: ((p: CatalogueProduct) => boolean)[] = [];
  for (const [key, ids] of categoryFilters) {
    if (!given(body[key])) continue;
    const id = Number(idText(body[key]));
    if (!Number.isInteger(id)) fail(422, `Invalid ${key}`);
    if (id !== 0) filters.push((p) => ids(p).includes(id));
  }
  if (given(body.title)) {
    if (typeof body.title !== 'string') fail(422, 'Invalid title');
    const lang = recordContext(req).lang;
    const wanted = body.title.toLocaleLowerCase();
    filters.push((p) => p.title[lang].toLocaleLowerCase().includes(wanted));
  }
  return filters;
}

export const routes: RouteTable = {
  'app/product/info': (req) => {
    const user = optionalUser(req);
    const product = productById(req.session, req.body.id) ?? fail(422, 'No such product');
    if (product.status !== 1) fail(422, 'This product is no longer on sale');
    const lines = user ? cartLinesOf(req.session, user.id) : [];
    return ok(
      goodsDetail(recordContext(req), product, {
        follow: user && isFavourite(req.session, user.id, product.id) ? 1 : 0,
        cartQty: (skuId) => lines.find((line) => line.sku_id === skuId)?.product_num ?? 0,
      }),
    );
  },

  'app/product/list': (req) => {
    optionalUser(req);
    const filters = listFilters(req);
    const matching = productsOnSale(req).filter((p) => filters.every((keep) => keep(p)));
    const list = orderProducts(matching, req.body.order) ?? fail(422, 'Invalid order');
    const c = recordContext(req);
    const categories = req.session.list('categories') as unknown as CatalogueCategory[];
    return paged(
      list.map((p) => productCard(c, p, categories)),
      req.body,
    );
  },
};

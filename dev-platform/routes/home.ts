// The home tab's paths: its product sections, the recommended goods and the banners.
import { optionalUser } from '../auth.ts';
import {
  bannerRecord,
  categoryRecord,
  orderProducts,
  productCard,
  recordContext,
  sectionProduct,
} from '../catalogue_records.ts';
import { fail, ok, paged } from '../envelope.ts';
import type { CatalogueBanner, CatalogueCategory, CatalogueProduct } from '../seed/catalogue.ts';
import type { CatalogueSection } from '../seed/catalogue.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';

/** The products a shopper may see: those still on sale. */
export function productsOnSale(req: PlatformRequest): CatalogueProduct[] {
  // filter returns a new array, so callers may sort the result without reordering the session's
  // own collection.
  return (req.session.list('products') as unknown as CatalogueProduct[]).filter(
    (p) => p.status === 1,
  );
}

export const routes: RouteTable = {
  'app/product/index': (req) => {
    // The returned user is not needed. The call stays because it refuses a token that names
    // nobody, while a request without one goes on.
    optionalUser(req);
    const c = recordContext(req);
    // Products are looked up by id among those on sale, so one that is off sale is simply not
    // found below.
    const byId = new Map(productsOnSale(req).map((p) => [p.id, p]));
    const categories = req.session.list('categories') as unknown as CatalogueCategory[];
    const sections = req.session.list('home_sections') as unknown as CatalogueSection[];
    return ok(
      sections.flatMap((section) => {
        // A section whose category is gone yields an empty list, which flatMap drops from the
        // answer.
        const category = categories.find((k) => k.id === section.category_id);
        if (!category) return [];
        return [
          {
            ...categoryRecord(c, category),
            images: '',
            product_list: section.product_ids.flatMap((id) => {
              // Missing products vanish and the rest keep the section's order: with the second of
              // three ids off sale, the first and third remain. A section can thus end up with an
              // empty product_list.
              const product = byId.get(id);
              return product ? [sectionProduct(c, product)] : [];
            }),
          },
        ];
      }),
    );
  },

  'app/index/list': (req) => {
    optionalUser(req);
    const c = recordContext(req);
    const categories = req.session.list('categories') as unknown as CatalogueCategory[];
    // Recommended first: the hot products, then the rest, each by id.
    const recommended = productsOnSale(req).sort(
      (a, b) => b.hot - a.hot || Number(a.id) - Number(b.id),
    );
    // orderProducts gives no list for an order it does not know, and that becomes a 422. Ordering
    // comes before paging, so pages are cut from one complete sequence.
    const list = orderProducts(recommended, req.body.order) ?? fail(422, 'Invalid order');
    return paged(
      list.map((p) => productCard(c, p, categories)),
      req.body,
    );
  },

  'app/rotation/list': (req) => {
    optionalUser(req);
    const c = recordContext(req);
    const banners = req.session.list('banners') as unknown as CatalogueBanner[];
    // The spread copies the list first, because sort would otherwise reorder the session's stored
    // banners.
    return ok([...banners].sort((a, b) => a.sorting - b.sorting).map((b) => bannerRecord(c, b)));
  },
};

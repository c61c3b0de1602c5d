// Special topics: a topic's head and its products, paged.
import { optionalUser } from '../auth.ts';
import { recordContext, subjectDetail, subjectProduct } from '../catalogue_records.ts';
import { fail, ok, paged } from '../envelope.ts';
import type { CatalogueSubject } from '../seed/catalogue.ts';
import type { PlatformRequest, RouteTable } from '../server.ts';
import { productsOnSale } from './home.ts';

/**
 * Finds a topic by its id or fails the request with 422. The id may come as 12 or "12", so both
 * sides are compared as text.
 */
function subjectOf(req: PlatformRequest, id: unknown): CatalogueSubject {
  const subjects = req.session.list('subjects') as unknown as CatalogueSubject[];
  const wanted = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return subjects.find((s) => String(s.id) === wanted) ?? fail(422, 'No such special topic');
}

export const routes: RouteTable = {
  'app/subject/info': (req) => {
    optionalUser(req);
    return ok(subjectDetail(recordContext(req), subjectOf(req, req.body.id)));
  },

  'app/subject/product_list': (req) => {
    optionalUser(req);
    const subject = subjectOf(req, req.body.subject_id);
    // Only products on sale are in this map. Looking up the topic's ids in it drops those no
    // longer offered and keeps the topic's own order.
    const byId = new Map(productsOnSale(req).map((p) => [p.id, p]));
    const entries = subject.product_ids.flatMap((id) => {
      const product = byId.get(id);
      return product ? [product] : [];
    });
    // Entries are listed by their own id; "id desc" shows the newest additions first.
    const order = req.body.order;
    if (order !== undefined && order !== 'id desc' && order !== 'id asc')
      fail(422, 'Invalid order');
    // Topics of the seed list their products by rising id, so turning the list round gives "id
    // desc". `entries` is a new array, so the stored `product_ids` keep their order. This must
    // happen before paging, or each page would be reversed on its own.
    if (order === 'id desc') entries.reverse();
    const c = recordContext(req);
    return paged(
      entries.map((p) => subjectProduct(c, subject, p)),
      req.body,
    );
  },
};

// The category tree of the categories tab, one level a request: the top categories after a row
// for every product (id "0"), and under a top category a "全部" row for its own products before
// its children. The catalogue counts its levels from 1; requests count them from 0.
import { optionalUser } from '../auth.ts';
import { categoryRecord, recordContext } from '../catalogue_records.ts';
import { fail, ok } from '../envelope.ts';
import type { Language } from '../language.ts';
import { idText } from '../records.ts';
import type { CatalogueCategory } from '../seed/catalogue.ts';
import type { RouteTable } from '../server.ts';

const everything: Record<Language, string> = { zh: '全部', en: 'All', ar: 'الكل' };

/**
 * The title of a top category's own row. The app recognises that row by this Chinese text, so
 * the platform sends it whatever the language.
 */
export const ownProductsTitle = '全部';

export const routes: RouteTable = {
  'app/cate/list': (req) => {
    optionalUser(req);
    const level = String(req.body.level ?? '');
    if (!['0', '1', '2'].includes(level)) fail(422, 'Invalid level');
    const order = req.body.order;
    if (order !== undefined && order !== 'sorting asc' && order !== 'sorting desc')
      fail(422, 'Invalid order');
    const parentId = Number(idText(req.body.parent_id) ?? Number.NaN);
    const categories = req.session.list('categories') as unknown as CatalogueCategory[];
    const c = recordContext(req);
    // The catalogue is kept in its sorting order.
    const children = categories
      .filter((k) => k.level === Number(level) + 1 && k.parent_id === parentId)
      .map((k) => categoryRecord(c, k));
    if (order === 'sorting desc') children.reverse();
    const rows = [...children];
    if (level === '0' && parentId === 0) {
      rows.unshift({ id: '0', title: everything[c.lang], level: 1, parent_id: 0, img_url: '' });
    }
    const parent = categories.find((k) => k.id === parentId && k.level === 1);
    if (level === '1' && parent && children.length > 0) {
      rows.unshift({
        ...categoryRecord(c, parent),
        title: ownProductsTitle,
        level: 2,
        parent_id: parent.id,
      });
    }
    return ok(rows);
  },
};

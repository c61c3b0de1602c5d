// The records the platform answers for its catalogue, drawn from the generated catalogue (or the
// slice a test seeded): the card of a list, the product of a home section, the goods detail, the
// category, the banner and the special topic, in the request's language.

import type {
  CatalogueBanner,
  CatalogueCategory,
  CatalogueProduct,
  CatalogueSku,
  CatalogueSubject,
  Language,
  Texts,
} from './seed/catalogue.ts';
import { requestLanguage } from './language.ts';
import type { PlatformRequest } from './server.ts';

/** What a record builder needs of the request: the language and where pictures are served. */
export interface RecordContext {
  lang: Language;
  /** "http://host:port" as the request reached the stand-in, so pictures load the same way. */
  origin: string;
}

export function recordContext(req: Pick<PlatformRequest, 'headers'>): RecordContext {
  const host = req.headers.get('host') ?? '127.0.0.1';
  return { lang: requestLanguage(req), origin: `http://${host}` };
}

const text = (texts: Texts | undefined, lang: Language) => texts?.[lang] ?? '';

/** Addresses of the stand-in's own pictures and clip (served by `media.ts`). */
export const mediaUrls = {
  product: (c: RecordContext, id: string, picture: string) =>
    `${c.origin}/media/p/${id}/${picture}.svg?lang=${c.lang}`,
  video: (c: RecordContext, id: string) => `${c.origin}/media/v/${id}.webm`,
  category: (c: RecordContext, id: number) => `${c.origin}/media/c/${id}.svg?lang=${c.lang}`,
  banner: (c: RecordContext, id: string) => `${c.origin}/media/b/${id}.svg?lang=${c.lang}`,
  subject: (c: RecordContext, id: number, picture: 'icon' | 'background') =>
    `${c.origin}/media/s/${id}/${picture}.svg?lang=${c.lang}`,
  flag: (c: RecordContext, countryId: number) => `${c.origin}/media/f/${countryId}.svg`,
};

const mainImage = (c: RecordContext, p: CatalogueProduct) => mediaUrls.product(c, p.id, 'main');
const extendImages = (c: RecordContext, p: CatalogueProduct) =>
  Array.from({ length: p.extend_count }, (_, i) => mediaUrls.product(c, p.id, `x${i + 1}`));
const videoUrl = (c: RecordContext, p: CatalogueProduct) =>
  p.has_video ? mediaUrls.video(c, p.id) : null;

const stockOf = (p: CatalogueProduct) => p.skus.reduce((sum, s) => sum + s.stock_num, 0);
const salesOf = (p: CatalogueProduct) => p.skus.reduce((sum, s) => sum + s.sales_volume, 0);

function tierBounds(p: CatalogueProduct): { min: string; max: string } {
  const prices = p.skus.flatMap((s) => s.grad_price.map((g) => Number(g.price)));
  if (prices.length === 0) return { min: '0.00', max: '0.00' };
  return { min: Math.min(...prices).toFixed(2), max: Math.max(...prices).toFixed(2) };
}

/** The category title of a product's lowest category. */
function leafTitle(categories: readonly CatalogueCategory[], p: CatalogueProduct, lang: Language) {
  return text(categories.find((c) => c.id === p.category_id)?.title, lang);
}

/** One product card of "app/index/list" and "app/product/list" (`ProductEntity`). */
export function productCard(
  c: RecordContext,
  p: CatalogueProduct,
  categories: readonly CatalogueCategory[] = [],
) {
  const tiers = tierBounds(p);
  return {
    id: p.id,
    title: text(p.title, c.lang),
    price: p.price,
    main_image: mainImage(c, p),
    sku_id: p.skus[0]?.id ?? null,
    moq: p.moq,
    hot: p.hot,
    sales_volume: salesOf(p),
    video_url: videoUrl(c, p),
    cate_title: leafTitle(categories, p, c.lang),
    stock_num: stockOf(p),
    unit_price: p.unit_price ?? null,
    real_price: p.real_price ?? null,
    discount: p.discount,
    unit: text(p.unit, c.lang),
    grad_price_min: tiers.min,
    grad_price_max: tiers.max,
    is_grad: p.is_grad,
    price_max: p.price_max ?? null,
  };
}

/** One product of a home section ("app/product/index", `ProductIndexProductList`). */
export function sectionProduct(c: RecordContext, p: CatalogueProduct) {
  const tiers = p.is_grad ? tierBounds(p) : undefined;
  return {
    id: p.id,
    product_id: Number(p.id),
    code: p.code,
    title: text(p.title, c.lang),
    sub_title: p.sub_title.map((s) => text(s, c.lang)),
    price: p.price,
    unit: text(p.unit, c.lang),
    main_image: mainImage(c, p),
    extend_image: extendImages(c, p),
    moq: p.moq,
    hot: p.hot,
    category_1_id: p.category_1_id,
    category_2_id: p.category_2_id,
    category_id: p.category_id,
    sale_status: p.status,
    video_url: videoUrl(c, p),
    price_max: p.price_max ?? null,
    note: text(p.note, c.lang),
    unit_price: p.unit_price ?? null,
    supplier_id: 17,
    is_grad: p.is_grad,
    created_at: p.created_at,
    updated_at: p.created_at,
    user_id: 4,
    grad_price_min: tiers?.min ?? null,
    grad_price_max: tiers?.max ?? null,
    discount: p.discount,
    real_price: p.real_price ?? null,
  };
}

/** One category of "app/cate/list" and the head of a home section. */
export function categoryRecord(c: RecordContext, category: CatalogueCategory) {
  return {
    id: String(category.id),
    title: text(category.title, c.lang),
    level: category.level,
    parent_id: category.parent_id,
    img_url: mediaUrls.category(c, category.id),
  };
}

/** The name of one of the product's options, in `lang`. */
export function optionTitle(p: CatalogueProduct, id: number, lang: Language): string {
  for (const level of p.levels) {
    const option = level.options.find((o) => o.id === id);
    if (option) return text(option.title, lang);
  }
  return '';
}

function skuRecord(c: RecordContext, p: CatalogueProduct, s: CatalogueSku, cartQty: number) {
  const names = s.options.map((id) => optionTitle(p, id, c.lang));
  return {
    id: s.id,
    product_id: Number(p.id),
    stock_num: s.stock_num,
    moq: s.moq,
    quantity: 0,
    no: s.no,
    no2: names.join(' / '),
    note: '',
    size: { single: s.size },
    imgUrl: mediaUrls.product(c, p.id, `o${s.options[0]}`),
    img_extend: [mediaUrls.product(c, p.id, `o${s.options[0]}`), ...extendImages(c, p).slice(0, 1)],
    weight: s.weight,
    attribute: names.join(','),
    video_url: '',
    pcs: s.pcs,
    hot: p.hot,
    sales_volume: s.sales_volume,
    price: s.price,
    seller_cart: { sku_id: Number(s.id), product_num: cartQty },
    grad_price: s.grad_price,
    stock_on: s.stock_on,
    real_price: s.real_price ?? Number(s.price),
    // The option ids joined, first level first: the detail page joins SKUs to options by it.
    sku: s.options.join(','),
  };
}

/** A description fragment with the product's pictures, as the platform's editors write it. */
function description(c: RecordContext, p: CatalogueProduct): string {
  const lines: Record<Language, string[]> = {
    zh: [`${p.title.zh}，工厂直供，品质有保障。`, `起订量 ${p.moq}，每包 ${p.pcs} 件。`],
    en: [`${p.title.en}, direct from the factory.`, `Minimum order ${p.moq}, ${p.pcs} per pack.`],
    ar: [`${p.title.ar}، من المصنع مباشرة.`, `الحد الأدنى للطلب ${p.moq}، ${p.pcs} في العبوة.`],
  };
  const [first, second] = lines[c.lang];
  // Arabic editors mark their paragraphs right to left; the page around them has no direction.
  const paragraph = (text: string) =>
    c.lang === 'ar' ? `<p dir="rtl">${text}</p>` : `<p>${text}</p>`;
  const picture = (n: number) => `<p><img src="${mediaUrls.product(c, p.id, `d${n}`)}"></p>`;
  return `${paragraph(first)}${picture(1)}${paragraph(second)}${picture(2)}${p.description_extra ?? ''}`;
}

/** The goods detail of "app/product/info" (`GoodsDetailEntity`). */
export function goodsDetail(
  c: RecordContext,
  p: CatalogueProduct,
  { follow = 0, cartQty = () => 0 }: { follow?: number; cartQty?: (skuId: string) => number } = {},
) {
  const levelTitles = p.levels.map((l) => text(l.title, c.lang));
  return {
    id: p.id,
    code: p.code,
    title: text(p.title, c.lang),
    sub_title: p.sub_title.map((s) => text(s, c.lang)),
    unit: text(p.unit, c.lang),
    description: description(c, p),
    main_image: mainImage(c, p),
    extend_image: extendImages(c, p),
    moq: p.moq,
    hot: p.hot,
    category_1_id: p.category_1_id,
    category_2_id: p.category_2_id,
    category_id: p.category_id,
    follow,
    pcs: String(p.pcs),
    spec_titles: {
      title: levelTitles,
      content: p.levels.map((l) => l.options.map((o) => text(o.title, c.lang)).join(', ')),
    },
    period: { day: p.period_day, amount: String(p.moq * 10) },
    rate: { uid: '88', prepaid_rate: p.prepaid_rate },
    attributes: p.attributes.map((a) => ({
      title: text(a.title, c.lang),
      content: text(a.content, c.lang),
    })),
    video_url: videoUrl(c, p),
    specs: p.levels.map((level, index) => ({
      id: level.id,
      product_id: Number(p.id),
      parent_id: 0,
      title: levelTitles[index],
      titles: levelTitles[index],
      level: index + 1,
      children: level.options.map((o) => ({
        id: o.id,
        product_id: Number(p.id),
        parent_id: level.id,
        title: text(o.title, c.lang),
        titles: levelTitles[index],
        level: index + 1,
      })),
    })),
    sku: p.skus.map((s) => skuRecord(c, p, s, cartQty(s.id))),
    price: p.price,
    note: text(p.note, c.lang),
    note2: p.levels.map((l, i) => `${levelTitles[i]}: ${l.options.length}`).join(' / '),
    unit_price: p.unit_price ?? null,
    real_price: p.real_price ?? null,
    is_grad: p.is_grad,
    price_max: p.price_max ?? null,
  };
}

/** One banner of "app/rotation/list" (`BannerEntity`). */
export function bannerRecord(c: RecordContext, b: CatalogueBanner) {
  return {
    id: b.id,
    title: text(b.title, c.lang),
    route_url: '',
    image_url: mediaUrls.banner(c, b.id),
    status: 1,
    sorting: b.sorting,
    start_at: '2026-03-01 00:00:00',
    end_at: null,
    platform: 2,
    relate_id: b.relate_id,
    rotation_type: b.rotation_type,
    is_del: 0,
  };
}

/** A special topic of "app/subject/info" (`SubjectDetailEntity`): its shown name is "label". */
export function subjectDetail(c: RecordContext, s: CatalogueSubject) {
  return {
    id: s.id,
    title: s.title,
    describe: text(s.describe, c.lang),
    start_at: '2026-03-01 00:00:00',
    end_at: '2026-12-31 23:59:59',
    show_image: mediaUrls.subject(c, s.id, 'background'),
    status: 1,
    created_at: '2026-02-20 10:00:00',
    updated_at: '2026-02-25 16:40:00',
    sorting: s.id,
    view_image: mediaUrls.subject(c, s.id, 'background'),
    images: mediaUrls.subject(c, s.id, 'background'),
    view_images: mediaUrls.subject(c, s.id, 'background'),
    icon: mediaUrls.subject(c, s.id, 'icon'),
    background_image: mediaUrls.subject(c, s.id, 'background'),
    label: text(s.title, c.lang),
  };
}

/** One product of "app/subject/product_list" (`SubjectProductEntity`): its first SKU. */
export function subjectProduct(c: RecordContext, s: CatalogueSubject, p: CatalogueProduct) {
  const sku = p.skus[0];
  return {
    id: s.id * 10000 + Number(p.id),
    subject_id: s.id,
    product_id: p.id,
    sku_id: sku ? Number(sku.id) : null,
    sku: sku
      ? {
          id: Number(sku.id),
          no: sku.no,
          imgUrl: mediaUrls.product(c, p.id, `o${sku.options[0]}`),
          title: [text(p.title, c.lang), ...sku.options.map((id) => optionTitle(p, id, c.lang))]
            .filter(Boolean)
            .join(' '),
          price: p.is_grad ? (sku.grad_price[0]?.price ?? sku.price) : sku.price,
          moq: sku.moq,
        }
      : null,
  };
}

const orderKeys: Record<string, (p: CatalogueProduct) => number | string> = {
  id: (p) => Number(p.id),
  price: (p) => Number(p.price),
  sales_volume: salesOf,
  hot: (p) => p.hot,
  created_at: (p) => p.created_at,
  // The catalogue keeps no edits: a product was last updated when it was created.
  updated_at: (p) => p.created_at,
};

type Comparison = (a: CatalogueProduct, b: CatalogueProduct) => number;

/** One "column asc|desc" term of an order, or undefined for anything else. */
function orderTerm(term: string): Comparison | undefined {
  const match = /^(\w+)\s+(asc|desc)$/i.exec(term.trim());
  if (!match || !Object.hasOwn(orderKeys, match[1])) return undefined;
  const key = orderKeys[match[1]];
  const sign = match[2].toLowerCase() === 'desc' ? -1 : 1;
  return (a, b) => {
    const [x, y] = [key(a), key(b)];
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  };
}

/**
 * The products in the order a list request names ("id desc", "sales_volume desc,updated_at
 * desc", …; later terms break ties of earlier ones); none keeps the given order. Anything else is
 * refused, as the platform refuses an unknown column.
 */
export function orderProducts(
  list: readonly CatalogueProduct[],
  order: unknown,
): CatalogueProduct[] | undefined {
  if (order === undefined || order === '') return [...list];
  if (typeof order !== 'string') return undefined;
  const terms = order.split(',').map(orderTerm);
  if (terms.some((term) => term === undefined)) return undefined;
  const comparisons = terms as Comparison[];
  return [...list].sort((a, b) => {
    for (const compare of comparisons) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
}

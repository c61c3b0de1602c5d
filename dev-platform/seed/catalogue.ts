// The stand-in's catalogue, made by a deterministic generator: the same categories, products,
// SKUs, banners and special topics on every run, so tests can name them. Texts are kept in the
// three languages; the routes pick one per request. Prices are in the platform's base currency
// (USD). Nothing here is random at request time.

import type { PlatformRecord } from '../store.ts';

/**
 * The values are also the field names of Texts, so a language picks its text by plain indexing.
 */
export type Language = 'zh' | 'en' | 'ar';

/** A text in the three languages the platform keeps. */
export interface Texts {
  zh: string;
  en: string;
  ar: string;
}

/**
 * All three arguments are strings, so the type checker cannot catch a swap: the order is Chinese,
 * English, Arabic.
 */
const t = (zh: string, en: string, ar: string): Texts => ({ zh, en, ar });

export interface CatalogueCategory {
  id: number;
  /**
   * 0 for a top category, otherwise the id of the category one level up.
   */
  parent_id: number;
  /**
   * 1, 2 or 3, counted from the top. The generator puts products under level 3.
   */
  level: number;
  title: Texts;
  /** Ground colour of the category's picture. */
  colour: string;
}

export interface CatalogueOption {
  id: number;
  title: Texts;
}

/**
 * One choice a buyer makes, such as the colour. Generated products have one or two levels, and a
 * SKU names one option from each.
 */
export interface CatalogueLevel {
  id: number;
  title: Texts;
  options: CatalogueOption[];
}

/**
 * Both bounds are inclusive: the generator sets a tier's max one below the next tier's min, so no
 * quantity falls between two tiers.
 */
export interface CatalogueTier {
  min: number;
  /** 0: no upper bound. */
  max: number;
  price: string;
  /**
   * Percent off the first tier's price, as text without a sign; the first tier itself has '0'.
   */
  discount: string;
}

export interface CatalogueSku {
  /**
   * Digits as text, built from the product's id: the first SKU of product 1001 is '100101'. The
   * number 100101 is also the id of that product's colour level, so an id means something only
   * together with its kind.
   */
  id: string;
  no: string;
  /** The option ids of the SKU, one per level, first level first. */
  options: number[];
  stock_num: number;
  stock_on: number;
  moq: number;
  pcs: number;
  price: string;
  /** The price before the discount, when there is one. */
  real_price?: number;
  /**
   * Empty unless the product's `is_grad` is 1.
   */
  grad_price: CatalogueTier[];
  weight: string;
  size: number[];
  sales_volume: number;
}

export type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'hexagon' | 'star';

/** Everything the platform knows of one product; every record of a product is drawn from it. */
export interface CatalogueProduct {
  id: string;
  code: string;
  title: Texts;
  /** The word the product's pictures show. */
  short: Texts;
  sub_title: Texts[];
  unit: Texts;
  category_1_id: number;
  category_2_id: number;
  /**
   * The level 3 category. The two fields above hold its ancestors, so products can be filtered at
   * any level without walking the tree, as the home sections do with the top one.
   */
  category_id: number;
  colour: string;
  shape: Shape;
  moq: number;
  pcs: number;
  hot: number;
  is_grad: number;
  /**
   * The lowest price of the SKUs, or of their tiers when the product is graded, as text with two
   * decimals.
   */
  price: string;
  /**
   * Set only when some price lies above `price`; the two then form a range.
   */
  price_max?: string;
  unit_price?: string;
  real_price?: string;
  /**
   * Percent as text. Generated products without a discount carry either '0' or '100', so code that
   * looks for discounts has to leave out both.
   */
  discount: string;
  period_day: string;
  prepaid_rate: string;
  attributes: { title: Texts; content: Texts }[];
  note: Texts;
  has_video: boolean;
  /** 1 on sale; 0 no longer offered (kept for favourites and old orders). */
  status: number;
  created_at: string;
  levels: CatalogueLevel[];
  /**
   * One SKU for each combination of options: 3 colours and 4 sizes make 12.
   */
  skus: CatalogueSku[];
  /** Number of extra gallery pictures. */
  extend_count: number;
  /** Markup an editor pasted under the description, in every language. */
  description_extra?: string;
}

export interface CatalogueBanner {
  id: string;
  title: Texts;
  /** 1 goods, 2 notice, 3 goods search by category, 4 special topic. */
  rotation_type: number;
  /**
   * What the id names follows from `rotation_type`. It is text even where the target's own id is a
   * number, as with categories and topics.
   */
  relate_id: string;
  colour: string;
  sorting: number;
}

export interface CatalogueSubject {
  id: number;
  title: Texts;
  describe: Texts;
  colour: string;
  product_ids: string[];
}

export interface CatalogueSection {
  /** The top category the section shows. */
  category_id: number;
  product_ids: string[];
}

// ---- vocabulary ---------------------------------------------------------------------------

interface Leaf {
  title: Texts;
  /**
   * The goods' name inside a product title, where `title` names the category: under "T-shirts"
   * stands a "Classic T-shirt". It is also the word on the product's pictures.
   */
  item: Texts;
}

interface Branch {
  title: Texts;
  /**
   * A pair by type, like the branches of a Top, so each top category has four leaves.
   */
  leaves: [Leaf, Leaf];
}

interface Top {
  title: Texts;
  colour: string;
  shape: Shape;
  branches: [Branch, Branch];
  /** Option levels of its products: colour alone, or colour and this second level. */
  second?: { title: Texts; options: Texts[] };
}

const leaf = (zh: string, en: string, ar: string, item: Texts): Leaf => ({
  title: t(zh, en, ar),
  item,
});

/**
 * Shared by clothing and home textiles. The size letters are the same in the three languages.
 */
const sizes = {
  title: t('尺码', 'Size', 'المقاس'),
  options: ['S', 'M', 'L', 'XL'].map((s) => t(s, s, s)),
};

/**
 * The position in this list gives the category its id, starting from 1. The home sections, the
 * topic of home goods and the electronics banner name top categories by that number, so a new
 * entry belongs at the end; one put in between would shift the ids after it and point them at
 * other goods. Any change in the number of entries, leaves or second levels also changes which
 * random numbers later products draw.
 */
const tops: Top[] = [
  {
    title: t('服装', 'Clothing', 'الملابس'),
    colour: '#e8505b',
    shape: 'square',
    second: sizes,
    branches: [
      {
        title: t('男装', "Men's wear", 'ملابس رجالية'),
        leaves: [
          leaf('T恤', 'T-shirts', 'تيشيرتات', t('T恤', 'T-shirt', 'تيشيرت')),
          leaf('衬衫', 'Shirts', 'قمصان', t('衬衫', 'Shirt', 'قميص')),
        ],
      },
      {
        title: t('女装', "Women's wear", 'ملابس نسائية'),
        leaves: [
          leaf('连衣裙', 'Dresses', 'فساتين', t('连衣裙', 'Dress', 'فستان')),
          leaf('外套', 'Coats', 'معاطف', t('外套', 'Coat', 'معطف')),
        ],
      },
    ],
  },
  {
    title: t('鞋包', 'Shoes & bags', 'الأحذية والحقائب'),
    colour: '#f08a4b',
    shape: 'diamond',
    second: {
      title: t('尺码', 'Size', 'المقاس'),
      options: ['38', '40', '42', '44'].map((s) => t(s, s, s)),
    },
    branches: [
      {
        title: t('鞋子', 'Shoes', 'أحذية'),
        leaves: [
          leaf('运动鞋', 'Sneakers', 'أحذية رياضية', t('运动鞋', 'Sneaker', 'حذاء رياضي')),
          leaf('拖鞋', 'Slippers', 'شباشب', t('拖鞋', 'Slipper', 'شبشب')),
        ],
      },
      {
        title: t('箱包', 'Bags', 'حقائب'),
        leaves: [
          leaf('背包', 'Backpacks', 'حقائب ظهر', t('背包', 'Backpack', 'حقيبة ظهر')),
          leaf('手提包', 'Handbags', 'حقائب يد', t('手提包', 'Handbag', 'حقيبة يد')),
        ],
      },
    ],
  },
  {
    title: t('家居厨房', 'Home & kitchen', 'المنزل والمطبخ'),
    colour: '#3aa76d',
    shape: 'circle',
    branches: [
      {
        title: t('厨具', 'Cookware', 'أدوات الطبخ'),
        leaves: [
          leaf('炒锅', 'Woks', 'مقالي ووك', t('炒锅', 'Wok', 'مقلاة ووك')),
          leaf('刀具', 'Knives', 'سكاكين', t('厨刀', 'Knife', 'سكين')),
        ],
      },
      {
        title: t('餐饮具', 'Tableware', 'أدوات المائدة'),
        leaves: [
          leaf('杯子', 'Mugs', 'أكواب', t('马克杯', 'Mug', 'كوب')),
          leaf('盘子', 'Plates', 'أطباق', t('餐盘', 'Plate', 'طبق')),
        ],
      },
    ],
  },
  {
    title: t('电子产品', 'Electronics', 'الإلكترونيات'),
    colour: '#3b7dd8',
    shape: 'hexagon',
    branches: [
      {
        title: t('手机配件', 'Phone accessories', 'إكسسوارات الهاتف'),
        leaves: [
          leaf('数据线', 'Cables', 'كابلات', t('数据线', 'Cable', 'كابل')),
          leaf('充电器', 'Chargers', 'شواحن', t('充电器', 'Charger', 'شاحن')),
        ],
      },
      {
        title: t('影音', 'Audio', 'الصوتيات'),
        leaves: [
          leaf('耳机', 'Earphones', 'سماعات أذن', t('耳机', 'Earphones', 'سماعة أذن')),
          leaf('音箱', 'Speakers', 'مكبرات صوت', t('音箱', 'Speaker', 'مكبر صوت')),
        ],
      },
    ],
  },
  {
    title: t('美妆个护', 'Beauty & care', 'التجميل والعناية'),
    colour: '#d9568f',
    shape: 'circle',
    branches: [
      {
        title: t('护肤', 'Skin care', 'العناية بالبشرة'),
        leaves: [
          leaf('面霜', 'Face creams', 'كريمات الوجه', t('面霜', 'Face cream', 'كريم وجه')),
          leaf('面膜', 'Face masks', 'أقنعة الوجه', t('面膜', 'Face mask', 'قناع وجه')),
        ],
      },
      {
        title: t('美发', 'Hair care', 'العناية بالشعر'),
        leaves: [
          leaf('梳子', 'Combs', 'أمشاط', t('梳子', 'Comb', 'مشط')),
          leaf('吹风机', 'Hair dryers', 'مجففات الشعر', t('吹风机', 'Hair dryer', 'مجفف شعر')),
        ],
      },
    ],
  },
  {
    title: t('玩具母婴', 'Toys & baby', 'الألعاب والأطفال'),
    colour: '#f2b233',
    shape: 'star',
    branches: [
      {
        title: t('玩具', 'Toys', 'ألعاب'),
        leaves: [
          leaf('积木', 'Building blocks', 'مكعبات بناء', t('积木', 'Block set', 'مكعبات بناء')),
          leaf('毛绒玩具', 'Plush toys', 'ألعاب محشوة', t('毛绒玩具', 'Plush toy', 'لعبة محشوة')),
        ],
      },
      {
        title: t('母婴用品', 'Baby care', 'مستلزمات الأطفال'),
        leaves: [
          leaf('奶瓶', 'Baby bottles', 'رضّاعات', t('奶瓶', 'Baby bottle', 'رضّاعة')),
          leaf('围兜', 'Bibs', 'مرايل', t('围兜', 'Bib', 'مريلة')),
        ],
      },
    ],
  },
  {
    title: t('运动户外', 'Sports & outdoor', 'الرياضة والهواء الطلق'),
    colour: '#2fa5a8',
    shape: 'triangle',
    branches: [
      {
        title: t('健身', 'Fitness', 'اللياقة البدنية'),
        leaves: [
          leaf('瑜伽垫', 'Yoga mats', 'حصائر يوغا', t('瑜伽垫', 'Yoga mat', 'حصيرة يوغا')),
          leaf('哑铃', 'Dumbbells', 'دمبل', t('哑铃', 'Dumbbell', 'دمبل')),
        ],
      },
      {
        title: t('户外', 'Outdoor', 'الهواء الطلق'),
        leaves: [
          leaf('帐篷', 'Tents', 'خيام', t('帐篷', 'Tent', 'خيمة')),
          leaf('水壶', 'Water bottles', 'زجاجات مياه', t('水壶', 'Water bottle', 'زجاجة مياه')),
        ],
      },
    ],
  },
  {
    title: t('文具办公', 'Stationery & office', 'القرطاسية والمكتب'),
    colour: '#7a64c9',
    shape: 'square',
    branches: [
      {
        title: t('书写工具', 'Writing', 'أدوات الكتابة'),
        leaves: [
          leaf('中性笔', 'Gel pens', 'أقلام جل', t('中性笔', 'Gel pen', 'قلم جل')),
          leaf('笔记本', 'Notebooks', 'دفاتر', t('笔记本', 'Notebook', 'دفتر')),
        ],
      },
      {
        title: t('办公用品', 'Office supplies', 'مستلزمات المكتب'),
        leaves: [
          leaf('订书机', 'Staplers', 'دباسات', t('订书机', 'Stapler', 'دباسة')),
          leaf('文件夹', 'Folders', 'ملفات', t('文件夹', 'Folder', 'ملف')),
        ],
      },
    ],
  },
  {
    title: t('珠宝手表', 'Jewellery & watches', 'المجوهرات والساعات'),
    colour: '#b58a3c',
    shape: 'diamond',
    branches: [
      {
        title: t('饰品', 'Jewellery', 'مجوهرات'),
        leaves: [
          leaf('项链', 'Necklaces', 'قلائد', t('项链', 'Necklace', 'قلادة')),
          leaf('耳环', 'Earrings', 'أقراط', t('耳环', 'Earrings', 'أقراط')),
        ],
      },
      {
        title: t('手表', 'Watches', 'ساعات'),
        leaves: [
          leaf(
            '石英表',
            'Quartz watches',
            'ساعات كوارتز',
            t('石英表', 'Quartz watch', 'ساعة كوارتز'),
          ),
          leaf(
            '智能手表',
            'Smart watches',
            'ساعات ذكية',
            t('智能手表', 'Smart watch', 'ساعة ذكية'),
          ),
        ],
      },
    ],
  },
  {
    title: t('汽车用品', 'Car accessories', 'إكسسوارات السيارات'),
    colour: '#56606e',
    shape: 'hexagon',
    branches: [
      {
        title: t('车内用品', 'Interior', 'المقصورة الداخلية'),
        leaves: [
          leaf('座垫', 'Seat cushions', 'وسائد المقاعد', t('座垫', 'Seat cushion', 'وسادة مقعد')),
          leaf(
            '车载支架',
            'Phone holders',
            'حوامل الهاتف',
            t('车载支架', 'Phone holder', 'حامل هاتف'),
          ),
        ],
      },
      {
        title: t('清洁保养', 'Car care', 'العناية بالسيارة'),
        leaves: [
          leaf(
            '洗车海绵',
            'Wash sponges',
            'إسفنج الغسيل',
            t('洗车海绵', 'Wash sponge', 'إسفنجة غسيل'),
          ),
          leaf('车蜡', 'Car wax', 'شمع السيارات', t('车蜡', 'Car wax', 'شمع سيارات')),
        ],
      },
    ],
  },
  {
    title: t('五金工具', 'Tools & hardware', 'العدد والأدوات'),
    colour: '#d1603d',
    shape: 'triangle',
    branches: [
      {
        title: t('手动工具', 'Hand tools', 'أدوات يدوية'),
        leaves: [
          leaf('螺丝刀', 'Screwdrivers', 'مفكات', t('螺丝刀', 'Screwdriver', 'مفك')),
          leaf('扳手', 'Wrenches', 'مفاتيح ربط', t('扳手', 'Wrench', 'مفتاح ربط')),
        ],
      },
      {
        title: t('电动工具', 'Power tools', 'أدوات كهربائية'),
        leaves: [
          leaf('电钻', 'Drills', 'مثاقب', t('电钻', 'Drill', 'مثقاب')),
          leaf(
            '角磨机',
            'Angle grinders',
            'مجالخ زاوية',
            t('角磨机', 'Angle grinder', 'مجلخة زاوية'),
          ),
        ],
      },
    ],
  },
  {
    title: t('家纺', 'Home textiles', 'المنسوجات المنزلية'),
    colour: '#5b9bd5',
    shape: 'star',
    second: sizes,
    branches: [
      {
        title: t('床上用品', 'Bedding', 'مفروشات السرير'),
        leaves: [
          leaf('床单', 'Bed sheets', 'شراشف', t('床单', 'Bed sheet', 'شرشف')),
          leaf('枕头', 'Pillows', 'وسائد', t('枕头', 'Pillow', 'وسادة')),
        ],
      },
      {
        title: t('毛巾浴巾', 'Towels', 'المناشف'),
        leaves: [
          leaf('毛巾', 'Hand towels', 'مناشف يد', t('毛巾', 'Hand towel', 'منشفة يد')),
          leaf('浴巾', 'Bath towels', 'مناشف حمام', t('浴巾', 'Bath towel', 'منشفة حمام')),
        ],
      },
    ],
  },
];

/**
 * The first part of a product title. As with the other lists that products are picked from, its
 * length takes part in each pick, so adding an entry changes titles throughout the catalogue.
 */
const styles: Texts[] = [
  t('经典', 'Classic', 'كلاسيكي'),
  t('优质', 'Premium', 'فاخر'),
  t('轻便', 'Lightweight', 'خفيف'),
  t('环保', 'Eco', 'صديق للبيئة'),
  t('小巧', 'Compact', 'مدمج'),
  t('豪华', 'Deluxe', 'ديلوكس'),
  t('日常', 'Everyday', 'يومي'),
  t('专业', 'Pro', 'احترافي'),
  t('柔软', 'Soft', 'ناعم'),
  t('耐用', 'Durable', 'متين'),
];

/** Longer tails for some titles, so that cards differ in height as real ones do. */
const tails: ((n: number) => Texts)[] = [
  (n) => t(`，${n}件装批发`, `, wholesale pack of ${n}`, `، عبوة جملة من ${n} قطعة`),
  () =>
    t(
      '，出口品质，工厂直供',
      ', export quality, direct from the factory',
      '، جودة تصدير من المصنع مباشرة',
    ),
  () => t('，多色可选', ', several colours', '، ألوان متعددة'),
];

/**
 * A product takes up to four neighbouring colours, going round at the end of the list. There must
 * be at least as many entries as that, or a product would offer one colour twice.
 */
const colours: Texts[] = [
  t('红色', 'Red', 'أحمر'),
  t('蓝色', 'Blue', 'أزرق'),
  t('黑色', 'Black', 'أسود'),
  t('白色', 'White', 'أبيض'),
  t('绿色', 'Green', 'أخضر'),
  t('灰色', 'Grey', 'رمادي'),
];

const colourLevel = t('颜色', 'Colour', 'اللون');

const units: Texts[] = [t('件', 'pcs', 'قطعة'), t('盒', 'box', 'علبة'), t('套', 'set', 'طقم')];

const origins: Texts[] = [
  t('广州', 'Guangzhou', 'قوانغتشو'),
  t('义乌', 'Yiwu', 'ييوو'),
  t('深圳', 'Shenzhen', 'شنجن'),
  t('宁波', 'Ningbo', 'نينغبو'),
];

const materials: Texts[] = [
  t('棉', 'Cotton', 'قطن'),
  t('不锈钢', 'Stainless steel', 'فولاذ مقاوم للصدأ'),
  t('塑料', 'Plastic', 'بلاستيك'),
  t('铝合金', 'Aluminium alloy', 'سبائك الألومنيوم'),
  t('硅胶', 'Silicone', 'سيليكون'),
];

const notes: Texts[] = [
  t('春季特惠', 'Spring offer', 'عرض الربيع'),
  t('热卖', 'Best seller', 'الأكثر مبيعاً'),
  t('新品', 'New arrival', 'وصل حديثاً'),
];

// ---- generation ---------------------------------------------------------------------------

/** A small seeded generator (mulberry32): the same numbers on every run. */
function numbers(seed: number) {
  // Forces the seed into an unsigned 32-bit number, the range the steps below work in.
  let state = seed >>> 0;
  const next = () => {
    // The sum may pass 32 bits; the shift by 0 wraps it round, which the generator relies on.
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would round large
    // products and give other numbers.
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // Bitwise results are signed, so the shift by 0 makes the value unsigned before it is divided
    // by 2 to the power of 32. The result is at least 0 and below 1; a negative one would give
    // `pick` an index outside its list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends can come up. int(2, 4) with a draw of 0.5 gives 2 + floor(1.5) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An entry that stands twice in the list is twice as likely. The list must not be empty, or
    // the result is undefined.
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

/**
 * Takes cents and gives the price text: 1234 becomes "12.34" and 5 becomes "0.05".
 */
const money = (cents: number) => (cents / 100).toFixed(2);
/**
 * Joins a describing word and a noun by each language's habit: no space in Chinese, a space in
 * English, and the noun in front in Arabic unless the last argument is false.
 */
const join = (a: Texts, b: Texts, arabicNounFirst = true): Texts => ({
  zh: a.zh + b.zh,
  en: `${a.en} ${b.en}`,
  ar: arabicNounFirst ? `${b.ar} ${a.ar}` : `${a.ar} ${b.ar}`,
});
/**
 * Adds a tail as it is; the tails bring their own comma and space.
 */
const concat = (a: Texts, b: Texts): Texts => ({
  zh: a.zh + b.zh,
  en: a.en + b.en,
  ar: a.ar + b.ar,
});

/**
 * Part of the id arithmetic: product ids run on through the leaves, so another value moves every
 * product after the first leaf to other ids.
 */
export const productsPerLeaf = 7;

/**
 * Walks the tree of `tops` depth first and makes its categories and products in one pass. With 12
 * tops, 2 branches each, 2 leaves each and 7 products per leaf, it gives 336 products with the ids
 * 1001 to 1336.
 */
function generate() {
  // One stream of numbers feeds the whole catalogue, so another seed gives other products under
  // the same ids.
  const random = numbers(20260315);
  const categories: CatalogueCategory[] = [];
  const products: CatalogueProduct[] = [];
  let productId = 1000;
  tops.forEach((top, ti) => {
    const topId = ti + 1;
    categories.push({ id: topId, parent_id: 0, level: 1, title: top.title, colour: top.colour });
    top.branches.forEach((branch, bi) => {
      // Ids are unique over the three levels (1 to 12, 101, 10101, …): a request names a
      // category by its id alone.
      const branchId = topId * 100 + bi + 1;
      categories.push({
        id: branchId,
        parent_id: topId,
        level: 2,
        title: branch.title,
        colour: top.colour,
      });
      branch.leaves.forEach((leafCategory, li) => {
        // The same step once more: top 1 has branch 101, whose leaves are 10101 and 10102.
        const leafId = branchId * 100 + li + 1;
        categories.push({
          id: leafId,
          parent_id: branchId,
          level: 3,
          title: leafCategory.title,
          colour: top.colour,
        });
        for (let n = 0; n < productsPerLeaf; n++) {
          productId += 1;
          products.push(makeProduct(random, productId, top, leafCategory, topId, branchId, leafId));
        }
      });
    });
  });
  return { categories, products };
}

/**
 * Draws one product from the shared stream. Nothing resets the stream between products, so adding,
 * removing or moving a draw changes the rest of this product and those that follow, while their
 * ids stay the same. The order of fields in the object literals counts as well, since their draws
 * happen in the order written.
 */
function makeProduct(
  random: ReturnType<typeof numbers>,
  id: number,
  top: Top,
  leafCategory: Leaf,
  topId: number,
  branchId: number,
  leafId: number,
): CatalogueProduct {
  const style = random.pick(styles);
  let title = join(style, leafCategory.item);
  // 1 stands twice to make single pieces more common.
  const pcs = random.pick([1, 1, 2, 6, 10, 12, 24]);
  // The pack size in a title is at least 6, even for a product with a smaller `pcs`.
  if (random.chance(0.45)) title = concat(title, random.pick(tails)(Math.max(pcs, 6)));
  const isGrad = random.chance(0.5) ? 1 : 0;
  // A graded product's minimum is a multiple of its `pcs`: 12 with a draw of 3 gives 36. For the
  // others it is picked without regard to `pcs`.
  const moq = isGrad ? pcs * random.int(2, 10) : random.pick([1, 2, 6, 12, 24, 50]);
  // Prices are reckoned in whole cents, here 0.30 to 60.00, and turn into text only at the end,
  // which keeps rounding errors out.
  const baseCents = random.int(30, 6000);
  // `chance` is asked only for tops that have a second level, so the others use up no number here.
  const levelCount = top.second && random.chance(0.7) ? 2 : 1;
  const colourCount = random.int(2, 4);
  // The colours run on from a random start and wrap round: starting at index 5 with three colours
  // gives grey, red, blue.
  const firstColour = random.int(0, colours.length - 1);
  const levels: CatalogueLevel[] = [
    {
      id: id * 100 + 1,
      title: colourLevel,
      options: Array.from({ length: colourCount }, (_, i) => ({
        id: id * 100 + 11 + i,
        title: colours[(firstColour + i) % colours.length],
      })),
    },
  ];
  if (levelCount === 2 && top.second) {
    // Takes the first two or more of the sizes, so a product may end at M but does not skip one in
    // between. Option ids start at 21 here and at 11 for colours; with at most four colours the
    // two ranges cannot meet.
    const count = random.int(2, top.second.options.length);
    levels.push({
      id: id * 100 + 2,
      title: top.second.title,
      options: top.second.options
        .slice(0, count)
        .map((title, i) => ({ id: id * 100 + 21 + i, title })),
    });
  }
  // 0 means no discount. The prices drawn here are already the reduced ones; the price before the
  // discount is worked out from them.
  const discountPercent = random.chance(0.4) ? random.pick([5, 10, 12, 15, 20, 30]) : 0;
  // Lists the option ids of each SKU with the colour as the outer loop: colours A and B in sizes S
  // and M give A-S, A-M, B-S, B-M. SKU ids and numbers follow this order.
  const combos: number[][] =
    levels.length === 1
      ? levels[0].options.map((o) => [o.id])
      : levels[0].options.flatMap((a) => levels[1].options.map((b) => [a.id, b.id]));
  // Non-graded products price some of their SKUs apart (a range on the card).
  const spread = !isGrad && random.chance(0.5);
  const skus: CatalogueSku[] = combos.map((options, i) => {
    // The first SKU keeps the base price, as its step is multiplied by 0. From a base of 500
    // cents, steps of 60 and 5 price the next two at 5.60 and 5.10, so prices need not rise along
    // the list, but none falls below the base.
    const cents = spread ? baseCents + i * random.int(5, 60) : baseCents;
    // With a minimum of 36 and a price of 1000 cents the tiers are 36 to 179 at 10.00, 180 to 719
    // at 9.20, and 720 upwards at 8.50. The factors 0.92 and 0.85 and the discounts '8' and '15'
    // say the same thing twice and must be changed together.
    const grad_price: CatalogueTier[] = isGrad
      ? [
          { min: moq, max: moq * 5 - 1, price: money(cents), discount: '0' },
          {
            min: moq * 5,
            max: moq * 20 - 1,
            price: money(Math.round(cents * 0.92)),
            discount: '8',
          },
          { min: moq * 20, max: 0, price: money(Math.round(cents * 0.85)), discount: '15' },
        ]
      : [];
    const stockOn = random.chance(0.7) ? 1 : 0;
    // `real_price` undoes the discount: 900 cents at 10 percent off come from 900 * 100 / 90 =
    // 1000, so 10.00. `stock_num` is drawn apart from `stock_on`, so a SKU without stock can have
    // either value there.
    return {
      id: String(id * 100 + i + 1),
      no: `VM-${id}-${i + 1}`,
      options,
      stock_num: random.chance(0.1) ? 0 : random.int(20, 5000),
      stock_on: stockOn,
      moq,
      pcs,
      price: money(cents),
      real_price: discountPercent
        ? Number(money(Math.round((cents * 100) / (100 - discountPercent))))
        : undefined,
      grad_price,
      weight: (random.int(5, 300) / 100).toFixed(2),
      size: [random.int(10, 80), random.int(10, 60), random.int(2, 40)],
      sales_volume: random.int(0, 900),
    };
  });
  // Compared as numbers, because as text "9.00" would sort above "10.00".
  const skuPrices = skus.map((s) => Number(s.price));
  const low = Math.min(...skuPrices);
  const high = Math.max(...skuPrices);
  const tierPrices = skus.flatMap((s) => s.grad_price.map((g) => Number(g.price)));
  // For a graded product the range spans its tiers: a SKU price of 10.00 gives 8.50 as the lowest
  // and 10.00 as the highest. The others span their SKUs, and without a spread both ends are equal
  // and `price_max` is left out.
  const price = isGrad ? Math.min(...tierPrices) : low;
  const priceMax = isGrad ? Math.max(...tierPrices) : high;
  const month = random.int(1, 12);
  // Stops at 28 so that the date exists in every month.
  const day = random.int(1, 28);
  // In `real_price` the first factor of 100 turns the price into cents and the second belongs to
  // the percentage: 9.00 at 10 percent off gives 90000 / 90 = 1000 cents, so "10.00". The season
  // attribute has empty texts in every product, and most products have an empty note, so pages
  // meet both blank and filled fields.
  return {
    id: String(id),
    code: `VM-${id}`,
    title,
    short: leafCategory.item,
    sub_title: [
      join(random.pick(materials), t('材质', 'material', 'الخامة'), true),
      t(`${moq}件起批`, `Minimum order ${moq}`, `الحد الأدنى للطلب ${moq}`),
    ],
    unit: random.pick(units),
    category_1_id: topId,
    category_2_id: branchId,
    category_id: leafId,
    colour: top.colour,
    shape: random.chance(0.5) ? top.shape : random.pick(shapes),
    moq,
    pcs,
    hot: random.chance(0.25) ? 1 : 0,
    is_grad: isGrad,
    price: price.toFixed(2),
    price_max: priceMax > price ? priceMax.toFixed(2) : undefined,
    unit_price: !isGrad && !spread && random.chance(0.5) ? price.toFixed(2) : undefined,
    real_price: discountPercent
      ? money(Math.round((price * 100 * 100) / (100 - discountPercent)))
      : undefined,
    discount: discountPercent ? String(discountPercent) : random.pick(['0', '100']),
    period_day: String(random.pick([7, 10, 15, 20, 30])),
    prepaid_rate: random.pick(['30.00', '50.00', '100.00']),
    attributes: [
      { title: t('材质', 'Material', 'الخامة'), content: random.pick(materials) },
      { title: t('产地', 'Origin', 'المنشأ'), content: random.pick(origins) },
      { title: t('季节', 'Season', 'الموسم'), content: t('', '', '') },
    ],
    note: random.chance(0.3) ? random.pick(notes) : t('', '', ''),
    has_video: random.chance(0.15),
    status: random.chance(0.05) ? 0 : 1,
    created_at: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:00:00`,
    levels,
    skus,
    extend_count: random.int(1, 4),
  };
}

/**
 * Has to stand above the call of `generate`: makeProduct reads it, and a const that is read before
 * its line has run throws an error.
 */
const shapes: Shape[] = ['circle', 'square', 'triangle', 'diamond', 'hexagon', 'star'];

/**
 * Runs once when the module loads; the exports below are drawn from this one result.
 */
const generated = generate();

/**
 * An editor pasted a script into one description. It reports what it could read of the app's
 * storage into the description itself; in the app's sandboxed web view it reads nothing.
 */
export const scriptedDescriptionProductId = '1004';

/**
 * The paragraph stands before the script so that it exists when the script looks it up. Each
 * attempt has its own try, so one blocked store does not hide the result of the others.
 */
const storageProbe = `<p id="storage-probe"></p>
<script>
  (function () {
    var attempts = {
      localStorage: function () { return localStorage.length; },
      cookie: function () { return document.cookie; },
      indexedDB: function () { return indexedDB.open('secure_store').readyState; },
      parent: function () { return parent.document.title; },
    };
    var results = [];
    for (var name in attempts) {
      try {
        results.push(name + ': read ' + attempts[name]());
      } catch (error) {
        results.push(name + ': blocked');
      }
    }
    document.getElementById('storage-probe').textContent = results.join(' | ');
  })();
</script>`;

// Added after generation and without a draw, so the rest of the catalogue is the same with or
// without it.
for (const product of generated.products) {
  if (product.id === scriptedDescriptionProductId) product.description_extra = storageProbe;
}

export const categories: readonly CatalogueCategory[] = generated.categories;
export const products: readonly CatalogueProduct[] = generated.products;

/**
 * Products that are no longer offered stay in `products`, but the home sections, topics and
 * banners below choose from this list.
 */
const onSale = products.filter((p) => p.status === 1);

/**
 * A product with many SKUs, for a test or the bench to seed before the catalogue: the first
 * product on sale with two option levels, hot and first by id, its second level made `sizes`
 * numbered sizes, with an SKU for each colour and size.
 */
export function productWithManySkus(sizes: number): CatalogueProduct {
  // Relies on the catalogue holding such a product; with none, the next lines would fail on
  // undefined.
  const base = onSale.find((p) => p.levels.length === 2)!;
  // Below 1001, the first generated id, so it clashes with no product and sorts in front of them.
  const id = 990;
  const [colour, size] = base.levels;
  const levels: CatalogueLevel[] = [
    {
      ...colour,
      id: id * 100 + 1,
      options: colour.options.map((o, i) => ({ ...o, id: id * 100 + 11 + i })),
    },
    {
      ...size,
      id: id * 100 + 2,
      options: Array.from({ length: sizes }, (_, i) => {
        const title = String(30 + i);
        // Six digits, from 990100 on, where colour options have five, from 99011 on. However many
        // sizes are asked for, the two cannot meet. The titles count up from 30.
        return { id: id * 1000 + 100 + i, title: { zh: title, en: title, ar: title } };
      }),
    },
  ];
  const combos = levels[0].options.flatMap((a) => levels[1].options.map((b) => [a.id, b.id]));
  // Goes round the base product's SKUs for price, stock and tiers, so with 4 of them the fifth new
  // SKU repeats the first. The id, number and options come after the spread, because later fields
  // win.
  const skus = combos.map((options, i) => ({
    ...base.skus[i % base.skus.length],
    id: String(id * 1000 + i + 1),
    no: `VM-${id}-${i + 1}`,
    options,
  }));
  // The remaining fields, such as title, code and price, stay those of the base product.
  return { ...base, id: String(id), hot: 1, levels, skus };
}

/** Six sections of the home tab: a top category each, with its best sellers. */
export const sections: readonly CatalogueSection[] = [1, 3, 4, 6, 7, 9].map((category_id) => ({
  category_id,
  product_ids: onSale
    .filter((p) => p.category_1_id === category_id)
    .sort((a, b) => b.hot - a.hot || Number(a.id) - Number(b.id))
    .slice(0, 8)
    .map((p) => p.id),
}));

/**
 * The product lists are worked out from the generated catalogue, so they hold only ids that exist
 * and are on sale. The first topic takes the discounted products, the second every sixth product
 * on sale, and the third the top categories 3 and 12, home and kitchen with home textiles.
 */
export const subjects: readonly CatalogueSubject[] = [
  {
    id: 12,
    title: t('春季特卖', 'Spring sale', 'تخفيضات الربيع'),
    describe: t(
      '精选商品低至七折',
      'Up to 30% off selected goods',
      'خصم حتى 30% على منتجات مختارة',
    ),
    colour: '#e8505b',
    product_ids: onSale.filter((p) => p.discount !== '0' && p.discount !== '100').map((p) => p.id),
  },
  {
    id: 13,
    title: t('新品上市', 'New arrivals', 'وصل حديثاً'),
    describe: t('本月工厂新款', "This month's new designs", 'تصاميم جديدة هذا الشهر'),
    colour: '#3b7dd8',
    product_ids: onSale.filter((_, i) => i % 6 === 0).map((p) => p.id),
  },
  {
    id: 14,
    title: t('家居好物', 'Home favourites', 'مفضلات المنزل'),
    describe: t('厨房与家纺精选', 'Kitchen and textiles', 'المطبخ والمنسوجات'),
    colour: '#3aa76d',
    product_ids: onSale
      .filter((p) => p.category_1_id === 3 || p.category_1_id === 12)
      .map((p) => p.id),
  },
];

/**
 * Two banners take their title from `subjects` by position but name the topic by its id, '12' and
 * '13'. If the topics are reordered or renumbered, both have to be adjusted, or a banner would
 * open a topic other than the one it announces. The product banner follows the first product on
 * sale by itself.
 */
export const banners: readonly CatalogueBanner[] = [
  {
    id: '1',
    title: subjects[0].title,
    rotation_type: 4,
    relate_id: '12',
    colour: '#e8505b',
    sorting: 1,
  },
  {
    id: '2',
    title: t('本周爆款', 'Pick of the week', 'اختيار الأسبوع'),
    rotation_type: 1,
    relate_id: onSale[0].id,
    colour: '#f2b233',
    sorting: 2,
  },
  {
    id: '3',
    title: t('电子产品专区', 'Electronics', 'الإلكترونيات'),
    rotation_type: 3,
    relate_id: '4',
    colour: '#3b7dd8',
    sorting: 3,
  },
  {
    id: '4',
    title: subjects[1].title,
    rotation_type: 4,
    relate_id: '13',
    colour: '#7a64c9',
    sorting: 4,
  },
  {
    id: '5',
    title: t('平台公告', 'Platform notice', 'إشعار المنصة'),
    rotation_type: 2,
    relate_id: '80',
    colour: '#2fa5a8',
    sorting: 5,
  },
];

/** The collections this module adds to the stand-in's seed. */
export function catalogueSeed(): Map<string, PlatformRecord[]> {
  // Changes the type alone and copies nothing: the seed holds the very arrays and objects this
  // module exports.
  const records = (list: readonly object[]) => list as unknown as PlatformRecord[];
  return new Map([
    ['categories', records(categories)],
    ['products', records(products)],
    ['home_sections', records(sections)],
    ['subjects', records(subjects)],
    ['banners', records(banners)],
  ]);
}

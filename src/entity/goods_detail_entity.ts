// The detail of one product ("app/product/info"). Ids are text on the product and its SKUs but
// numbers on option levels and their options; "pcs" and "real_price" are text on the product
// and numbers on a SKU.

import { defineRecord, field } from '../generated/json/base/json_record';

/**
 * Titles and contents are two separate text lists here, unlike Attributes below, where one record
 * holds a title together with its content.
 */
export const GoodsDetailSpecTitles = defineRecord('GoodsDetailSpecTitles', {
  title: field.listOfString(),
  content: field.listOfString(),
});
export type GoodsDetailSpecTitles = InstanceType<typeof GoodsDetailSpecTitles>;

/**
 * Both keys are text, so convert them before comparing or calculating: as text, "10" sorts before
 * "9".
 */
export const GoodsDetailPeriod = defineRecord('GoodsDetailPeriod', {
  day: field.String(),
  amount: field.String(),
});
export type GoodsDetailPeriod = InstanceType<typeof GoodsDetailPeriod>;

export const Rate = defineRecord('Rate', {
  uid: field.String(),
  prepaid_rate: field.String(),
});
export type Rate = InstanceType<typeof Rate>;

export const Attributes = defineRecord('Attributes', {
  title: field.String(),
  content: field.String(),
});
export type Attributes = InstanceType<typeof Attributes>;

/**
 * The size is a record around a list of whole numbers, not the list itself, so readers go through
 * size.single.
 */
export const GoodsDetailSkuSize = defineRecord('GoodsDetailSkuSize', {
  single: field.listOfInt(),
});
export type GoodsDetailSkuSize = InstanceType<typeof GoodsDetailSkuSize>;

/**
 * Here sku_id is a number, while the GoodsDetailSku that holds this record has a text id. Strict
 * comparison of 15 with "15" is false, so convert one side before matching them.
 */
export const GoodsDetailSkuSellerCart = defineRecord('GoodsDetailSkuSellerCart', {
  sku_id: field.int(),
  product_num: field.int(),
});
export type GoodsDetailSkuSellerCart = InstanceType<typeof GoodsDetailSkuSellerCart>;

/** One tier of graded prices; the cart's tiers have the same keys. */
export const gradPriceFields = {
  max: field.int(),
  min: field.int(),
  price: field.String(),
  discount: field.String(),
  /** Set by the goods page on the tiers whose range holds the option's count. */
  choose: field.bool(),
};

/**
 * Built from the shared tier map, so a key changed there also changes the cart's
 * GoodsDetailSkuGradPriceShop. The bounds max and min are whole numbers and compare directly with
 * a count, whereas price and discount are text.
 */
export const GoodsDetailSkuGradPrice = defineRecord('GoodsDetailSkuGradPrice', gradPriceFields);
export type GoodsDetailSkuGradPrice = InstanceType<typeof GoodsDetailSkuGradPrice>;

/**
 * The SKU's id is text but its product_id is a number, the reverse of the product's own text id,
 * so linking a SKU back to its product needs a conversion. The count chosen by the user is kept in
 * quantity, apart from the stock in stock_num and from moq.
 */
export const GoodsDetailSku = defineRecord('GoodsDetailSku', {
  id: field.String(),
  product_id: field.int(),
  stock_num: field.int(),
  moq: field.int(),
  /** The count the user chose; never nothing. */
  quantity: field.int(0),
  no: field.String(),
  no2: field.String(),
  note: field.String(),
  size: field.record(GoodsDetailSkuSize),
  imgUrl: field.String(),
  img_extend: field.listOfString(),
  weight: field.String(),
  attribute: field.String(),
  video_url: field.String(),
  pcs: field.int(),
  hot: field.int(),
  sales_volume: field.int(),
  price: field.String(),
  seller_cart: field.record(GoodsDetailSkuSellerCart),
  grad_price: field.list(GoodsDetailSkuGradPrice),
  stock_on: field.int(),
  real_price: field.double(),
  sku: field.String(),
});
export type GoodsDetailSku = InstanceType<typeof GoodsDetailSku>;

/** One option of the first option level; the goods page fills its keys from "imgUrl" on. */
export const GoodsDetailSpecsChildren = defineRecord('GoodsDetailSpecsChildren', {
  id: field.int(),
  product_id: field.int(),
  parent_id: field.int(),
  title: field.String(),
  titles: field.String(),
  level: field.int(),
  imgUrl: field.String(''),
  sku: field.list(GoodsDetailSku, []),
  moq: field.int(1),
  pcs: field.int(1),
  stockOn: field.int(0),
  sumNum: field.int(0),
  stock_num: field.int(),
  gradPrice: field.list(GoodsDetailSkuGradPrice, []),
});
export type GoodsDetailSpecsChildren = InstanceType<typeof GoodsDetailSpecsChildren>;

/**
 * An option level repeats the first six keys of its options but has none of those the goods page
 * fills. Nesting ends with the options, since GoodsDetailSpecsChildren has no children key; going
 * deeper would need a new record.
 */
export const GoodsDetailSpecs = defineRecord('GoodsDetailSpecs', {
  id: field.int(),
  product_id: field.int(),
  parent_id: field.int(),
  title: field.String(),
  titles: field.String(),
  level: field.int(),
  children: field.list(GoodsDetailSpecsChildren),
});
export type GoodsDetailSpecs = InstanceType<typeof GoodsDetailSpecs>;

/**
 * Brings the records above together and must stay below them, because their classes are passed in
 * as the module loads. SKUs can be reached in two ways: directly through sku, and through specs,
 * children and then sku once the goods page has filled that list. The keys moq and pcs occur on
 * the product, the option and the SKU, so take care which one is read. The product's prices are
 * all text and need converting before arithmetic.
 */
export const GoodsDetailEntity = defineRecord('GoodsDetailEntity', {
  id: field.String(),
  code: field.String(),
  title: field.String(),
  sub_title: field.listOfString(),
  unit: field.String(),
  description: field.String(),
  main_image: field.String(),
  extend_image: field.listOfString(),
  moq: field.int(),
  hot: field.int(),
  category_1_id: field.int(),
  category_2_id: field.int(),
  category_id: field.int(),
  follow: field.int(),
  pcs: field.String(),
  spec_titles: field.record(GoodsDetailSpecTitles),
  period: field.record(GoodsDetailPeriod),
  rate: field.record(Rate),
  attributes: field.list(Attributes),
  video_url: field.String(),
  specs: field.list(GoodsDetailSpecs),
  sku: field.list(GoodsDetailSku),
  price: field.String(),
  note: field.String(),
  note2: field.String(),
  unit_price: field.String(),
  real_price: field.String(),
  is_grad: field.int(),
  price_max: field.String(),
});
export type GoodsDetailEntity = InstanceType<typeof GoodsDetailEntity>;

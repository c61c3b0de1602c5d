// One line of the shopping cart as "app/cart/list" gives it. Its ids are text, where the
// order-submission lines hold them as numbers.

import { defineRecord, field } from '../generated/json/base/json_record';
import { gradPriceFields } from './goods_detail_entity';

/** A price tier of a cart SKU: the keys of the goods detail's tiers. */
export const GoodsDetailSkuGradPriceShop = defineRecord(
  'GoodsDetailSkuGradPriceShop',
  gradPriceFields,
);
export type GoodsDetailSkuGradPriceShop = InstanceType<typeof GoodsDetailSkuGradPriceShop>;

export const GoodsProduct = defineRecord('GoodsProduct', {
  id: field.int(),
  title: field.String(),
  price: field.String(),
  unit: field.String(),
  description: field.String(),
  main_image: field.String(),
});
export type GoodsProduct = InstanceType<typeof GoodsProduct>;

export const GoodsProductSku = defineRecord('GoodsProductSku', {
  id: field.String(),
  product_id: field.String(),
  stock_num: field.int(),
  price: field.String(),
  moq: field.int(),
  no: field.String(),
  title: field.String(),
  imgUrl: field.String(),
  pcs: field.int(),
  stock_on: field.int(),
  grad_price: field.list(GoodsDetailSkuGradPriceShop),
});
export type GoodsProductSku = InstanceType<typeof GoodsProductSku>;

/** "status" 1: available; -1: listed under the unavailable products. */
export const GoodsEntity = defineRecord('GoodsEntity', {
  status: field.int(),
  id: field.String(),
  product_id: field.String(),
  sku_id: field.String(),
  add_price: field.String(),
  product_num: field.int(0),
  is_selected: field.int(),
  product: field.record(GoodsProduct),
  sku: field.record(GoodsProductSku),
});
export type GoodsEntity = InstanceType<typeof GoodsEntity>;

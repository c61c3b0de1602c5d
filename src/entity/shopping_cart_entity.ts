// The product groups and SKU rows that the cart page builds from the cart's lines; no answer
// carries them.

import { defineRecord, field } from '../generated/json/base/json_record';
import { GoodsDetailSkuGradPriceShop } from './goods_entity';

/**
 * product_num is given the default 0, so a new row starts with a number to count from; the other
 * fields name no default. Since price and unit_price are text, adding them with + would join the
 * digits instead of summing them.
 */
export const ShoppingCartSku = defineRecord('ShoppingCartSku', {
  id: field.String(),
  product_id: field.String(),
  stock_num: field.int(),
  price: field.String(),
  moq: field.int(),
  no: field.String(),
  product_num: field.int(0),
  is_selected: field.int(),
  isSelectedForEdit: field.int(),
  title: field.String(),
  imgUrl: field.String(),
  pcs: field.int(),
  unit_price: field.String(),
  stock_on: field.int(),
  grad_price: field.list(GoodsDetailSkuGradPriceShop),
});
export type ShoppingCartSku = InstanceType<typeof ShoppingCartSku>;

/**
 * sku defaults to an empty list, so a group without rows can be walked like a full one.
 */
export const ShoppingCartEntity = defineRecord('ShoppingCartEntity', {
  status: field.int(),
  id: field.String(),
  title: field.String(),
  price: field.String(),
  unit: field.String(),
  description: field.dynamic(),
  main_image: field.String(),
  isSelected: field.int(),
  isSelectedForEdit: field.int(),
  sku: field.list(ShoppingCartSku, []),
});
export type ShoppingCartEntity = InstanceType<typeof ShoppingCartEntity>;

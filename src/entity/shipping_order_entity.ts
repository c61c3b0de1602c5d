// The lines of the order submission page ("app/cart/array_list"). Their ids are numbers, where
// the cart's lines hold them as text.

import { defineRecord, field } from '../generated/json/base/json_record';

export const ShippingOrderProduct = defineRecord('ShippingOrderProduct', {
  id: field.int(),
  title: field.String(),
  price: field.String(),
  unit: field.String(),
  description: field.dynamic(),
  main_image: field.String(),
  unit_price: field.dynamic(),
});
export type ShippingOrderProduct = InstanceType<typeof ShippingOrderProduct>;

export const ShippingOrderSku = defineRecord('ShippingOrderSku', {
  id: field.int(),
  product_id: field.int(),
  stock_num: field.int(),
  price: field.String(),
  moq: field.int(),
  no: field.String(),
  title: field.String(),
  imgUrl: field.String(),
  /** The tiers as the raw JSON value. */
  grad_price: field.dynamic(),
  stock_on: field.int(),
  pcs: field.int(),
  discount: field.int(),
});
export type ShippingOrderSku = InstanceType<typeof ShippingOrderSku>;

export const ShippingOrderEntity = defineRecord('ShippingOrderEntity', {
  id: field.int(),
  product_id: field.int(),
  sku_id: field.int(),
  add_price: field.String(),
  product_num: field.int(),
  is_selected: field.int(),
  status: field.int(),
  product: field.record(ShippingOrderProduct),
  sku: field.record(ShippingOrderSku),
});
export type ShippingOrderEntity = InstanceType<typeof ShippingOrderEntity>;

// An older shape of the order detail that no answer returns; it stays readable by name. It
// spells the freight state "shippingFeeStatus", reads "note" as text, and its address keeps
// "email" and "unit" as they come.

import { defineRecord, field } from '../generated/json/base/json_record';
import { orderItemProductFields, orderItemSkuFields } from './order_entity';

/** The rates of the order lists without "is_default". */
export const OrderDetailCurrentExchangeRate = defineRecord('OrderDetailCurrentExchangeRate', {
  code: field.String(),
  name: field.String(),
  value: field.String(),
  precision: field.int(),
  symbol_left: field.String(),
  symbol_right: field.String(),
});
export type OrderDetailCurrentExchangeRate = InstanceType<typeof OrderDetailCurrentExchangeRate>;

/**
 * Takes its keys from order_entity, as the chat picker's ChatsOrderOrderItemProduct does, so an
 * edit to that shared map reaches this older shape too.
 */
export const OrderDetailOrderItemProduct = defineRecord(
  'OrderDetailOrderItemProduct',
  orderItemProductFields,
);
export type OrderDetailOrderItemProduct = InstanceType<typeof OrderDetailOrderItemProduct>;

/**
 * The SKU keys are shared with order_entity as well, but the chat picker lists its own SKU keys,
 * so a change to the shared map does not reach ChatsOrderOrderItemSku.
 */
export const OrderDetailOrderItemSku = defineRecord('OrderDetailOrderItemSku', orderItemSkuFields);
export type OrderDetailOrderItemSku = InstanceType<typeof OrderDetailOrderItemSku>;

/** Its "id" is text, its other ids numbers. */
export const OrderDetailOrderItem = defineRecord('OrderDetailOrderItem', {
  id: field.String(),
  product_id: field.int(),
  order_id: field.int(),
  qty: field.int(),
  price: field.String(),
  product: field.record(OrderDetailOrderItemProduct),
  sku: field.record(OrderDetailOrderItemSku),
});
export type OrderDetailOrderItem = InstanceType<typeof OrderDetailOrderItem>;

/**
 * The id is a number here, where AddressEntity holds it as text. The keys first_name, last_name
 * and name are separate entries, and nothing in this map derives the whole name from its parts.
 * Since email and unit are dynamic, check their kind before using them as text.
 */
export const OrderDetailAddress = defineRecord('OrderDetailAddress', {
  id: field.int(),
  first_name: field.String(),
  last_name: field.String(),
  tel: field.String(),
  email: field.dynamic(),
  full_address: field.String(),
  area: field.String(),
  zip_code: field.String(),
  unit: field.dynamic(),
  name: field.String(),
});
export type OrderDetailAddress = InstanceType<typeof OrderDetailAddress>;

/**
 * The order's id is text while order_id on its lines is a number, so matching them needs a
 * conversion. All amounts and fees are text too: adding "10" and "5" with a plus sign gives "105",
 * not 15. Despite its singular name, current_exchange_rate is a list. The creation time is text,
 * but the confirm, shipping, cancel, finish and close times are dynamic and need a check before
 * they are formatted.
 */
export const OrderDetailEntity = defineRecord('OrderDetailEntity', {
  id: field.String(),
  order_no: field.String(),
  batch_no: field.String(),
  amount: field.String(),
  current_exchange_rate: field.list(OrderDetailCurrentExchangeRate),
  prepaid_amount: field.String(),
  balance_amount: field.String(),
  shipping_fee: field.String(),
  shipping_way: field.int(),
  pay_status: field.int(),
  reality_shipping_fee: field.String(),
  created_at: field.String(),
  confirm_time: field.dynamic(),
  shipping_time: field.dynamic(),
  cancel_time: field.dynamic(),
  finish_time: field.dynamic(),
  close_time: field.dynamic(),
  note: field.String(),
  status: field.int(),
  shippingFeeStatus: field.int(),
  source: field.int(),
  company: field.String(),
  logistics_no: field.String(),
  order_item: field.list(OrderDetailOrderItem),
  status_name: field.String(),
  status_desc: field.String(),
  product_amount: field.String(),
  address: field.record(OrderDetailAddress),
});
export type OrderDetailEntity = InstanceType<typeof OrderDetailEntity>;

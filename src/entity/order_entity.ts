// One order as the order lists and the order search show it ("app/order/list"). Its ids are
// text; the order detail's lines hold some of them as numbers. Amounts are decimal texts in
// the currency that the order's own rate list marks with "is_default" 1.

import { defineRecord, field } from '../generated/json/base/json_record';

/** An exchange rate stored with an order; the order detail's rates have the same keys. */
export const orderExchangeRateFields = {
  code: field.String(),
  name: field.String(),
  value: field.String(),
  precision: field.int(),
  symbol_left: field.String(),
  symbol_right: field.String(),
  is_default: field.int(),
};

/** The product and SKU of an order line, alike in the list and in the detail. */
export const orderItemProductFields = {
  main_image: field.String(),
  title: field.String(),
};

export const orderItemSkuFields = {
  no: field.String(),
  moq: field.int(),
  price: field.String(),
  stock_num: field.int(),
};

/** "PayPal" opens the PayPal page; any other code the bank transfer. */
export const orderPaymentMethodFields = {
  title: field.String(),
  logo_url: field.String(),
  code: field.String(),
};

export const OrderCurrentExchangeRate = defineRecord(
  'OrderCurrentExchangeRate',
  orderExchangeRateFields,
);
export type OrderCurrentExchangeRate = InstanceType<typeof OrderCurrentExchangeRate>;

export const OrderOrderItemProduct = defineRecord('OrderOrderItemProduct', orderItemProductFields);
export type OrderOrderItemProduct = InstanceType<typeof OrderOrderItemProduct>;

export const OrderOrderItemSku = defineRecord('OrderOrderItemSku', orderItemSkuFields);
export type OrderOrderItemSku = InstanceType<typeof OrderOrderItemSku>;

export const OrderOrderItem = defineRecord('OrderOrderItem', {
  id: field.String(),
  product_id: field.String(),
  order_id: field.String(),
  qty: field.int(),
  price: field.String(),
  product: field.record(OrderOrderItemProduct),
  sku: field.record(OrderOrderItemSku),
});
export type OrderOrderItem = InstanceType<typeof OrderOrderItem>;

export const OrderPaymentMethod = defineRecord('OrderPaymentMethod', orderPaymentMethodFields);
export type OrderPaymentMethod = InstanceType<typeof OrderPaymentMethod>;

export const OrderEntity = defineRecord('OrderEntity', {
  id: field.String(),
  order_no: field.String(),
  batch_no: field.String(),
  amount: field.String(),
  current_exchange_rate: field.list(OrderCurrentExchangeRate),
  prepaid_amount: field.String(),
  balance_amount: field.String(),
  shipping_fee: field.String(),
  shipping_way: field.int(),
  pay_status: field.int(),
  reality_shipping_fee: field.String(),
  created_at: field.String(),
  note: field.dynamic(),
  status: field.int(),
  shipping_fee_status: field.int(),
  source: field.int(),
  order_item: field.list(OrderOrderItem),
  status_name: field.String(),
  iqd_prepaid_amount: field.String(),
  iqd_balance_amount: field.String(),
  total_balance_amount: field.String(),
  payment_method: field.record(OrderPaymentMethod),
  taxation_number: field.String(),
});
export type OrderEntity = InstanceType<typeof OrderEntity>;

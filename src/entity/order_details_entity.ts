// The detail of one order ("app/order/info"). Its lines and address hold their ids as numbers.

import { defineRecord, field } from '../generated/json/base/json_record';
import {
  orderExchangeRateFields,
  orderItemProductFields,
  orderItemSkuFields,
  orderPaymentMethodFields,
} from './order_entity';

/**
 * Built on the same field object as the order list's OrderCurrentExchangeRate, so a key changed in
 * orderExchangeRateFields changes both records. The class name still has to be its own, because
 * the fixtures test tells records apart by it.
 */
export const OrderDetailsCurrentExchangeRate = defineRecord(
  'OrderDetailsCurrentExchangeRate',
  orderExchangeRateFields,
);
/**
 * The type bears the constant's name, so one import serves both for calling fromJson and for
 * annotating an instance.
 */
export type OrderDetailsCurrentExchangeRate = InstanceType<typeof OrderDetailsCurrentExchangeRate>;

export const OrderDetailsPaymentMethod = defineRecord(
  'OrderDetailsPaymentMethod',
  orderPaymentMethodFields,
);
export type OrderDetailsPaymentMethod = InstanceType<typeof OrderDetailsPaymentMethod>;

/**
 * Shares orderItemProductFields with the list's line product; a key that just the detail returns
 * belongs in a separate field object, or the list record would start writing it too.
 */
export const OrderDetailsOrderItemProduct = defineRecord(
  'OrderDetailsOrderItemProduct',
  orderItemProductFields,
);
export type OrderDetailsOrderItemProduct = InstanceType<typeof OrderDetailsOrderItemProduct>;

export const OrderDetailsOrderItemSku = defineRecord(
  'OrderDetailsOrderItemSku',
  orderItemSkuFields,
);
export type OrderDetailsOrderItemSku = InstanceType<typeof OrderDetailsOrderItemSku>;

/**
 * The ids are numbers here, while OrderOrderItem in the order list reads the same keys as text. An
 * answer with id "8790" and order_id "3094" gives 8790 and 3094, so a strict comparison with a
 * list line's id needs a conversion first. The price stays text in both.
 */
export const OrderDetailsOrderItem = defineRecord('OrderDetailsOrderItem', {
  id: field.int(),
  product_id: field.int(),
  order_id: field.int(),
  qty: field.int(),
  price: field.String(),
  product: field.record(OrderDetailsOrderItemProduct),
  sku: field.record(OrderDetailsOrderItemSku),
});
export type OrderDetailsOrderItem = InstanceType<typeof OrderDetailsOrderItem>;

/** One set of payment receipts: "verify_type" 1 for the prepayment, 2 for the final payment. */
export const OrderVerifyItem = defineRecord('OrderVerifyItem', {
  id: field.int(),
  order_id: field.int(),
  image: field.listOfString(),
  verify_type: field.int(),
});
export type OrderVerifyItem = InstanceType<typeof OrderVerifyItem>;

/**
 * Apart from id and address_type the fields are text, and other scalars are converted: an email of
 * 5 reads as "5". A value with no text form, such as a unit of { floor: 2 }, is left undefined
 * instead of being kept raw.
 */
export const OrderDetailsAddress = defineRecord('OrderDetailsAddress', {
  id: field.int(),
  first_name: field.String(),
  last_name: field.String(),
  area_code: field.String(),
  tel: field.String(),
  email: field.String(),
  full_address: field.String(),
  area: field.String(),
  zip_code: field.String(),
  unit: field.String(),
  company: field.String(),
  country: field.String(),
  province: field.String(),
  city: field.String(),
  last_address: field.String(),
  address_type: field.int(),
});
export type OrderDetailsAddress = InstanceType<typeof OrderDetailsAddress>;

/**
 * The order's own id is text although the order_id on its lines is a number, so matching the two
 * takes a conversion. The dynamic fields (the five times from confirm_time to close_time, and
 * note) hold whatever JSON value came, be it text, a number or an object, so code that uses them
 * must check the type first.
 */
export const OrderDetailsEntity = defineRecord('OrderDetailsEntity', {
  id: field.String(),
  order_no: field.String(),
  batch_no: field.String(),
  amount: field.String(),
  current_exchange_rate: field.list(OrderDetailsCurrentExchangeRate),
  prepaid_amount: field.String(),
  balance_amount: field.String(),
  shipping_fee: field.String(),
  shipping_fee_status: field.int(),
  shipping_way: field.int(),
  ship_name: field.String(),
  pay_status: field.int(),
  reality_shipping_fee: field.String(),
  created_at: field.String(),
  confirm_time: field.dynamic(),
  shipping_time: field.dynamic(),
  cancel_time: field.dynamic(),
  finish_time: field.dynamic(),
  close_time: field.dynamic(),
  note: field.dynamic(),
  status: field.int(),
  source: field.int(),
  company: field.String(),
  logistics_no: field.String(),
  payment_method: field.record(OrderDetailsPaymentMethod),
  order_item: field.list(OrderDetailsOrderItem),
  status_name: field.String(),
  status_desc: field.String(),
  product_amount: field.String(),
  address: field.record(OrderDetailsAddress),
  iqd_prepaid_amount: field.String(),
  iqd_balance_amount: field.String(),
  total_balance_amount: field.String(),
  taxation_number: field.String(),
  order_verify: field.list(OrderVerifyItem),
});
export type OrderDetailsEntity = InstanceType<typeof OrderDetailsEntity>;

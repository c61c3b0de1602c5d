// The freight and payment quote of the order submission ("app/order/shipping_fee"). The fees
// and the subtotal are numbers, the statuses and the other amounts texts.

import { defineRecord, field } from '../generated/json/base/json_record';

export const ShippingFeeExchangeRate = defineRecord('ShippingFeeExchangeRate', {
  name: field.String(),
  code: field.String(),
  value: field.String(),
  precision: field.int(),
  symbol_left: field.String(),
  symbol_right: field.String(),
});
export type ShippingFeeExchangeRate = InstanceType<typeof ShippingFeeExchangeRate>;

export const ShippingFeeEntity = defineRecord('ShippingFeeEntity', {
  sea_shipping_fee: field.double(),
  air_shipping_fee: field.double(),
  percent: field.String(),
  air_status: field.String(),
  sea_status: field.String(),
  air_hide: field.String(),
  sea_hide: field.String(),
  total: field.double(),
  prepaid_amount: field.String(),
  balance_amount: field.String(),
  exchange_rate: field.list(ShippingFeeExchangeRate),
});
export type ShippingFeeEntity = InstanceType<typeof ShippingFeeEntity>;

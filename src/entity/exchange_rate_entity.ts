import { defineRecord, field } from '../generated/json/base/json_record';

/** One currency; `value` is the decimal text by which a base-currency amount is divided. */
export const ExchangeRateEntity = defineRecord('ExchangeRateEntity', {
  id: field.int(),
  name: field.String(),
  code: field.String(),
  value: field.String(),
  precision: field.int(),
  symbol_left: field.String(),
  symbol_right: field.String(),
  status: field.int(),
  is_default: field.int(),
});
export type ExchangeRateEntity = InstanceType<typeof ExchangeRateEntity>;

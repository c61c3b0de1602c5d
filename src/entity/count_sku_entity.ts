/*
 * Defines a record whose one key, count, is a whole number.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

export const CountSkuEntity = defineRecord('CountSkuEntity', {
  count: field.int(),
});
export type CountSkuEntity = InstanceType<typeof CountSkuEntity>;

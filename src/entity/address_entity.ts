/*
 * Describes a delivery address as one flat record without nested records. The id and the postal
 * parts are text, while uid, the states and the address type are whole numbers. Of the three times
 * only deleted_at is declared dynamic, so code that uses it must first check what kind of value it
 * holds.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

/** A delivery address; its id is held, and sent back, as text. */
export const AddressEntity = defineRecord('AddressEntity', {
  id: field.String(),
  uid: field.int(),
  nickname: field.String(),
  tel: field.String(),
  country: field.String(),
  province: field.String(),
  city: field.String(),
  area: field.String(),
  full_address: field.String(),
  email: field.String(),
  area_code: field.String(),
  zip_code: field.String(),
  is_del: field.int(),
  status: field.int(),
  is_default: field.int(),
  address_type: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
  deleted_at: field.dynamic(),
});
export type AddressEntity = InstanceType<typeof AddressEntity>;

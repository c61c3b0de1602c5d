/*
 * Defines a flat record whose id, gender and status are integers and whose other fields, the
 * timestamps included, are text. With no list field among them, a value of the wrong kind does not
 * fail the whole record.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

/** The merchant's profile as the My tab reads "app/seller/info". */
export const UserEntity = defineRecord('UserEntity', {
  id: field.int(),
  name: field.String(),
  type: field.String(),
  username: field.String(),
  mobile: field.String(),
  email: field.String(),
  email_verified_at: field.String(),
  nickname: field.String(),
  avatar: field.String(),
  gender: field.int(),
  country_code: field.String(),
  country: field.String(),
  province: field.String(),
  city: field.String(),
  language: field.String(),
  status: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
});
export type UserEntity = InstanceType<typeof UserEntity>;

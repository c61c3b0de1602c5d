// The merchant's profile as the settings page reads "app/seller/info": the profile's keys,
// some more, and the bound sign-in providers.

import { defineRecord, field } from '../generated/json/base/json_record';

/** A bound sign-in provider; only its presence matters. */
const socialFields = {
  id: field.int(),
  user_id: field.int(),
  provider: field.String(),
  provider_id: field.String(),
  created_at: field.String(),
  updated_at: field.String(),
};

/**
 * The three provider records share one field object, so a key added to it reaches all of them.
 * They stay separate classes because the reader table is keyed by class name.
 */
export const UserdataSocialApple = defineRecord('UserdataSocialApple', socialFields);
export type UserdataSocialApple = InstanceType<typeof UserdataSocialApple>;

export const UserdataSocialGoogle = defineRecord('UserdataSocialGoogle', socialFields);
export type UserdataSocialGoogle = InstanceType<typeof UserdataSocialGoogle>;

export const UserdataSocialFacebook = defineRecord('UserdataSocialFacebook', socialFields);
export type UserdataSocialFacebook = InstanceType<typeof UserdataSocialFacebook>;

/**
 * A provider whose value is no JSON object, such as a text, stays unset and so reads as not bound.
 * The three classes must be declared above, since they are read while the module loads.
 */
export const UserdataSocial = defineRecord('UserdataSocial', {
  apple: field.record(UserdataSocialApple),
  google: field.record(UserdataSocialGoogle),
  facebook: field.record(UserdataSocialFacebook),
});
export type UserdataSocial = InstanceType<typeof UserdataSocial>;

/**
 * Holds each key of UserEntity, but the two field lists are written out separately, so a key added
 * to one has to be added to the other by hand. The additional ones are area_code, deleted_at,
 * company, address, detail, personal_address, real_name and social.
 */
export const UserdataEntity = defineRecord('UserdataEntity', {
  id: field.int(),
  name: field.String(),
  type: field.String(),
  username: field.String(),
  mobile: field.String(),
  area_code: field.String(),
  email: field.String(),
  /** Absent: no e-mail is bound; an empty text counts as present. */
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
  deleted_at: field.String(),
  created_at: field.String(),
  updated_at: field.String(),
  company: field.String(),
  address: field.String(),
  detail: field.String(),
  personal_address: field.String(),
  real_name: field.String(),
  social: field.record(UserdataSocial),
});
export type UserdataEntity = InstanceType<typeof UserdataEntity>;

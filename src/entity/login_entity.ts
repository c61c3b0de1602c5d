/*
 * Describes a session as two nested records, one for the user and one for the tokens. Both are
 * declared before the session record, which takes them as classes while the module loads.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

export const LoginUser = defineRecord('LoginUser', {
  id: field.int(),
  name: field.String(),
  avatar: field.String(),
  mobile: field.String(),
  email_verified_at: field.String(),
  gender: field.int(),
  is_invite: field.int(),
});
export type LoginUser = InstanceType<typeof LoginUser>;

/**
 * These are the keys of an OAuth 2.0 token answer, where expires_in is a lifetime in seconds and
 * not a point in time. No time of issue is kept beside it.
 */
export const LoginToken = defineRecord('LoginToken', {
  token_type: field.String(),
  expires_in: field.int(),
  access_token: field.String(),
  refresh_token: field.String(),
});
export type LoginToken = InstanceType<typeof LoginToken>;

/** The signed-in session. */
export const LoginEntity = defineRecord('LoginEntity', {
  user: field.record(LoginUser),
  token: field.record(LoginToken),
});
export type LoginEntity = InstanceType<typeof LoginEntity>;

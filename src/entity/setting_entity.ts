import { defineRecord, field } from '../generated/json/base/json_record';

/** The platform's bank-transfer setting; "content" is an HTML fragment. */
export const SettingEntity = defineRecord('SettingEntity', {
  pre: field.String(),
  content: field.String(),
});
export type SettingEntity = InstanceType<typeof SettingEntity>;

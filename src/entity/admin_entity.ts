// The platform's sender profile ("app/setting/admin_info"), shaped like a server setting row.

import { defineRecord, field } from '../generated/json/base/json_record';

/** A sender as shown with a notice; a chat message's staff member has the same keys. */
export const senderFields = {
  name: field.String(),
  avatar: field.String(),
};

export const AdminValue = defineRecord('AdminValue', senderFields);
export type AdminValue = InstanceType<typeof AdminValue>;

export const AdminLabelName = defineRecord('AdminLabelName', {
  ar: field.String(),
  en: field.String(),
  zh: field.String(),
});
export type AdminLabelName = InstanceType<typeof AdminLabelName>;

export const AdminLabel = defineRecord('AdminLabel', {
  name: field.record(AdminLabelName),
  avatar: field.String(),
});
export type AdminLabel = InstanceType<typeof AdminLabel>;

export const AdminEntity = defineRecord('AdminEntity', {
  key: field.String(),
  key_name: field.String(),
  value: field.record(AdminValue),
  sorting: field.int(),
  label: field.record(AdminLabel),
  created_at: field.dynamic(),
  updated_at: field.String(),
});
export type AdminEntity = InstanceType<typeof AdminEntity>;

// The About entry ("app/setting/info"), shaped like a server setting row.

import { defineRecord, field } from '../generated/json/base/json_record';

/**
 * One key map feeds both the value and the label record, so a key added, renamed or retyped here
 * changes the two together.
 */
const aboutUsTextFields = {
  icon: field.String(),
  email: field.String(),
  title: field.String(),
  mobile: field.String(),
  content: field.String(),
  version: field.String(),
  whatsapp: field.String(),
};

export const AboutUsValue = defineRecord('AboutUsValue', aboutUsTextFields);
/**
 * The type may share its constant's name because TypeScript keeps types and values apart;
 * importing the name brings both, and the type follows the key map without a second edit.
 */
export type AboutUsValue = InstanceType<typeof AboutUsValue>;

export const AboutUsLabel = defineRecord('AboutUsLabel', aboutUsTextFields);
export type AboutUsLabel = InstanceType<typeof AboutUsLabel>;

/**
 * The value and label classes are passed in while the module loads, so both constants must stay
 * above this one.
 */
export const AboutUsEntity = defineRecord('AboutUsEntity', {
  key: field.String(),
  key_name: field.String(),
  value: field.record(AboutUsValue),
  sorting: field.int(),
  label: field.record(AboutUsLabel),
  created_at: field.dynamic(),
  updated_at: field.String(),
});
export type AboutUsEntity = InstanceType<typeof AboutUsEntity>;

/*
 * Pairs a text name with a whole-number value.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

export const LangEntity = defineRecord('LangEntity', {
  name: field.String(),
  value: field.int(),
});
export type LangEntity = InstanceType<typeof LangEntity>;

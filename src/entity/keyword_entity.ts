/*
 * Pairs a keyword's text with a whole-number id.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

export const KeywordEntity = defineRecord('KeywordEntity', {
  id: field.int(),
  keyword: field.String(),
});
export type KeywordEntity = InstanceType<typeof KeywordEntity>;

import { defineRecord, field } from '../generated/json/base/json_record';

/** One platform notice in the list; its id is text, the detail's a number. */
export const NoticeEntity = defineRecord('NoticeEntity', {
  id: field.String(),
  aid: field.int(),
  title: field.String(),
  content: field.String(),
  type: field.int(),
  status: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
});
export type NoticeEntity = InstanceType<typeof NoticeEntity>;

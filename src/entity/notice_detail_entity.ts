import { defineRecord, field } from '../generated/json/base/json_record';

/** One platform notice in full; the list's keys, with the id as a number. */
export const NoticeDetailEntity = defineRecord('NoticeDetailEntity', {
  id: field.int(),
  aid: field.int(),
  title: field.String(),
  content: field.String(),
  type: field.int(),
  status: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
});
export type NoticeDetailEntity = InstanceType<typeof NoticeDetailEntity>;

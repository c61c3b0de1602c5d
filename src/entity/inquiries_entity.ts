import { defineRecord, field } from '../generated/json/base/json_record';

/** One of the user's purchase inquiries; its id is text, the detail's a number. */
export const InquiriesEntity = defineRecord('InquiriesEntity', {
  id: field.String(),
  title: field.String(),
  content: field.String(),
  reply_num: field.int(),
  is_read: field.int(),
  unread_num: field.int(),
  created_at: field.String(),
});
export type InquiriesEntity = InstanceType<typeof InquiriesEntity>;

// One purchase inquiry with its conversation ("app/inquiries/info").

import { defineRecord, field } from '../generated/json/base/json_record';

/**
 * Here inquiry_id is a number, like the id of InquiriesDetailEntity, so the two match without
 * conversion; the list's InquiriesEntity has a text id and does not.
 */
export const InquiriesDetailChat = defineRecord('InquiriesDetailChat', {
  id: field.int(),
  inquiry_id: field.int(),
  /** 1: written by the platform. */
  is_admin: field.int(),
  content: field.String(),
  content_image: field.listOfString(),
  is_read: field.int(),
  created_at: field.String(),
});
export type InquiriesDetailChat = InstanceType<typeof InquiriesDetailChat>;

/**
 * The inquiry has its own content and content_image beside those of each message in chat, so the
 * opening text is not read from the conversation. The wanted count is a number but the wanted
 * price is text.
 */
export const InquiriesDetailEntity = defineRecord('InquiriesDetailEntity', {
  id: field.int(),
  title: field.String(),
  content: field.String(),
  content_image: field.listOfString(),
  last_at: field.String(),
  end_at: field.String(),
  wanted_num: field.int(),
  wanted_price: field.String(),
  created_at: field.String(),
  unread_num: field.int(),
  updated_at: field.String(),
  chat: field.list(InquiriesDetailChat),
});
export type InquiriesDetailEntity = InstanceType<typeof InquiriesDetailEntity>;

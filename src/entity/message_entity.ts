import { defineRecord, field } from '../generated/json/base/json_record';

/** One service message; "msg_type" 1 is an order message about order "relate_id". */
export const MessageEntity = defineRecord('MessageEntity', {
  id: field.String(),
  uid: field.int(),
  title: field.String(),
  content: field.String(),
  content_image: field.listOfString(),
  msg_type: field.int(),
  status: field.int(),
  is_read: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
  relate_id: field.String(),
});
export type MessageEntity = InstanceType<typeof MessageEntity>;

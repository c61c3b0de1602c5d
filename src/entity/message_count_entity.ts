import { defineRecord, field } from '../generated/json/base/json_record';

/** The unread counters of service messages and platform notices. */
export const MessageCountEntity = defineRecord('MessageCountEntity', {
  message: field.int(),
  message_title: field.String(),
  notice: field.int(),
  notice_title: field.String(),
});
export type MessageCountEntity = InstanceType<typeof MessageCountEntity>;

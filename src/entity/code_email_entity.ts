import { defineRecord, field } from '../generated/json/base/json_record';

/** The small answer of "seller/invite", "verify_code_email" and "app/order/invoice". */
export const CodeEmailEntity = defineRecord('CodeEmailEntity', {
  code: field.int(),
  invite_switch: field.int(),
  invoice_switch: field.int(),
});
export type CodeEmailEntity = InstanceType<typeof CodeEmailEntity>;

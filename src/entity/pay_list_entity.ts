import { defineRecord, field } from '../generated/json/base/json_record';

/** A payment method offered at order submission; "BankTransfer" is the bank transfer's code. */
export const PayListEntity = defineRecord('PayListEntity', {
  id: field.int(),
  logo_url: field.String(),
  title: field.String(),
  code: field.String(),
});
export type PayListEntity = InstanceType<typeof PayListEntity>;

import { defineRecord, field } from '../generated/json/base/json_record';

export const SubjectProductSku = defineRecord('SubjectProductSku', {
  id: field.int(),
  no: field.String(),
  imgUrl: field.String(),
  title: field.String(),
  price: field.String(),
  moq: field.int(),
});
export type SubjectProductSku = InstanceType<typeof SubjectProductSku>;

/** One product of a special topic; its product id is text, its other ids numbers. */
export const SubjectProductEntity = defineRecord('SubjectProductEntity', {
  id: field.int(),
  subject_id: field.int(),
  product_id: field.String(),
  sku_id: field.int(),
  sku: field.record(SubjectProductSku),
});
export type SubjectProductEntity = InstanceType<typeof SubjectProductEntity>;

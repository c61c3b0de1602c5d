/*
 * Describes a favourite with a short summary of its product nested inside. The summary is passed
 * to the favourite's definition as a class, so it has to be declared first. The favourite's own id
 * is a separate key from product_id and sku_id.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

/**
 * The price is text but moq is a number, so only moq can be compared with a count as it stands.
 */
export const CollectProduct = defineRecord('CollectProduct', {
  id: field.String(),
  title: field.String(),
  price: field.String(),
  main_image: field.String(),
  moq: field.int(),
});
export type CollectProduct = InstanceType<typeof CollectProduct>;

/** One favourite; "status" 1 means the product is still available. */
export const CollectEntity = defineRecord('CollectEntity', {
  id: field.String(),
  product_id: field.String(),
  status: field.int(),
  created_at: field.String(),
  sku_id: field.String(),
  product: field.record(CollectProduct),
});
export type CollectEntity = InstanceType<typeof CollectEntity>;

/*
 * Declares the record that turns one product answer into text and whole-number fields. An id of
 * 1023 reads as "1023", while a count loses its fraction, so a moq of 50.5 becomes 50.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

/** One product card of the catalogue's grids; prices are decimal texts. */
export const ProductEntity = defineRecord('ProductEntity', {
  id: field.String(),
  title: field.String(),
  price: field.String(),
  main_image: field.String(),
  sku_id: field.String(),
  moq: field.int(),
  hot: field.int(),
  sales_volume: field.int(),
  video_url: field.String(),
  cate_title: field.String(),
  stock_num: field.int(),
  unit_price: field.String(),
  real_price: field.String(),
  discount: field.String(),
  unit: field.String(),
  grad_price_min: field.String(),
  grad_price_max: field.String(),
  is_grad: field.int(),
  price_max: field.String(),
});
export type ProductEntity = InstanceType<typeof ProductEntity>;

// The product sections of the home tab. Unlike the product cards, every number here is a double.

import { defineRecord, field } from '../generated/json/base/json_record';

/**
 * The two ids differ in type: an answer with id 1023 and product_id "1023" reads as "1023" and
 * 1023. Fractions survive, so a moq of 50.5 stays 50.5 where ProductEntity would give 50.
 */
export const ProductIndexProductList = defineRecord('ProductIndexProductList', {
  id: field.String(),
  product_id: field.double(),
  code: field.String(),
  title: field.String(),
  sub_title: field.listOfString(),
  price: field.String(),
  unit: field.String(),
  main_image: field.String(),
  extend_image: field.listOfString(),
  moq: field.double(),
  hot: field.double(),
  category_1_id: field.double(),
  category_2_id: field.double(),
  category_id: field.double(),
  sale_status: field.double(),
  video_url: field.String(),
  price_max: field.String(),
  note: field.String(),
  unit_price: field.String(),
  supplier_id: field.double(),
  is_grad: field.double(),
  created_at: field.String(),
  updated_at: field.String(),
  user_id: field.double(),
  grad_price_min: field.String(),
  grad_price_max: field.String(),
  discount: field.String(),
  real_price: field.String(),
});
export type ProductIndexProductList = InstanceType<typeof ProductIndexProductList>;

/**
 * A missing product_list leaves the field undefined, while an empty one gives [], so callers must
 * handle both. A level of 1.5 is kept and a parent_id of "3.0" reads as 3. Note that images is a
 * single text, not a list.
 */
export const ProductIndexEntity = defineRecord('ProductIndexEntity', {
  id: field.String(),
  title: field.String(),
  level: field.double(),
  parent_id: field.double(),
  img_url: field.String(),
  images: field.String(),
  product_list: field.list(ProductIndexProductList),
});
export type ProductIndexEntity = InstanceType<typeof ProductIndexEntity>;

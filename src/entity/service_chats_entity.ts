// One message of the customer-service chat ("app/chats/list"). Its order lines hold numbers
// where the order picker's lines hold texts.

import { defineRecord, field } from '../generated/json/base/json_record';
import { senderFields } from './admin_entity';
import { orderItemProductFields } from './order_entity';

/**
 * Takes its whole field list from the order entity, so a key added there appears here as well. The
 * separate class name gives it an entry of its own in the reader table.
 */
export const ServiceChatsSellerOrderItemProduct = defineRecord(
  'ServiceChatsSellerOrderItemProduct',
  orderItemProductFields,
);
export type ServiceChatsSellerOrderItemProduct = InstanceType<
  typeof ServiceChatsSellerOrderItemProduct
>;

/**
 * Unlike the counts beside it, price is text, so it has to be converted before arithmetic.
 */
export const ServiceChatsSellerOrderItemSku = defineRecord('ServiceChatsSellerOrderItemSku', {
  no: field.String(),
  moq: field.int(),
  price: field.String(),
  prepay: field.int(),
  prepay_per: field.int(),
});
export type ServiceChatsSellerOrderItemSku = InstanceType<typeof ServiceChatsSellerOrderItemSku>;

/**
 * The product and sku classes are read while this module loads, so both constants must stand above
 * this one; moved below it, they would throw a ReferenceError on import.
 */
export const ServiceChatsSellerOrderItem = defineRecord('ServiceChatsSellerOrderItem', {
  id: field.int(),
  product_id: field.int(),
  order_id: field.int(),
  qty: field.int(),
  price: field.String(),
  product: field.record(ServiceChatsSellerOrderItemProduct),
  sku: field.record(ServiceChatsSellerOrderItemSku),
});
export type ServiceChatsSellerOrderItem = InstanceType<typeof ServiceChatsSellerOrderItem>;

/**
 * Built from the sender fields of the admin entity, so a key changed there changes here too.
 */
export const ServiceChatsAdmin = defineRecord('ServiceChatsAdmin', senderFields);
export type ServiceChatsAdmin = InstanceType<typeof ServiceChatsAdmin>;

/** "msg_type" 1 text, 2 image, 3 order card; "is_admin" 1 marks the service staff. */
export const ServiceChatsEntity = defineRecord('ServiceChatsEntity', {
  id: field.int(),
  is_admin: field.int(),
  order_id: field.String(),
  msg_type: field.int(),
  content: field.String(),
  seller_order_item: field.list(ServiceChatsSellerOrderItem),
  admin: field.record(ServiceChatsAdmin),
  status_name: field.String(),
  order_no: field.String(),
  created_at: field.String(),
  /** Whether the message shows its time label. */
  isShowTime: field.bool(true),
});
export type ServiceChatsEntity = InstanceType<typeof ServiceChatsEntity>;

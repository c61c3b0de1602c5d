// One of the user's orders in the chat's order picker ("app/chats/chats_list"). Every scalar of
// its lines is text, where a chat message's order lines hold numbers.

import { defineRecord, field } from '../generated/json/base/json_record';
import { orderItemProductFields } from './order_entity';

export const ChatsOrderOrderItemProduct = defineRecord(
  'ChatsOrderOrderItemProduct',
  orderItemProductFields,
);
export type ChatsOrderOrderItemProduct = InstanceType<typeof ChatsOrderOrderItemProduct>;

export const ChatsOrderOrderItemSku = defineRecord('ChatsOrderOrderItemSku', {
  no: field.String(),
  moq: field.String(),
  price: field.String(),
  prepay: field.String(),
  prepay_per: field.String(),
});
export type ChatsOrderOrderItemSku = InstanceType<typeof ChatsOrderOrderItemSku>;

export const ChatsOrderOrderItem = defineRecord('ChatsOrderOrderItem', {
  id: field.String(),
  product_id: field.String(),
  order_id: field.String(),
  qty: field.String(),
  price: field.String(),
  order_no: field.String(),
  product: field.record(ChatsOrderOrderItemProduct),
  sku: field.record(ChatsOrderOrderItemSku),
});
export type ChatsOrderOrderItem = InstanceType<typeof ChatsOrderOrderItem>;

export const ChatsOrderEntity = defineRecord('ChatsOrderEntity', {
  id: field.int(),
  status: field.int(),
  order_item: field.list(ChatsOrderOrderItem),
});
export type ChatsOrderEntity = InstanceType<typeof ChatsOrderEntity>;

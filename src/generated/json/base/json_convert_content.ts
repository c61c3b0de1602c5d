// The converter from decoded JSON to the app's typed values: whole responses through
// `JsonConvert.fromJsonAsT`, single values (what the record readers use) through
// `jsonConvert.convert`.

import { AboutUsEntity, AboutUsLabel, AboutUsValue } from '../../../entity/about_us_entity.ts';
import { AddressEntity } from '../../../entity/address_entity.ts';
import {
  AdminEntity,
  AdminLabel,
  AdminLabelName,
  AdminValue,
} from '../../../entity/admin_entity.ts';
import { BannerEntity } from '../../../entity/banner_entity.ts';
import { CateEntity } from '../../../entity/cate_entity.ts';
import {
  ChatsOrderEntity,
  ChatsOrderOrderItem,
  ChatsOrderOrderItemProduct,
  ChatsOrderOrderItemSku,
} from '../../../entity/chats_order_entity.ts';
import { CodeEmailEntity } from '../../../entity/code_email_entity.ts';
import { CollectEntity, CollectProduct } from '../../../entity/collect_entity.ts';
import { CountSkuEntity } from '../../../entity/count_sku_entity.ts';
import { CountryEntity } from '../../../entity/country_entity.ts';
import { EmptyEntity } from '../../../entity/empty_entity.ts';
import { ExchangeRateEntity } from '../../../entity/exchange_rate_entity.ts';
import {
  Attributes,
  GoodsDetailEntity,
  GoodsDetailPeriod,
  GoodsDetailSku,
  GoodsDetailSkuGradPrice,
  GoodsDetailSkuSellerCart,
  GoodsDetailSkuSize,
  GoodsDetailSpecTitles,
  GoodsDetailSpecs,
  GoodsDetailSpecsChildren,
  Rate,
} from '../../../entity/goods_detail_entity.ts';
import {
  GoodsDetailSkuGradPriceShop,
  GoodsEntity,
  GoodsProduct,
  GoodsProductSku,
} from '../../../entity/goods_entity.ts';
import {
  InquiriesDetailChat,
  InquiriesDetailEntity,
} from '../../../entity/inquiries_detail_entity.ts';
import { InquiriesEntity } from '../../../entity/inquiries_entity.ts';
import { KeywordEntity } from '../../../entity/keyword_entity.ts';
import { LangEntity } from '../../../entity/lang_entity.ts';
import { LoginEntity, LoginToken, LoginUser } from '../../../entity/login_entity.ts';
import { MessageCountEntity } from '../../../entity/message_count_entity.ts';
import { MessageEntity } from '../../../entity/message_entity.ts';
import { NoticeDetailEntity } from '../../../entity/notice_detail_entity.ts';
import { NoticeEntity } from '../../../entity/notice_entity.ts';
import {
  OrderDetailAddress,
  OrderDetailCurrentExchangeRate,
  OrderDetailEntity,
  OrderDetailOrderItem,
  OrderDetailOrderItemProduct,
  OrderDetailOrderItemSku,
} from '../../../entity/order_detail_entity.ts';
import {
  OrderDetailsAddress,
  OrderDetailsCurrentExchangeRate,
  OrderDetailsEntity,
  OrderDetailsOrderItem,
  OrderDetailsOrderItemProduct,
  OrderDetailsOrderItemSku,
  OrderDetailsPaymentMethod,
  OrderVerifyItem,
} from '../../../entity/order_details_entity.ts';
import {
  OrderCurrentExchangeRate,
  OrderEntity,
  OrderOrderItem,
  OrderOrderItemProduct,
  OrderOrderItemSku,
  OrderPaymentMethod,
} from '../../../entity/order_entity.ts';
import { PagesInfoEntity, PagesInfoPagesLangs } from '../../../entity/pages_info_entity.ts';
import { PaginationEntity } from '../../../entity/pagination_entity.ts';
import { PayListEntity } from '../../../entity/pay_list_entity.ts';
import { ProductEntity } from '../../../entity/product_entity.ts';
import {
  ProductIndexEntity,
  ProductIndexProductList,
} from '../../../entity/product_index_entity.ts';
import {
  ServiceChatsAdmin,
  ServiceChatsEntity,
  ServiceChatsSellerOrderItem,
  ServiceChatsSellerOrderItemProduct,
  ServiceChatsSellerOrderItemSku,
} from '../../../entity/service_chats_entity.ts';
import { SettingEntity } from '../../../entity/setting_entity.ts';
import { ShippingFeeEntity, ShippingFeeExchangeRate } from '../../../entity/shipping_fee_entity.ts';
import {
  ShippingOrderEntity,
  ShippingOrderProduct,
  ShippingOrderSku,
} from '../../../entity/shipping_order_entity.ts';
import { ShoppingCartEntity, ShoppingCartSku } from '../../../entity/shopping_cart_entity.ts';
import { SubjectDetailEntity, SubjectDetailTitle } from '../../../entity/subject_detail_entity.ts';
import { SubjectEntity } from '../../../entity/subject_entity.ts';
import { SubjectProductEntity, SubjectProductSku } from '../../../entity/subject_product_entity.ts';
import { UploadFileEntity } from '../../../entity/upload_file_entity.ts';
import { UserEntity } from '../../../entity/user_entity.ts';
import {
  UserdataEntity,
  UserdataSocial,
  UserdataSocialApple,
  UserdataSocialFacebook,
  UserdataSocialGoogle,
} from '../../../entity/userdata_entity.ts';
import { VersionEntity } from '../../../entity/version_entity.ts';
import { convertValue, printJsonDiagnostic } from './json_convert_value.ts';
import { isA, isJsonObject, isListType, type JsonType, type RecordClass } from './json_type.ts';

export { JsonScalar } from './json_scalar.ts';
export {
  listOf,
  type JsonType,
  type ListType,
  type RecordClass,
  type ScalarName,
  type ScalarType,
} from './json_type.ts';

/**
 * Every record the server's answers can be read as: by file name, and within a file the top
 * record first.
 */
const recordClasses: readonly RecordClass<unknown>[] = [
  AboutUsEntity,
  AboutUsValue,
  AboutUsLabel,
  AddressEntity,
  AdminEntity,
  AdminValue,
  AdminLabel,
  AdminLabelName,
  BannerEntity,
  CateEntity,
  ChatsOrderEntity,
  ChatsOrderOrderItem,
  ChatsOrderOrderItemProduct,
  ChatsOrderOrderItemSku,
  CodeEmailEntity,
  CollectEntity,
  CollectProduct,
  CountSkuEntity,
  CountryEntity,
  EmptyEntity,
  ExchangeRateEntity,
  GoodsDetailEntity,
  GoodsDetailSpecTitles,
  GoodsDetailPeriod,
  Rate,
  GoodsDetailSpecs,
  GoodsDetailSpecsChildren,
  Attributes,
  GoodsDetailSku,
  GoodsDetailSkuSize,
  GoodsDetailSkuGradPrice,
  GoodsDetailSkuSellerCart,
  GoodsEntity,
  GoodsProduct,
  GoodsProductSku,
  GoodsDetailSkuGradPriceShop,
  InquiriesDetailEntity,
  InquiriesDetailChat,
  InquiriesEntity,
  KeywordEntity,
  LangEntity,
  LoginEntity,
  LoginUser,
  LoginToken,
  MessageCountEntity,
  MessageEntity,
  NoticeDetailEntity,
  NoticeEntity,
  OrderDetailEntity,
  OrderDetailCurrentExchangeRate,
  OrderDetailOrderItem,
  OrderDetailOrderItemProduct,
  OrderDetailOrderItemSku,
  OrderDetailAddress,
  OrderDetailsEntity,
  OrderDetailsCurrentExchangeRate,
  OrderDetailsPaymentMethod,
  OrderDetailsOrderItem,
  OrderVerifyItem,
  OrderDetailsOrderItemProduct,
  OrderDetailsOrderItemSku,
  OrderDetailsAddress,
  OrderEntity,
  OrderCurrentExchangeRate,
  OrderOrderItem,
  OrderOrderItemProduct,
  OrderOrderItemSku,
  OrderPaymentMethod,
  PagesInfoEntity,
  PagesInfoPagesLangs,
  PaginationEntity,
  PayListEntity,
  ProductEntity,
  ProductIndexEntity,
  ProductIndexProductList,
  ServiceChatsEntity,
  ServiceChatsSellerOrderItem,
  ServiceChatsSellerOrderItemProduct,
  ServiceChatsSellerOrderItemSku,
  ServiceChatsAdmin,
  SettingEntity,
  ShippingFeeEntity,
  ShippingFeeExchangeRate,
  ShippingOrderEntity,
  ShippingOrderProduct,
  ShippingOrderSku,
  ShoppingCartEntity,
  ShoppingCartSku,
  SubjectDetailEntity,
  SubjectDetailTitle,
  SubjectEntity,
  SubjectProductEntity,
  SubjectProductSku,
  UploadFileEntity,
  UserEntity,
  UserdataEntity,
  UserdataSocial,
  UserdataSocialApple,
  UserdataSocialGoogle,
  UserdataSocialFacebook,
  VersionEntity,
];

type Reader = (json: Record<string, unknown>) => unknown;

/** The list rule: a list of the one record class that the requested list type names. */
function listChildType<M>(maps: Record<string, unknown>[], type: JsonType<M>): M | undefined {
  const element = isListType(type) ? type.element : undefined;
  const recordClass = recordClasses.find((candidate) => candidate === element);
  if (!recordClass) {
    printJsonDiagnostic(`${type.className} not found`);
    return undefined;
  }
  // Elements are read directly, so a failing reader throws out of the whole conversion.
  return maps.map((map) => recordClass.fromJson(map)) as M;
}

export class JsonConvert {
  /** The record readers by class name. */
  static readonly convertFuncMap: Readonly<Record<string, Reader>> = Object.fromEntries(
    recordClasses.map((recordClass) => [recordClass.className, recordClass.fromJson]),
  );

  /**
   * A whole response value as `type`. An array is read element by element with the list rule,
   * and throws when an element is no JSON object or its reader fails. Everything else goes
   * through `convert` and never throws.
   */
  static fromJsonAsT<M>(json: unknown, type: JsonType<M>): M | undefined {
    if (isA(json, type)) return json;
    if (Array.isArray(json)) {
      const maps = json.map((element: unknown, index) => {
        if (!isJsonObject(element)) throw new TypeError(`element ${index} is not a JSON object`);
        return element;
      });
      return listChildType(maps, type);
    }
    return jsonConvert.convert(json, type);
  }

  /** A single value as `type`, or nothing when it does not convert. Never throws. */
  convert<T>(value: unknown, type: JsonType<T>): T | undefined {
    return convertValue(value, type);
  }
}

export const jsonConvert = new JsonConvert();

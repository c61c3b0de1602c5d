// The converter from decoded JSON to the app's typed values: whole responses through
// `JsonConvert.fromJsonAsT`, single values (what the record readers use) through
// `jsonConvert.convert`.

import { AboutUsEntity, AboutUsLabel, AboutUsValue } from '../../../entity/about_us_entity';
import { AddressEntity } from '../../../entity/address_entity';
import { AdminEntity, AdminLabel, AdminLabelName, AdminValue } from '../../../entity/admin_entity';
import { BannerEntity } from '../../../entity/banner_entity';
import { CateEntity } from '../../../entity/cate_entity';
import {
  ChatsOrderEntity,
  ChatsOrderOrderItem,
  ChatsOrderOrderItemProduct,
  ChatsOrderOrderItemSku,
} from '../../../entity/chats_order_entity';
import { CodeEmailEntity } from '../../../entity/code_email_entity';
import { CollectEntity, CollectProduct } from '../../../entity/collect_entity';
import { CountSkuEntity } from '../../../entity/count_sku_entity';
import { CountryEntity } from '../../../entity/country_entity';
import { EmptyEntity } from '../../../entity/empty_entity';
import { ExchangeRateEntity } from '../../../entity/exchange_rate_entity';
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
} from '../../../entity/goods_detail_entity';
import {
  GoodsDetailSkuGradPriceShop,
  GoodsEntity,
  GoodsProduct,
  GoodsProductSku,
} from '../../../entity/goods_entity';
import {
  InquiriesDetailChat,
  InquiriesDetailEntity,
} from '../../../entity/inquiries_detail_entity';
import { InquiriesEntity } from '../../../entity/inquiries_entity';
import { KeywordEntity } from '../../../entity/keyword_entity';
import { LangEntity } from '../../../entity/lang_entity';
import { LoginEntity, LoginToken, LoginUser } from '../../../entity/login_entity';
import { MessageCountEntity } from '../../../entity/message_count_entity';
import { MessageEntity } from '../../../entity/message_entity';
import { NoticeDetailEntity } from '../../../entity/notice_detail_entity';
import { NoticeEntity } from '../../../entity/notice_entity';
import {
  OrderDetailAddress,
  OrderDetailCurrentExchangeRate,
  OrderDetailEntity,
  OrderDetailOrderItem,
  OrderDetailOrderItemProduct,
  OrderDetailOrderItemSku,
} from '../../../entity/order_detail_entity';
import {
  OrderDetailsAddress,
  OrderDetailsCurrentExchangeRate,
  OrderDetailsEntity,
  OrderDetailsOrderItem,
  OrderDetailsOrderItemProduct,
  OrderDetailsOrderItemSku,
  OrderDetailsPaymentMethod,
  OrderVerifyItem,
} from '../../../entity/order_details_entity';
import {
  OrderCurrentExchangeRate,
  OrderEntity,
  OrderOrderItem,
  OrderOrderItemProduct,
  OrderOrderItemSku,
  OrderPaymentMethod,
} from '../../../entity/order_entity';
import { PagesInfoEntity, PagesInfoPagesLangs } from '../../../entity/pages_info_entity';
import { PaginationEntity } from '../../../entity/pagination_entity';
import { PayListEntity } from '../../../entity/pay_list_entity';
import { ProductEntity } from '../../../entity/product_entity';
import { ProductIndexEntity, ProductIndexProductList } from '../../../entity/product_index_entity';
import {
  ServiceChatsAdmin,
  ServiceChatsEntity,
  ServiceChatsSellerOrderItem,
  ServiceChatsSellerOrderItemProduct,
  ServiceChatsSellerOrderItemSku,
} from '../../../entity/service_chats_entity';
import { SettingEntity } from '../../../entity/setting_entity';
import { ShippingFeeEntity, ShippingFeeExchangeRate } from '../../../entity/shipping_fee_entity';
import {
  ShippingOrderEntity,
  ShippingOrderProduct,
  ShippingOrderSku,
} from '../../../entity/shipping_order_entity';
import { ShoppingCartEntity, ShoppingCartSku } from '../../../entity/shopping_cart_entity';
import { SubjectDetailEntity, SubjectDetailTitle } from '../../../entity/subject_detail_entity';
import { SubjectEntity } from '../../../entity/subject_entity';
import { SubjectProductEntity, SubjectProductSku } from '../../../entity/subject_product_entity';
import { UploadFileEntity } from '../../../entity/upload_file_entity';
import { UserEntity } from '../../../entity/user_entity';
import {
  UserdataEntity,
  UserdataSocial,
  UserdataSocialApple,
  UserdataSocialFacebook,
  UserdataSocialGoogle,
} from '../../../entity/userdata_entity';
import { VersionEntity } from '../../../entity/version_entity';
import { convertValue, printJsonDiagnostic } from './json_convert_value';
import { isA, isJsonObject, isListType, type JsonType, type RecordClass } from './json_type';

export { JsonScalar } from './json_scalar';
export { listOf, type JsonType, type RecordClass } from './json_type';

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

/**
 * A reader with its record type erased: it takes a decoded object and gives a value whose type
 * only the caller knows. This lets the readers of unrelated records share one map.
 */
type Reader = (json: Record<string, unknown>) => unknown;

/** The list rule: a list of the one record class that the requested list type names. */
function listChildType<M>(maps: Record<string, unknown>[], type: JsonType<M>): M | undefined {
  // An element exists only when `type` is a list type. For an array requested as a single record,
  // `element` stays undefined, equals no class in the table, and the call ends in the not-found
  // branch instead of picking one of the elements.
  const element = isListType(type) ? type.element : undefined;
  // The match is by class identity, not by class name, so a record class has to stand in
  // `recordClasses` before a top-level list of it can be read. List fields inside a record do not
  // need this: `json_record` holds their element class directly.
  const recordClass = recordClasses.find((candidate) => candidate === element);
  if (!recordClass) {
    // A class outside the table is reported and answered with undefined, while a bad element
    // throws. The lookup comes before any reading, so here even an empty array gives undefined for
    // such a class, and `[]` for a class in the table.
    printJsonDiagnostic(`${type.className} not found`);
    return undefined;
  }
  // Elements are read directly, so a failing reader throws out of the whole conversion.
  return maps.map((map) => recordClass.fromJson(map)) as M;
}

/**
 * Holds no state of its own beyond `convertFuncMap`, which is built once while the module loads;
 * `recordClasses` must therefore be declared above it. Two classes with the same `className` would
 * share one key, and the later one in the table would win. The readers are stored detached from
 * their classes, so a `fromJson` must not depend on `this`; those made by `defineRecord` name
 * their class instead.
 */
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
    // A value that already has the requested type is returned as the same object, not as a copy.
    // The test has to come before the one for arrays: a type that an array already satisfies would
    // otherwise fall into the list rule and be looked up as a record class.
    if (isA(json, type)) return json;
    // Arrays need a path of their own because `asT` knows records and scalars only. For a list
    // type it throws "unimplemented", which `convertValue` catches and turns into undefined.
    if (Array.isArray(json)) {
      // Every element is checked before the first one is read, since `maps` is complete before
      // `listChildType` starts. For `[{}, 3]` the error names element 1, counted from zero, and no
      // record has been built yet.
      const maps = json.map((element: unknown, index) => {
        if (!isJsonObject(element)) throw new TypeError(`element ${index} is not a JSON object`);
        return element;
      });
      // Callers have to expect both outcomes of a failed list: an exception for a bad element, and
      // undefined for an element class that is not in the table.
      return listChildType(maps, type);
    }
    // A single object requested as a list lands here too. It is not wrapped into a list of one:
    // the conversion prints its "asT<" line and gives undefined. A null that gets this far gives
    // undefined without a line.
    return jsonConvert.convert(json, type);
  }

  /** A single value as `type`, or nothing when it does not convert. Never throws. */
  convert<T>(value: unknown, type: JsonType<T>): T | undefined {
    // The rules live in `json_convert_value`, so that `json_record` can apply them without
    // importing this module and its table of records. An error from a record's reader is caught
    // there as a whole: one malformed list field makes the entire record undefined here, whereas
    // the same record inside a top-level array makes `fromJsonAsT` throw.
    return convertValue(value, type);
  }
}

/**
 * One instance is enough because `convert` keeps nothing between calls. `fromJsonAsT` looks this
 * constant up when it is called, not when the class is defined, so it must not be called before
 * this module has finished loading.
 */
export const jsonConvert = new JsonConvert();

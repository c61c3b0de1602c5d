// Every record read from a realistic server answer (the stand-in's seed of records), written
// back, and read again.

import { describe, expect, it } from 'vitest';
import account from '../../dev-platform/seed/records/account.json';
import cartAndCheckout from '../../dev-platform/seed/records/cart_and_checkout.json';
import catalogue from '../../dev-platform/seed/records/catalogue.json';
import goodsDetail from '../../dev-platform/seed/records/goods_detail.json';
import moneyAndPlaces from '../../dev-platform/seed/records/money_and_places.json';
import messaging from '../../dev-platform/seed/records/messaging.json';
import orderDetail from '../../dev-platform/seed/records/order_detail.json';
import orderList from '../../dev-platform/seed/records/order_list.json';
import {
  JsonConvert,
  listOf,
  type JsonType,
  type RecordClass,
} from '../generated/json/base/json_convert_content';
import type { RecordMethods } from '../generated/json/base/json_record';
import { AboutUsEntity } from './about_us_entity';
import { AddressEntity } from './address_entity';
import { AdminEntity } from './admin_entity';
import { BannerEntity } from './banner_entity';
import { CateEntity } from './cate_entity';
import { ChatsOrderEntity } from './chats_order_entity';
import { CodeEmailEntity } from './code_email_entity';
import { CollectEntity } from './collect_entity';
import { CountSkuEntity } from './count_sku_entity';
import { CountryEntity } from './country_entity';
import { EmptyEntity } from './empty_entity';
import { ExchangeRateEntity } from './exchange_rate_entity';
import { GoodsDetailEntity } from './goods_detail_entity';
import { GoodsEntity } from './goods_entity';
import { InquiriesDetailEntity } from './inquiries_detail_entity';
import { InquiriesEntity } from './inquiries_entity';
import { KeywordEntity } from './keyword_entity';
import { LangEntity } from './lang_entity';
import { LoginEntity } from './login_entity';
import { MessageCountEntity } from './message_count_entity';
import { MessageEntity } from './message_entity';
import { NoticeDetailEntity } from './notice_detail_entity';
import { NoticeEntity } from './notice_entity';
import { OrderDetailEntity } from './order_detail_entity';
import { OrderDetailsEntity } from './order_details_entity';
import { OrderEntity } from './order_entity';
import { PagesInfoEntity } from './pages_info_entity';
import { PaginationEntity } from './pagination_entity';
import { PayListEntity } from './pay_list_entity';
import { ProductEntity } from './product_entity';
import { ProductIndexEntity } from './product_index_entity';
import { ServiceChatsEntity } from './service_chats_entity';
import { SettingEntity } from './setting_entity';
import { ShippingFeeEntity } from './shipping_fee_entity';
import { ShippingOrderEntity } from './shipping_order_entity';
import { ShoppingCartEntity } from './shopping_cart_entity';
import { SubjectDetailEntity } from './subject_detail_entity';
import { SubjectEntity } from './subject_entity';
import { SubjectProductEntity } from './subject_product_entity';
import { UploadFileEntity } from './upload_file_entity';
import { UserEntity } from './user_entity';
import { UserdataEntity } from './userdata_entity';
import { VersionEntity } from './version_entity';

/**
 * The values stay unknown because their shape is what the readings below are there to establish.
 */
type Answers = Record<string, unknown>;
/**
 * A reading yields either one record or a list of them; listOf(...) makes the second kind, which
 * is why the helpers below accept both.
 */
type Reading = JsonType<RecordMethods | RecordMethods[]>;

/**
 * Each fixture file by the answers it holds: API paths, and for records that no path returns
 * (the pages build them), the class name.
 */
const fixtures: [string, Answers, Record<string, Reading>][] = [
  ['goods detail', goodsDetail, { 'app/product/info': GoodsDetailEntity }],
  [
    'catalogue',
    catalogue,
    {
      'app/index/list': listOf(ProductEntity),
      'app/product/list': listOf(ProductEntity),
      'app/product/index': listOf(ProductIndexEntity),
      'app/subject/info': SubjectDetailEntity,
      SubjectEntity: SubjectEntity,
      'app/subject/product_list': listOf(SubjectProductEntity),
      'app/rotation/list': listOf(BannerEntity),
      'app/cate/list': listOf(CateEntity),
      'app/follow/list': listOf(CollectEntity),
      'app/keyword/list': listOf(KeywordEntity),
    },
  ],
  [
    'money and places',
    moneyAndPlaces,
    {
      get_exchange_rate: listOf(ExchangeRateEntity),
      'app/country/list': listOf(CountryEntity),
      country_zone: listOf(CountryEntity),
      'app/address/list': listOf(AddressEntity),
      'app/paySetting/list': listOf(PayListEntity),
      'app/setting/transfer_accounts': SettingEntity,
      'app/cart/count_sku': CountSkuEntity,
    },
  ],
  [
    'cart and checkout',
    cartAndCheckout,
    {
      'app/cart/list': listOf(GoodsEntity),
      ShoppingCartEntity: listOf(ShoppingCartEntity),
      'app/cart/array_list': listOf(ShippingOrderEntity),
      'app/order/shipping_fee': ShippingFeeEntity,
    },
  ],
  ['order list', orderList, { 'app/order/list': listOf(OrderEntity) }],
  [
    'order detail',
    orderDetail,
    { 'app/order/info': OrderDetailsEntity, OrderDetailEntity: OrderDetailEntity },
  ],
  [
    'account',
    account,
    {
      login: LoginEntity,
      'app/seller/info': UserdataEntity,
      'app/seller/update': UserEntity,
      'app/setting/info': AboutUsEntity,
      'web/pages/info': PagesInfoEntity,
      app_last_version: VersionEntity,
      'seller/invite': CodeEmailEntity,
      'app/order/invoice': CodeEmailEntity,
      upload_file: UploadFileEntity,
      'app/feedbacks/add': EmptyEntity,
      'app/address/delete': listOf(EmptyEntity),
      LangEntity: listOf(LangEntity),
      PaginationEntity: PaginationEntity,
    },
  ],
  [
    'messaging',
    messaging,
    {
      'app/chats/list': listOf(ServiceChatsEntity),
      'app/chats/chats_list': listOf(ChatsOrderEntity),
      'app/inquiries/list': listOf(InquiriesEntity),
      'app/inquiries/info': InquiriesDetailEntity,
      'app/message/list': listOf(MessageEntity),
      'app/message/count': MessageCountEntity,
      'app/notice/list': listOf(NoticeEntity),
      'app/notice/info': NoticeDetailEntity,
      'app/setting/admin_info': AdminEntity,
    },
  ],
];

/**
 * Brings both kinds of reading to plain JSON values, so that one set of assertions fits them. An
 * empty list gives [].
 */
const toJson = (value: RecordMethods | RecordMethods[]) =>
  Array.isArray(value) ? value.map((record) => record.toJson()) : value.toJson();

/** Fails where the written keys of an object stand in another order than the answer's. */
function expectKeysInAnswerOrder(answer: unknown, written: unknown, path = '$'): void {
  // Walks by the answer's items, not the written ones. If the written list were shorter, its item
  // would be undefined and neither branch would run, so the length is left to the toMatchObject
  // check that the caller makes first.
  if (Array.isArray(answer) && Array.isArray(written)) {
    answer.forEach((item, index) =>
      expectKeysInAnswerOrder(item, written[index], `${path}[${index}]`),
    );
  } else if (answer && typeof answer === 'object' && written && typeof written === 'object') {
    // The answer's own key order is the reference at this level.
    const keys = Object.keys(answer);
    // Keys that were written but are absent from the answer are filtered out before comparing. For
    // an answer with id, title and a written id, price, title, the filtered list is id, title and
    // passes; title before id would fail. The path is the assertion's message, so a failure names
    // the place, such as $[0].sku.
    expect(
      Object.keys(written).filter((key) => keys.includes(key)),
      path,
    ).toEqual(keys);
    for (const key of keys) {
      // Text, numbers, booleans and null match neither branch above, which is where the recursion
      // ends.
      expectKeysInAnswerOrder(
        (answer as Answers)[key],
        (written as Answers)[key],
        `${path}.${key}`,
      );
    }
  }
}

/** The class names of every record in a tree. */
function recordNames(value: unknown, names = new Set<string>()): Set<string> {
  // The same set is handed down through the recursion, so nested names land in the caller's
  // result; the default makes a fresh set for each outer call.
  if (Array.isArray(value)) value.forEach((item) => recordNames(item, names));
  else if (value && typeof value === 'object') {
    // A record's constructor is its record class, which carries className. A raw object kept in a
    // dynamic field has the plain Object constructor without one, so it adds no name but is still
    // searched.
    const recordClass = value.constructor as Partial<RecordClass<unknown>>;
    if (recordClass.className) names.add(recordClass.className);
    // Reaches nested records through the own fields of their parent. A record that occurs just
    // inside an empty list is therefore not found.
    Object.values(value).forEach((item) => recordNames(item, names));
  }
  return names;
}

/**
 * Filled by the reading tests and compared in the last test of the file. It sits at module level
 * to outlive the describe blocks, and running a filtered part of the tests leaves it incomplete,
 * so the last test then fails.
 */
const seen = new Set<string>();

describe.each(fixtures)('the %s answers', (_part, answers, readings) => {
  it('name a reading for every answer', () => {
    // Compares arrays, so the order counts as well as the names: a new answer needs its reading at
    // the same position in the table above. An answer without a reading would otherwise go
    // untested unnoticed.
    expect(Object.keys(readings)).toEqual(Object.keys(answers));
  });

  it.each(Object.entries(readings))('%s reads, writes back and reads again', (key, type) => {
    const answer = answers[key];
    // The result may be undefined, so the next assertion has to come before the non-null use of
    // the record.
    const record = JsonConvert.fromJsonAsT(answer, type);
    expect(record).toBeDefined();
    const written = toJson(record!);
    // Every key of the answer comes back with its value, in the answer's order; keys the
    // answer lacks are written as null or their defaults.
    expect(written).toMatchObject(answer as object);
    // Needed beside toMatchObject, which compares values but ignores the order of keys.
    expectKeysInAnswerOrder(answer, written);
    // Going through JSON text gives the second reading fresh plain values. Dynamic fields hand
    // back the very object they were given, so without this step both readings could share it.
    const again = JsonConvert.fromJsonAsT(JSON.parse(JSON.stringify(written)), type);
    // The comparison is with the first writing, not with the answer, because the writing also
    // holds the nulls and defaults that the answer lacks.
    expect(toJson(again!)).toEqual(written);
    // One record is enough to check that its string form equals its JSON text; an empty list has
    // none, and the check is skipped.
    const first = Array.isArray(again) ? again[0] : again;
    if (first) expect(String(first)).toBe(JSON.stringify(first.toJson()));
    // Runs last, so a record whose round trip failed adds no names and the final test may fail
    // along with it.
    recordNames(record).forEach((name) => seen.add(name));
  });
});

// Both sides are sorted, since names are collected in fixture order and not in the map's. A class
// in convertFuncMap that no fixture answer reaches, even as a nested record, fails here, so adding
// a record means adding an answer that contains it.
it('the answers hold every one of the 101 records', () => {
  expect([...seen].sort()).toEqual(Object.keys(JsonConvert.convertFuncMap).sort());
});

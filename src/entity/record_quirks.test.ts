// The records' own quirks: keys whose type differs between neighbouring records, fields kept
// verbatim, defaults, and keys spelled unlike their neighbours.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import profile from '../../dev-platform/seed/records/account.json';
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content';
import { AboutUsEntity } from './about_us_entity';
import { AddressEntity } from './address_entity';
import { BannerEntity } from './banner_entity';
import { CartEntity } from './cart_entity';
import { CateEntity } from './cate_entity';
import { ChatsOrderOrderItem } from './chats_order_entity';
import { CountSkuEntity } from './count_sku_entity';
import { EmptyEntity } from './empty_entity';
import { ExchangeRateEntity } from './exchange_rate_entity';
import { GoodsDetailEntity, GoodsDetailSku, GoodsDetailSpecsChildren } from './goods_detail_entity';
import { GoodsEntity } from './goods_entity';
import { MessageCountEntity } from './message_count_entity';
import { NoticeDetailEntity } from './notice_detail_entity';
import { NoticeEntity } from './notice_entity';
import { OrderDetailAddress, OrderDetailEntity, OrderDetailOrderItem } from './order_detail_entity';
import {
  OrderDetailsAddress,
  OrderDetailsEntity,
  OrderDetailsOrderItem,
  OrderVerifyItem,
} from './order_details_entity';
import { OrderEntity } from './order_entity';
import { PagesInfoEntity } from './pages_info_entity';
import { ProductEntity } from './product_entity';
import { ProductIndexEntity, ProductIndexProductList } from './product_index_entity';
import { ServiceChatsEntity, ServiceChatsSellerOrderItem } from './service_chats_entity';
import { ShippingFeeEntity } from './shipping_fee_entity';
import {
  ShippingOrderEntity,
  ShippingOrderProduct,
  ShippingOrderSku,
} from './shipping_order_entity';
import { ShoppingCartEntity, ShoppingCartSku } from './shopping_cart_entity';
import { SubjectProductEntity } from './subject_product_entity';
import { UserEntity } from './user_entity';
import { UserdataEntity } from './userdata_entity';
import { VersionEntity } from './version_entity';

// Swallows console.info output while a test runs; other console methods still print.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Puts the real console.info back, so each beforeEach spies on the original instead of on an
// earlier spy.
afterEach(() => vi.restoreAllMocks());

/** Values that the converter hands back unchanged when a field takes any JSON value. */
const anyJson: unknown[] = ['2026-03-05 10:00:00', 1772700000, { date: '2026-03-05' }, [1, 'a']];

describe('goods detail', () => {
  it('gives an option its defaults when the answer lacks the page-filled keys', () => {
    // Only id and title are given, so the seven fields below must come from defaults: 1 for moq
    // and pcs, 0 for stockOn and sumNum, an empty text and two empty lists for the others.
    const option = GoodsDetailSpecsChildren.fromJson({ id: 5011, title: 'White' });
    expect([
      option.imgUrl,
      option.sku,
      option.moq,
      option.pcs,
      option.stockOn,
      option.sumNum,
      option.gradPrice,
    ]).toEqual(['', [], 1, 1, 0, 0, []]);
    // Unlike its neighbour stockOn, stock_num has no default, so a missing key stays undefined
    // here and is written as null further down.
    expect(option.stock_num).toBeUndefined();
    const written = option.toJson();
    expect(written).toMatchObject({
      sku: [],
      moq: 1,
      pcs: 1,
      stockOn: 0,
      sumNum: 0,
      gradPrice: [],
    });
    expect(written.stock_num).toBeNull();
  });

  it('reads the camel-case keys of an option when they are present', () => {
    // These keys are read under their camel-case spelling. The text "1" for stockOn checks that a
    // present value is also converted, not just copied.
    const option = GoodsDetailSpecsChildren.fromJson({
      imgUrl: 'a.jpg',
      stockOn: '1',
      sumNum: 30,
      gradPrice: [{ min: 1, max: 0, price: '2.00' }],
      sku: [{ id: 90001, quantity: 3 }],
    });
    expect(option.imgUrl).toBe('a.jpg');
    expect(option.stockOn).toBe(1);
    expect(option.sumNum).toBe(30);
    // The price inside a tier stays text, so "2.00" keeps its trailing zeros.
    expect(option.gradPrice[0].price).toBe('2.00');
    // The nested list is turned into records, not left as raw objects, which is why the id 90001
    // comes out as "90001".
    expect(option.sku[0]).toBeInstanceOf(GoodsDetailSku);
    expect(option.sku[0].id).toBe('90001');
  });

  // A missing key and an explicit null both fall back to 0, and the text "3" becomes 3. Code that
  // adds up quantities can rely on a number without checking for undefined.
  it.each([
    [{}, 0],
    [{ quantity: null }, 0],
    [{ quantity: 3 }, 3],
    [{ quantity: '3' }, 3],
  ])('reads a SKU %j with the quantity %j and always writes it as a number', (json, quantity) => {
    const sku = GoodsDetailSku.fromJson(json);
    expect(sku.quantity).toBe(quantity);
    expect(sku.toJson().quantity).toBe(quantity);
  });

  it('holds "pcs", "real_price" and "id" as text on the product but not everywhere below it', () => {
    // Each value is given in the type opposite to the one its level holds, so the assertions prove
    // a conversion in both directions.
    const product = GoodsDetailEntity.fromJson({
      id: 1023,
      pcs: 10,
      real_price: 2.8,
      specs: [{ id: '501', children: [{ id: '5011' }] }],
      sku: [{ id: 90001, pcs: '10', real_price: '2.80' }],
    });
    // The product holds text. The number 2.8 becomes "2.8", not "2.80", because a number carries
    // no trailing zero.
    expect([product.id, product.pcs, product.real_price]).toEqual(['1023', '10', '2.8']);
    // One level down the types turn round for pcs and real_price: "10" reads as 10 and "2.80" as
    // 2.8, while the SKU id is text like the product's.
    expect([product.sku?.[0].id, product.sku?.[0].pcs, product.sku?.[0].real_price]).toEqual([
      '90001',
      10,
      2.8,
    ]);
    // Specs and their options use numeric ids, so "501" and "5011" become 501 and 5011.
    expect(product.specs?.[0].id).toBe(501);
    expect(product.specs?.[0].children?.[0].id).toBe(5011);
  });

  it('gives every option lists of its own', () => {
    const [first, second] = [new GoodsDetailSpecsChildren(), new GoodsDetailSpecsChildren()];
    // If the default list were one array shared between instances, this push would show up in the
    // second option too, and SKUs filled in for one option would leak into the others.
    first.sku.push(new GoodsDetailSku());
    expect(second.sku).toEqual([]);
  });
});

describe('catalogue', () => {
  it.each(['route_url', 'start_at', 'end_at'] as const)(
    'keeps a banner\'s "%s" as it came and writes it back unchanged',
    (key) => {
      for (const value of anyJson) {
        const banner = BannerEntity.fromJson({ [key]: value });
        expect(banner[key]).toEqual(value);
        // Checks identity, not just equality: for an object or a list, the written JSON holds the
        // same reference that was read. Changing the written value in place would therefore change
        // the record's as well.
        expect(banner.toJson()[key]).toBe(value);
      }
    },
  );

  it('reads a product id as text in the cards, the sections and the topics, a number elsewhere', () => {
    // Cards hold id as text, sections hold id as text but product_id as a number, and topics hold
    // product_id as text but sku_id as a number. Strict comparison across these records needs a
    // conversion.
    expect(ProductEntity.fromJson({ id: 1023 }).id).toBe('1023');
    const item = ProductIndexProductList.fromJson({ id: 1023, product_id: '1023', moq: '50' });
    expect([item.id, item.product_id, item.moq]).toEqual(['1023', 1023, 50]);
    expect(SubjectProductEntity.fromJson({ product_id: 1023, sku_id: '90001' })).toMatchObject({
      product_id: '1023',
      sku_id: 90001,
    });
  });

  it('truncates a category\'s "level" and "parent_id" but keeps a section\'s fractions', () => {
    // The text "3.0" becomes 3 in both records, so integer fields accept decimal text too. The
    // level of 1.5 shows the difference: 1 in a category, 1.5 in a section.
    const json = { level: 1.5, parent_id: '3.0' };
    expect(CateEntity.fromJson(json)).toMatchObject({ level: 1, parent_id: 3 });
    expect(ProductIndexEntity.fromJson(json)).toMatchObject({ level: 1.5, parent_id: 3 });
    expect(ProductEntity.fromJson({ moq: 50.5 }).moq).toBe(50);
    expect(ProductIndexProductList.fromJson({ moq: 50.5 }).moq).toBe(50.5);
  });

  it('leaves a section without "product_list" at nothing, and an empty one empty', () => {
    // The two cases stay distinguishable: undefined means the answer had no list, [] means it had
    // one with no products.
    expect(ProductIndexEntity.fromJson({ id: '7' }).product_list).toBeUndefined();
    expect(ProductIndexEntity.fromJson({ product_list: [] }).product_list).toEqual([]);
  });
});

describe('money and places', () => {
  it('reads a rate given as a number as its decimal text, and a missing one as nothing', () => {
    // One list covers both cases: a rate with mismatched types, whose numeric value becomes
    // "0.1385" and whose text precision becomes 2, and a rate that lacks those keys.
    const [numeric, missing] = JsonConvert.fromJsonAsT(
      [{ code: 'CNY', value: 0.1385, precision: '2' }, { code: 'USD' }],
      listOf(ExchangeRateEntity),
    )!;
    expect([numeric.value, numeric.precision]).toEqual(['0.1385', 2]);
    expect([missing.value, missing.precision]).toEqual([undefined, undefined]);
    // Undefined fields are written as null, so the keys stay present in the JSON instead of
    // disappearing.
    expect(missing.toJson()).toMatchObject({ value: null, precision: null, is_default: null });
  });

  it('reads an address id given as a number as text and writes it back as text', () => {
    // The round trip keeps the record's type, not the answer's: 77 goes in and "77" comes out.
    const address = AddressEntity.fromJson({ id: 77 });
    expect(address.id).toBe('77');
    expect(address.toJson().id).toBe('77');
  });

  it('keeps "deleted_at" as it came', () => {
    // Null is added to the samples here to show that a dynamic field writes a given null back as
    // null.
    for (const value of [...anyJson, null]) {
      expect(AddressEntity.fromJson({ deleted_at: value }).toJson().deleted_at).toEqual(value);
    }
  });

  it('leaves a count answer without "count" at nothing', () => {
    // No default of 0 applies, so a caller that shows a count must supply its own fallback.
    expect(CountSkuEntity.fromJson({}).count).toBeUndefined();
  });
});

describe('cart and checkout', () => {
  it('reads a cart line without a quantity as 0 and writes 0', () => {
    // A missing key and an explicit null take the same default, unlike most count fields in these
    // records, which stay undefined.
    for (const json of [{}, { product_num: null }]) {
      const line = GoodsEntity.fromJson(json);
      expect(line.product_num).toBe(0);
      expect(line.toJson().product_num).toBe(0);
    }
  });

  it('makes cart groups and rows with their defaults', () => {
    expect(new ShoppingCartSku().product_num).toBe(0);
    // The default has to hold on both ways of making a group, by constructor and from JSON, so
    // that code can push rows into sku without a check.
    for (const group of [new ShoppingCartEntity(), ShoppingCartEntity.fromJson({ id: '1023' })]) {
      expect(group.sku).toEqual([]);
      expect(group.toJson().sku).toEqual([]);
    }
  });

  it('keeps the raw tiers, descriptions and unit price of an order-submission line', () => {
    const tiers = [{ min: 50, max: 99, price: '2.35' }];
    // The tiers are not turned into records; the very same array comes back out, so a change made
    // to it in place reaches the caller's data.
    expect(ShippingOrderSku.fromJson({ grad_price: tiers }).toJson().grad_price).toBe(tiers);
    const product = ShippingOrderProduct.fromJson({ description: ['a'], unit_price: 0.19 });
    // The unit price stays the number 0.19 instead of becoming "0.19", unlike the text prices on
    // product cards.
    expect(product.toJson()).toMatchObject({ description: ['a'], unit_price: 0.19 });
    expect(ShoppingCartEntity.fromJson({ description: { html: '<p>' } }).description).toEqual({
      html: '<p>',
    });
  });

  it('holds ids as text on cart lines and as numbers on order-submission lines', () => {
    // The same line id is "6001" in the cart and 6001 at order submission, and the SKU ids differ
    // likewise, so a strict comparison between the two records is false until one side is
    // converted.
    expect(GoodsEntity.fromJson({ id: 6001, sku: { id: 90001 } })).toMatchObject({
      id: '6001',
      sku: { id: '90001' },
    });
    expect(ShippingOrderEntity.fromJson({ id: '6001', sku: { id: '90001' } })).toMatchObject({
      id: 6001,
      sku: { id: 90001 },
    });
  });

  it('reads a freight quote\'s "total" from text and its statuses from numbers', () => {
    // The statuses come out as "1" and "0". Since the text "0" is truthy in JavaScript, they must
    // be compared with a text and not used as a condition directly.
    const quote = ShippingFeeEntity.fromJson({ total: '252.5', air_status: 1, sea_status: 0 });
    expect([quote.total, quote.air_status, quote.sea_status]).toEqual([252.5, '1', '0']);
  });

  it('writes a CartEntity with both keys as text', () => {
    // The constructor takes the id first and the quantity second. Both are text, so numbers are
    // converted before the call, and swapping them would not be a type error.
    expect(new CartEntity(String(17), String(3)).toJson()).toEqual({ id: '17', product_num: '3' });
    // JSON.stringify calls toJson on each list item, so an array of these records can be
    // serialised directly.
    expect(JSON.stringify([new CartEntity('', '1')])).toBe('[{"id":"","product_num":"1"}]');
  });
});

describe('orders', () => {
  it('leaves an order without rates at nothing, reads its status from text, its id as text', () => {
    // The id and the statuses are converted in opposite directions: 3101 becomes "3101", while "2"
    // and "0" become 2 and 0. The rate list has no default and stays undefined.
    const order = OrderEntity.fromJson({ id: 3101, status: '2', pay_status: '0' });
    expect(order.current_exchange_rate).toBeUndefined();
    expect([order.id, order.status, order.pay_status]).toEqual(['3101', 2, 0]);
  });

  it('keeps an order\'s "note" and a detail\'s times as they came', () => {
    for (const value of anyJson) {
      // toBe demands the same reference for the object and list samples, so the note is neither
      // copied nor converted.
      expect(OrderEntity.fromJson({ note: value }).toJson().note).toBe(value);
      const detail = OrderDetailsEntity.fromJson({
        note: value,
        confirm_time: value,
        close_time: value,
      });
      expect(detail.toJson()).toMatchObject({
        note: value,
        confirm_time: value,
        close_time: value,
      });
    }
  });

  it('reads receipt images given as numbers as their text', () => {
    // List items are converted one by one with their order kept, so 2.5 becomes "2.5" beside the
    // file name that was text already.
    expect(OrderVerifyItem.fromJson({ image: [1, 2.5, 'c.jpg'] }).image).toEqual([
      '1',
      '2.5',
      'c.jpg',
    ]);
  });

  it("reads a detail line's id as a number, but the older detail keeps it as text", () => {
    expect(OrderDetailsOrderItem.fromJson({ id: '8790', order_id: '3094' })).toMatchObject({
      id: 8790,
      order_id: 3094,
    });
    // The older line mixes both types within one record: id is text, yet order_id is a number, so
    // it cannot simply stand in for the newer line.
    expect(OrderDetailOrderItem.fromJson({ id: 8790, order_id: '3094' })).toMatchObject({
      id: '8790',
      order_id: 3094,
    });
  });

  it('reads the older detail\'s freight state only under "shippingFeeStatus"', () => {
    // The snake-case key is what the newer detail reads. Here it is an unknown key, so it is
    // dropped on reading and absent on writing, while the camel-case key is written as null.
    const older = OrderDetailEntity.fromJson({ shipping_fee_status: 1 });
    expect(older.shippingFeeStatus).toBeUndefined();
    expect(older.toJson()).toHaveProperty('shippingFeeStatus', null);
    expect(older.toJson()).not.toHaveProperty('shipping_fee_status');
    expect(OrderDetailEntity.fromJson({ shippingFeeStatus: '1' }).shippingFeeStatus).toBe(1);
  });

  it('reads "note" as text in the older detail', () => {
    // A number has a text form and is converted, but an object reads as undefined instead of
    // turning into a meaningless text. The newer detail would keep both raw.
    expect(OrderDetailEntity.fromJson({ note: 42 }).note).toBe('42');
    expect(OrderDetailEntity.fromJson({ note: { a: 1 } }).note).toBeUndefined();
  });

  it('keeps the older address\'s "email" and "unit" as they came, and converts the new ones', () => {
    const json = { email: 5, unit: { floor: 2 } };
    // The older address writes back the number and the object just as they came; the newer one
    // below converts 5 to "5" and drops the object.
    expect(OrderDetailAddress.fromJson(json).toJson()).toMatchObject(json);
    const address = OrderDetailsAddress.fromJson(json);
    expect([address.email, address.unit]).toEqual(['5', undefined]);
  });
});

describe('account and app', () => {
  it('leaves a version without "is_push" and "is_force" at nothing', () => {
    // Surrounding spaces are kept, so code that compares version numbers must trim the text
    // itself.
    const version = VersionEntity.fromJson({ version: ' 1.1.0 ' });
    expect([version.version, version.is_push, version.is_force]).toEqual([
      ' 1.1.0 ',
      undefined,
      undefined,
    ]);
  });

  it('keeps the About entry\'s "created_at" as it came', () => {
    for (const value of anyJson) {
      expect(AboutUsEntity.fromJson({ created_at: value }).toJson().created_at).toBe(value);
    }
  });

  it('reads an empty answer from any object and writes {}', () => {
    // Keys that the record does not declare are discarded, so nothing of the given object survives
    // in the output.
    expect(EmptyEntity.fromJson({ id: 1, list: [1] }).toJson()).toEqual({});
    expect(String(new EmptyEntity())).toBe('{}');
  });

  it('keeps every policy page in order', () => {
    const page = PagesInfoEntity.fromJson({
      pages_langs: [
        { locale: 'ar', title: 'A' },
        { locale: 'en', title: 'B' },
      ],
    });
    // The order matters because the page shows the first entry; sorting or regrouping the
    // languages would change what is displayed.
    expect(page.pages_langs?.map((lang) => lang.title)).toEqual(['A', 'B']);
  });

  it("reads one profile answer both as the My tab's and as the settings page's record", () => {
    const answer = profile['app/seller/info'];
    const user = UserEntity.fromJson(answer);
    expect(user.toJson()).not.toHaveProperty('area_code');
    // The usual direction is reversed: the answer must contain what the record writes. A key that
    // UserEntity wrote as null or as a default without its being in the answer would fail here.
    expect(answer).toMatchObject(user.toJson());
    const userdata = UserdataEntity.fromJson(answer);
    expect(userdata.social?.google?.provider).toBe('google');
  });

  it('tells a bound e-mail by presence: an empty text counts, a missing key does not', () => {
    // An empty text is falsy, so a plain truth test would treat this bound e-mail as unbound; the
    // check has to be against undefined.
    expect(UserdataEntity.fromJson({ email_verified_at: '' }).email_verified_at).toBe('');
    expect(UserdataEntity.fromJson({}).email_verified_at).toBeUndefined();
  });

  it('tells a bound provider by presence', () => {
    // An empty object still makes a record and counts as bound, while null reads as undefined and
    // counts as unbound.
    const social = UserdataEntity.fromJson({ social: { apple: {}, google: null } }).social;
    expect(social?.apple).toBeDefined();
    expect(social?.google).toBeUndefined();
  });
});

describe('messaging', () => {
  it('shows a chat message\'s time unless the answer says "isShowTime": false', () => {
    // A missing key gives true, and so does null below; an explicit false is what turns the time
    // off.
    const shown = ServiceChatsEntity.fromJson({ id: 1 });
    expect(shown.isShowTime).toBe(true);
    expect(shown.toJson().isShowTime).toBe(true);
    expect(ServiceChatsEntity.fromJson({ isShowTime: false }).isShowTime).toBe(false);
    expect(ServiceChatsEntity.fromJson({ isShowTime: null }).isShowTime).toBe(true);
  });

  it("reads a quantity as text in the order picker and as a number in a chat's order card", () => {
    // The two order lines read the same key in opposite types, 120 as "120" and "120" as 120, so a
    // quantity passed from one to the other needs converting.
    expect(ChatsOrderOrderItem.fromJson({ qty: 120 }).qty).toBe('120');
    expect(ServiceChatsSellerOrderItem.fromJson({ qty: '120' }).qty).toBe(120);
  });

  it('reads a notice id as text in the list and as a number in the detail', () => {
    // An id taken from the list is "61", whereas the detail holds 61, so the two are not strictly
    // equal.
    expect(NoticeEntity.fromJson({ id: 61 }).id).toBe('61');
    expect(NoticeDetailEntity.fromJson({ id: '61' }).id).toBe(61);
  });

  it('leaves absent counters at nothing', () => {
    // The counter that is present is converted from "100" to 100. The absent one stays undefined
    // and not 0, so adding the two without a fallback would give NaN.
    expect(MessageCountEntity.fromJson({ message: '100' })).toMatchObject({
      message: 100,
      notice: undefined,
    });
  });
});

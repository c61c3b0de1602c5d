/*
 * Checks how server JSON becomes entity records, from three sides: chosen calls of fromJsonAsT and
 * convert, the reader table against the entity files, and a sweep of unsuitable values through
 * each exported record. The last two gather their records by globbing the entity files, so a
 * record that is exported but not among the expected names, or the reverse, fails a test. A
 * replaced console.info collects the printed lines, which tell apart failures that all give
 * undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EmptyEntity } from '../../../entity/empty_entity';
import { ExchangeRateEntity } from '../../../entity/exchange_rate_entity';
import { LoginEntity, LoginUser } from '../../../entity/login_entity';
import { PagesInfoEntity } from '../../../entity/pages_info_entity';
import { VersionEntity } from '../../../entity/version_entity';
import {
  JsonConvert,
  JsonScalar,
  jsonConvert,
  listOf,
  type RecordClass,
} from './json_convert_content';
import type { Field, RecordMethods } from './json_record';
import { isJsonObject } from './json_type';

let consoleInfo: MockInstance<typeof console.info>;
// A new spy for each test keeps the collected lines of one test out of the next; the empty
// implementation keeps the expected failure lines out of the test output.
beforeEach(() => {
  consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => consoleInfo.mockRestore());

/**
 * Takes the first argument of each console.info call, in call order, so printed()[0] is the
 * earliest line.
 */
const printed = () => consoleInfo.mock.calls.map(([line]) => String(line));

describe('JsonConvert.fromJsonAsT', () => {
  // The values also show the conversion by field type: the text '0' becomes the integer 0, and the
  // number 1 becomes the text '1'.
  it('reads an object as a record and an array of objects as a list of records', () => {
    const session = JsonConvert.fromJsonAsT(
      { user: { id: 7, is_invite: '0' }, token: { token_type: 'Bearer', access_token: 'a1' } },
      LoginEntity,
    );
    expect(session).toBeInstanceOf(LoginEntity);
    expect(session?.user).toBeInstanceOf(LoginUser);
    expect(session?.user?.is_invite).toBe(0);
    expect(session?.token?.access_token).toBe('a1');

    const rates = JsonConvert.fromJsonAsT(
      [{ code: 'USD', value: 1 }, { code: 'IQD' }],
      listOf(ExchangeRateEntity),
    );
    expect(rates?.map((rate) => rate.code)).toEqual(['USD', 'IQD']);
    expect(rates?.[0]).toBeInstanceOf(ExchangeRateEntity);
    expect(rates?.[0].value).toBe('1');
  });

  it('gives an empty list for an empty array, and a value that already fits unchanged', () => {
    expect(JsonConvert.fromJsonAsT([], listOf(EmptyEntity))).toEqual([]);
    const version = new VersionEntity();
    // toBe compares identity, so the very same instance has to come back, not an equal copy.
    expect(JsonConvert.fromJsonAsT(version, VersionEntity)).toBe(version);
    expect(JsonConvert.fromJsonAsT('raw', JsonScalar.String)).toBe('raw');
  });

  // The mixed list fails at element 0, the record, and not at the plain object: the list rule
  // accepts JSON objects only, and a record instance does not count as one.
  it('hands back a list that holds records only; one with anything else goes to the list rule', () => {
    const version = new VersionEntity();
    const list = [version, new VersionEntity()];
    expect(JsonConvert.fromJsonAsT(list, listOf(VersionEntity))).toBe(list);
    expect(() => JsonConvert.fromJsonAsT([version, {}], listOf(VersionEntity))).toThrow(
      new TypeError('element 0 is not a JSON object'),
    );
  });

  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an object without prototype', Object.assign(Object.create(null) as object, { a: 1 }), true],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a list', [{ a: 1 }], false],
    ['a text', 'x', false],
    ['a date', new Date(0), false],
    ['a record', new VersionEntity(), false],
  ])('takes %s as a JSON object: %s', (_label, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  // Keys that the record does not declare are dropped, so toJson gives an empty object.
  it('reads EmptyEntity from any object', () => {
    const empty = JsonConvert.fromJsonAsT({ anything: [1, { b: 2 }] }, EmptyEntity);
    expect(empty).toBeInstanceOf(EmptyEntity);
    expect(empty?.toJson()).toEqual({});
  });

  // In the first two lists the leading {} is readable, so one bad element is enough to fail the
  // whole list. The third shows that a nested array is no JSON object either.
  it('throws when an element of the array is no JSON object', () => {
    expect(() => JsonConvert.fromJsonAsT([{}, 'x'], listOf(EmptyEntity))).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([{}, null], listOf(EmptyEntity))).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT([[]], listOf(EmptyEntity))).toThrow(TypeError);
  });

  // The token is a text where a record is expected. That stays a local failure, and even inside a
  // list the session around it is still returned.
  it('leaves a nested record that fails unset, in a single record and in a list', () => {
    const badSession = { user: {}, token: 'text' };
    // Through convert the nested failure only leaves the field unset.
    expect(JsonConvert.fromJsonAsT(badSession, LoginEntity)?.token).toBeUndefined();
    expect(JsonConvert.fromJsonAsT([badSession], listOf(LoginEntity))?.[0].token).toBeUndefined();
  });

  // pages_langs is an object where a list is expected, which makes the record's reader throw. In a
  // top-level list that error reaches the caller; for a single record convert catches it, prints
  // the asT line and gives undefined.
  it('throws when the reader of a top-level element fails, and only there', () => {
    const badPage = { id: 2, pages_langs: { title: 'not a list' } };
    expect(() => JsonConvert.fromJsonAsT([badPage], listOf(PagesInfoEntity))).toThrow(TypeError);
    expect(JsonConvert.fromJsonAsT(badPage, PagesInfoEntity)).toBeUndefined();
    expect(printed()[0]).toMatch(/^asT<PagesInfoEntity> TypeError: "pages_langs" is not a list/);
  });

  // The mismatch is told apart by its line: the list type is named in full, as
  // List<ExchangeRateEntity>, both in the asT prefix and in the error.
  it('gives nothing for a list type asked with an object, after the unimplemented line', () => {
    expect(JsonConvert.fromJsonAsT({ code: 'USD' }, listOf(ExchangeRateEntity))).toBeUndefined();
    expect(printed()[0]).toMatch(
      /^asT<List<ExchangeRateEntity>> Error: List<ExchangeRateEntity> unimplemented/,
    );
  });

  it('gives nothing for a record type asked with an array, after the not-found line', () => {
    expect(JsonConvert.fromJsonAsT([{ code: 'USD' }], ExchangeRateEntity)).toBeUndefined();
    // Comparing the whole array also proves that no asT line is printed beside this one.
    expect(printed()).toEqual(['ExchangeRateEntity not found']);
  });

  // Missing data is an ordinary case here, so unlike a mismatch it must leave the console
  // untouched.
  it('gives nothing for nothing, without a word', () => {
    expect(JsonConvert.fromJsonAsT(null, LoginEntity)).toBeUndefined();
    expect(JsonConvert.fromJsonAsT(undefined, listOf(LoginEntity))).toBeUndefined();
    expect(consoleInfo).not.toHaveBeenCalled();
  });
});

describe('jsonConvert.convert', () => {
  // Each inner array is one argument list, so the third row passes the value [{}], a list, to the
  // test.
  it.each([['text'], [5], [[{}]], [true]])(
    'gives nothing for %j asked as a record, after the asT line',
    (value) => {
      expect(jsonConvert.convert(value, VersionEntity)).toBeUndefined();
      expect(printed()[0]).toMatch(/^asT<VersionEntity> TypeError: /);
    },
  );

  it('reads a record from a copy of the object', () => {
    const json = { version: '1.2.0' };
    const version = jsonConvert.convert(json, VersionEntity);
    expect(version?.version).toBe('1.2.0');
    // Reading must leave the caller's object as it was.
    expect(json).toEqual({ version: '1.2.0' });
  });
});

// The reader table, in the order the list rule walks it.
const registeredNames = [
  'AboutUsEntity',
  'AboutUsValue',
  'AboutUsLabel',
  'AddressEntity',
  'AdminEntity',
  'AdminValue',
  'AdminLabel',
  'AdminLabelName',
  'BannerEntity',
  'CateEntity',
  'ChatsOrderEntity',
  'ChatsOrderOrderItem',
  'ChatsOrderOrderItemProduct',
  'ChatsOrderOrderItemSku',
  'CodeEmailEntity',
  'CollectEntity',
  'CollectProduct',
  'CountSkuEntity',
  'CountryEntity',
  'EmptyEntity',
  'ExchangeRateEntity',
  'GoodsDetailEntity',
  'GoodsDetailSpecTitles',
  'GoodsDetailPeriod',
  'Rate',
  'GoodsDetailSpecs',
  'GoodsDetailSpecsChildren',
  'Attributes',
  'GoodsDetailSku',
  'GoodsDetailSkuSize',
  'GoodsDetailSkuGradPrice',
  'GoodsDetailSkuSellerCart',
  'GoodsEntity',
  'GoodsProduct',
  'GoodsProductSku',
  'GoodsDetailSkuGradPriceShop',
  'InquiriesDetailEntity',
  'InquiriesDetailChat',
  'InquiriesEntity',
  'KeywordEntity',
  'LangEntity',
  'LoginEntity',
  'LoginUser',
  'LoginToken',
  'MessageCountEntity',
  'MessageEntity',
  'NoticeDetailEntity',
  'NoticeEntity',
  'OrderDetailEntity',
  'OrderDetailCurrentExchangeRate',
  'OrderDetailOrderItem',
  'OrderDetailOrderItemProduct',
  'OrderDetailOrderItemSku',
  'OrderDetailAddress',
  'OrderDetailsEntity',
  'OrderDetailsCurrentExchangeRate',
  'OrderDetailsPaymentMethod',
  'OrderDetailsOrderItem',
  'OrderVerifyItem',
  'OrderDetailsOrderItemProduct',
  'OrderDetailsOrderItemSku',
  'OrderDetailsAddress',
  'OrderEntity',
  'OrderCurrentExchangeRate',
  'OrderOrderItem',
  'OrderOrderItemProduct',
  'OrderOrderItemSku',
  'OrderPaymentMethod',
  'PagesInfoEntity',
  'PagesInfoPagesLangs',
  'PaginationEntity',
  'PayListEntity',
  'ProductEntity',
  'ProductIndexEntity',
  'ProductIndexProductList',
  'ServiceChatsEntity',
  'ServiceChatsSellerOrderItem',
  'ServiceChatsSellerOrderItemProduct',
  'ServiceChatsSellerOrderItemSku',
  'ServiceChatsAdmin',
  'SettingEntity',
  'ShippingFeeEntity',
  'ShippingFeeExchangeRate',
  'ShippingOrderEntity',
  'ShippingOrderProduct',
  'ShippingOrderSku',
  'ShoppingCartEntity',
  'ShoppingCartSku',
  'SubjectDetailEntity',
  'SubjectDetailTitle',
  'SubjectEntity',
  'SubjectProductEntity',
  'SubjectProductSku',
  'UploadFileEntity',
  'UserEntity',
  'UserdataEntity',
  'UserdataSocial',
  'UserdataSocialApple',
  'UserdataSocialGoogle',
  'UserdataSocialFacebook',
  'VersionEntity',
];

type RecordModule = Record<string, unknown>;
/**
 * The eager glob imports each matching file at load time, so a new entity file joins these tests
 * without an import line here.
 */
const entityModules = import.meta.glob<RecordModule>('../../../entity/*_entity.ts', {
  eager: true,
});
const readerModules = import.meta.glob<RecordModule>('../*_entity.g.ts', { eager: true });

/** Every record class the entity files export, by class name. */
const exportedRecords = new Map(
  Object.values(entityModules).flatMap((module) =>
    Object.values(module)
      .filter(
        (value): value is RecordClass<RecordMethods> =>
          typeof value === 'function' && 'fromJson' in value,
      )
      .map((recordClass) => [recordClass.className, recordClass] as const),
  ),
);

describe('the reader table', () => {
  // The list rule walks the table in order, so the order of the keys is part of the contract. A
  // new record therefore needs its table entry, its place in registeredNames and a raised count.
  it('holds exactly the records, in order, each with its own reader', () => {
    expect(registeredNames).toHaveLength(101);
    expect(Object.keys(JsonConvert.convertFuncMap)).toEqual(registeredNames);
    // Both sides are sorted because the glob yields the records by file, not in table order; this
    // line compares only which names exist.
    expect([...exportedRecords.keys()].sort()).toEqual([...registeredNames].sort());
    for (const [name, recordClass] of exportedRecords) {
      // Identity again: an entry pointing to another record's reader would fail here even if the
      // names agree.
      expect(JsonConvert.convertFuncMap[name]).toBe(recordClass.fromJson);
    }
  });

  // An empty object carries no keys, so each element must equal a newly constructed record with
  // nothing but its defaults. Two elements make sure that the reader is applied beyond the first.
  it.each(registeredNames)('resolves a list of %s and reads each element with it', (name) => {
    const recordClass = exportedRecords.get(name)!;
    const list = JsonConvert.fromJsonAsT([{}, {}], listOf(recordClass));
    expect(list).toHaveLength(2);
    for (const record of list!) {
      expect(record).toBeInstanceOf(recordClass);
      expect(record.toJson()).toEqual(new recordClass().toJson());
    }
  });

  it('has the derived $XFromJson and $XToJson for every record', () => {
    // Merges the exports of all reader modules into one object. A name exported by two modules
    // would collapse into one key and leave the total below the count expected at the end.
    const derived = Object.assign({}, ...Object.values(readerModules)) as Record<string, unknown>;
    for (const [name, recordClass] of exportedRecords) {
      const fromJson = derived[`$${name}FromJson`] as (json: object) => RecordMethods;
      const toJson = derived[`$${name}ToJson`] as (record: RecordMethods) => object;
      const record = fromJson({});
      expect(record).toBeInstanceOf(recordClass);
      expect(toJson(record)).toEqual(record.toJson());
    }
    // Two functions for each of the 101 records make 202 names, so a leftover reader without a
    // record fails as well.
    expect(Object.keys(derived)).toHaveLength(2 * 101);
  });
});

describe('bad server data never throws out of a single record', () => {
  type ListKind = 'records' | 'texts' | 'integers';
  const every: ListKind[] = ['records', 'texts', 'integers'];
  /**
   * Values a server might send anywhere, and the kinds of list field that take each one. A
   * record gives nothing where one of its list fields refuses its value; any other field keeps
   * its default instead. A value read as a record itself gives one when it is a JSON object,
   * except for the records named last, whose list fields refuse what the object holds.
   */
  const garbage: [value: unknown, takenBy: ListKind[], refusedBy?: string[]][] = [
    [null, every],
    ['', []],
    ['x', []],
    ['12abc', []],
    [-1, []],
    [2.5, []],
    [true, []],
    [[], every],
    [[null], []],
    [[1, 'a'], ['texts']],
    [[[]], []],
    [[{ id: {} }], ['records']],
    [{}, []],
    [{ id: [], title: {}, price: true }, [], ['GoodsDetailSpecTitles']],
  ];

  /** The kind of each list field of a record, found by what the field reads. */
  function listKinds(recordClass: RecordClass<RecordMethods>): ListKind[] {
    // The cast reaches the field definitions, which the RecordClass type does not offer.
    const { fields } = recordClass as unknown as { fields: Record<string, Field<unknown>> };
    // A read that throws counts as a refusal; what it returns does not matter here.
    const reads = (key: string, value: unknown) => {
      try {
        fields[key].read(value, undefined, key);
        return true;
      } catch {
        return false;
      }
    };
    // Only list fields throw on a text, so the filter keeps just those. The order of the probes
    // then decides the kind: [{}] is taken by record lists, ['a'] by text lists, and a list field
    // refusing both is taken to hold integers.
    return Object.keys(fields)
      .filter((key) => !reads(key, 'no list'))
      .map((key) => (reads(key, [{}]) ? 'records' : reads(key, ['a']) ? 'texts' : 'integers'));
  }

  // Each value is tried twice: as the record's own JSON, and as the value of all its keys at once.
  // For [] the first gives nothing, since a list is no JSON object, while the second gives a
  // record, since each kind of list field takes an empty list.
  it.each([...exportedRecords.keys()])('%s', (name) => {
    const recordClass = exportedRecords.get(name)!;
    const keys = Object.keys(new recordClass().toJson());
    const kinds = listKinds(recordClass);
    for (const [value, takenBy, refusedBy = []] of garbage) {
      const everyKey = Object.fromEntries(keys.map((key) => [key, value]));
      const cases: [unknown, boolean][] = [
        [value, isJsonObject(value) && !refusedBy.includes(name)],
        [everyKey, kinds.every((kind) => takenBy.includes(kind))],
      ];
      for (const [json, givesRecord] of cases) {
        const record = jsonConvert.convert(json, recordClass);
        if (givesRecord) {
          // The second argument of expect is the message shown on failure; it names the JSON that
          // broke the rule, as one test runs through many.
          expect(record, JSON.stringify(json)).toBeInstanceOf(recordClass);
          // Compares the keys in order, so a field that kept its default must still appear in its
          // place.
          expect(Object.keys(record!.toJson())).toEqual(keys);
        } else {
          expect(record, JSON.stringify(json)).toBeUndefined();
        }
        // A top-level array goes to the list rule, which throws on elements by design.
        if (!Array.isArray(json)) {
          expect(() => JsonConvert.fromJsonAsT(json, recordClass)).not.toThrow();
        }
      }
    }
  });
});

/*
 * Checks `defineRecord` and the `field` kinds by feeding JSON objects to `Sample.fromJson` and
 * comparing what `toJson` writes, so that reader and writer are tested together. Two outcomes of
 * bad data are kept apart: a scalar or a single nested record falls back to what the field held,
 * while a malformed list makes the whole record throw. `allNothing` is the shared baseline, the
 * output of a record that read nothing. `console.info` is replaced around each test, which keeps
 * diagnostics out of the test output and lets a test inspect them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineRecord, field } from './json_record';

/**
 * Has to be declared before `Sample`, whose table takes the class itself. Neither key has a
 * default, so a `Tier` read from `{}` is written as `{ min: null, choose: null }`.
 */
const Tier = defineRecord('Tier', {
  min: field.int(),
  choose: field.bool(),
});

// One record with every field kind, with and without defaults.
const Sample = defineRecord('Sample', {
  id: field.String(),
  count: field.int(0),
  step: field.int(1),
  ratio: field.double(),
  shown: field.bool(true),
  raw: field.dynamic(),
  tier: field.record(Tier),
  tiers: field.list(Tier),
  rows: field.list(Tier, []),
  images: field.listOfString(),
  sizes: field.listOfInt(),
});

let consoleInfo: MockInstance<typeof console.info>;
// `printJsonDiagnostic` writes through `console.info`, so the spy sees the converter's lines. A
// new one per test keeps recorded calls from leaking into the next.
beforeEach(() => {
  consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => consoleInfo.mockRestore());

/**
 * `rows` and `tiers` differ only in the `[]` default, hence `[]` against null. The keys also type
 * the bad-data table below, so a field added to `Sample` needs an entry here.
 */
const allNothing = {
  id: null,
  count: 0,
  step: 1,
  ratio: null,
  shown: true,
  raw: null,
  tier: null,
  tiers: null,
  rows: [],
  images: null,
  sizes: null,
};

describe('a record', () => {
  it('holds its defaults when made empty or read from {}, and writes every key', () => {
    // The two take different paths: `new Sample()` runs just the `initial` functions, while
    // `fromJson({})` also passes undefined through each field's `read`. Both must end in the same
    // state.
    for (const sample of [new Sample(), Sample.fromJson({})]) {
      expect(sample.id).toBeUndefined();
      expect(sample.count).toBe(0);
      expect(sample.rows).toEqual([]);
      // Keys are compared as arrays because `toEqual` on two objects ignores their order.
      expect(Object.keys(sample.toJson())).toEqual(Object.keys(Sample.fields));
      expect(sample.toJson()).toEqual(allNothing);
    }
  });

  it('gives every record a list default of its own', () => {
    const first = new Sample();
    // The push would show up in the next record if `initial` handed out one shared array.
    // `listField` uses the default only as a flag and makes a new `[]` at each call.
    first.rows.push(new Tier());
    expect(new Sample().rows).toEqual([]);
  });

  it('never lets null replace a default', () => {
    // For the scalars, null converts to undefined and `?? current` keeps the default. The list
    // reader returns `current` before it tests for an array, so null in `rows` is no error either.
    const sample = Sample.fromJson({ count: null, step: null, shown: null, rows: null });
    expect(sample.toJson()).toEqual(allNothing);
  });

  it('reads every kind and writes it back in table order', () => {
    // The keys are deliberately out of table order, and one is unknown: the reader walks the table
    // and not the input, so neither affects the result.
    const json = {
      sizes: [1, '2'],
      unknown: 'dropped',
      id: 17,
      count: '3',
      step: 2.7,
      ratio: '0.25',
      shown: 0,
      raw: { any: ['thing'] },
      tier: { min: '5', choose: 'true' },
      tiers: [{ min: 1 }, {}],
      rows: [],
      images: [1, 'b.png'],
    };
    const sample = Sample.fromJson(json);
    // `step` is cut from 2.7 to 2. `shown` becomes false although its default is true, because
    // `??` falls back on null and undefined only, not on every falsy value.
    expect(sample.toJson()).toEqual({
      id: '17',
      count: 3,
      step: 2,
      ratio: 0.25,
      shown: false,
      raw: { any: ['thing'] },
      tier: { min: 5, choose: true },
      tiers: [
        { min: 1, choose: null },
        { min: null, choose: null },
      ],
      rows: [],
      images: ['1', 'b.png'],
      sizes: [1, 2],
    });
    expect(Object.keys(sample.toJson())).toEqual(Object.keys(Sample.fields));
    expect(sample.tier).toBeInstanceOf(Tier);
    expect(sample.toString()).toBe(JSON.stringify(sample.toJson()));
    expect(String(sample)).toMatch(/^\{"id":"17","count":3,/);
  });

  it('keeps what a field held when a value does not convert, and reads the rest', () => {
    const sample = Sample.fromJson({
      id: { not: 'text' },
      count: 'many',
      ratio: 'half',
      tier: 'text',
      raw: 0,
      images: ['a'],
    });
    expect(sample.id).toBeUndefined();
    expect(sample.count).toBe(0);
    expect(sample.ratio).toBeUndefined();
    expect(sample.tier).toBeUndefined();
    // Zero survives for the same reason: the dynamic reader tests for null and undefined, not for
    // falsiness.
    expect(sample.raw).toBe(0);
    expect(sample.images).toEqual(['a']);
    // Cuts each line at its first space, leaving `asT<Tier>` without the error text and stack. The
    // lines follow the table order of the fields.
    const lines = consoleInfo.mock.calls.map(([line]) => String(line).split(' ')[0]);
    // "many" is no int and prints nothing; the others print their cause.
    expect(lines).toEqual(['asT<String>', 'asT<double>', 'asT<Tier>']);
  });

  it.each([
    ['an object for a list', { tiers: { min: 1 } }],
    ['a text for a list', { images: 'a.png' }],
    ['a null element', { tiers: [{}, null] }],
    ['an element that is no object', { tiers: [{}, 3] }],
    ['a list element of a list of records', { rows: [[{}]] }],
    ['a text that is no int in a list of int', { sizes: [1, 'x'] }],
    ['an object in a list of String', { images: [{}] }],
  ])('fails as a whole for %s', (_case, json) => {
    // The error comes from `readList` in each case. Where an element is at fault, `convertValue`
    // has already swallowed the cause and returned undefined, and `readList` turns that into its
    // own TypeError.
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });

  it('builds fresh nested records and lists, and writes fresh maps', () => {
    const json = { tier: { min: 1 }, images: ['a'] };
    const sample = Sample.fromJson(json);
    // `readList` maps into a new array, so this push does not reach `json.images`. The writer
    // spreads the list again, so "c" below stays out of the record.
    sample.images?.push('b');
    expect(json.images).toEqual(['a']);
    const written = sample.toJson();
    (written.images as string[]).push('c');
    expect(sample.images).toEqual(['a', 'b']);
  });

  it('keeps a dynamic value as it came and writes it back unchanged', () => {
    const raw = { nested: [1, { two: 2 }] };
    const sample = Sample.fromJson({ raw });
    // `toBe` compares identity. Unlike a list, a dynamic value is not copied: input, record and
    // output share one object, and a change made through one is seen in the others.
    expect(sample.raw).toBe(raw);
    expect(sample.toJson().raw).toBe(raw);
  });

  it('carries its class name for the converter and as its constructor name', () => {
    expect(Sample.className).toBe('Sample');
    // Without the `defineProperty` call in `defineRecord`, this would be `JsonRecord` for each
    // record class.
    expect(Sample.name).toBe('Sample');
  });
});

/**
 * A symbol cannot be mistaken for a field value, whereas null and undefined are real expectations
 * in the table.
 */
const fails = Symbol('the record fails');

// Bad server data, by field kind: what the field holds after reading the value, or `fails`
// when the whole record fails. `undefined` as input stands for a missing key.
describe.each<[keyof typeof allNothing, [unknown, unknown][]]>([
  [
    'id',
    [
      [undefined, undefined],
      [null, undefined],
      [17, '17'],
      [false, 'false'],
      [{ text: 'a' }, undefined],
      [['a'], undefined],
    ],
  ],
  [
    'count',
    [
      [undefined, 0],
      [null, 0],
      ['3', 3],
      ['x', 0],
      ['', 0],
      [2.9, 2],
      [true, 0],
      [{ n: 1 }, 0],
      [[1], 0],
    ],
  ],
  [
    'ratio',
    [
      [null, undefined],
      ['0.25', 0.25],
      ['half', undefined],
      [false, undefined],
      [{}, undefined],
      [[0.5], undefined],
    ],
  ],
  [
    'shown',
    [
      [null, true],
      [0, false],
      ['x', false],
      [{}, true],
      [[true], true],
    ],
  ],
  [
    'raw',
    [
      [null, undefined],
      [0, 0],
      ['', ''],
      [[null], [null]],
    ],
  ],
  [
    'tier',
    [
      [null, undefined],
      ['text', undefined],
      [5, undefined],
      [[{ min: 1 }], undefined],
      [
        { min: { deep: 'garbage' }, choose: [] },
        { min: null, choose: null },
      ],
      [
        { min: '7', extra: 1 },
        { min: 7, choose: null },
      ],
    ],
  ],
  [
    'tiers',
    [
      [null, null],
      [[], []],
      [[{ min: 'x' }], [{ min: null, choose: null }]],
      [{ min: 1 }, fails],
      ['x', fails],
      [5, fails],
      [[null], fails],
      [[5], fails],
      [[[{}]], fails],
    ],
  ],
  [
    'rows',
    [
      [null, []],
      ['x', fails],
    ],
  ],
  [
    'images',
    [
      [
        [1, true, 'a'],
        ['1', 'true', 'a'],
      ],
      [[{}], fails],
      [['a', null], fails],
      [{ 0: 'a' }, fails],
    ],
  ],
  [
    'sizes',
    [
      [
        ['1', 2.5, -3],
        [1, 2, -3],
      ],
      [['x'], fails],
      ['1,2', fails],
    ],
  ],
])('a %s field given bad data', (key, cases) => {
  it.each(cases)('%j gives %j', (value, expected) => {
    const json = value === undefined ? {} : { [key]: value };
    if (expected === fails) {
      expect(() => Sample.fromJson(json)).toThrow(TypeError);
    } else {
      const written = Sample.fromJson(json).toJson();
      // The table lists undefined where a field holds nothing, but `toJson` writes that as null,
      // so the expectation is translated first. Nested records are listed in their written form
      // for the same reason.
      expect(written[key]).toEqual(expected === undefined ? null : expected);
      // The other keys are still read as if the bad one were not there.
      expect({ ...written, [key]: null }).toEqual({ ...allNothing, [key]: null });
    }
  });
});

/*
 * Checks the selection model of the goods detail by running its functions on small entities built
 * from JSON and comparing quantities, toasts, totals, tier marks and texts. The quantity rules are
 * driven by tables of stock, minimum order and pack, where each row is one branch or boundary. The
 * option and tier cases also look at the entities afterwards, because joining, pricing and marking
 * write their results into the options and tiers they are given. A change to the order of checks
 * in a rule therefore shows up as a different quantity or a different toast.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Attributes,
  GoodsDetailEntity,
  GoodsDetailSku,
  GoodsDetailSkuGradPrice,
  GoodsDetailSpecs,
  GoodsDetailSpecsChildren,
} from '../../../entity/goods_detail_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import {
  advanceCharge,
  buyAdd,
  buyInput,
  deliveryText,
  getSubTitle,
  joinSkus,
  markedUnitPrice,
  markFirstTier,
  minus,
  optionImages,
  pageTierLines,
  previewAttributes,
  priceText,
  rowPriceText,
  selectionOf,
  sheetTierLines,
  specTitles,
  summation,
  toCalculate,
} from './goods_sku';

// Toasts and labels are put together from S.of() at call time, so the language has to be loaded
// before a case runs; the expected texts such as "Inventory:25" are the English ones.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Fields go in under their JSON names, and one left out stays unset so that the rule's own default
 * applies. A missing `pcs` counts as a step of 1 for plus and minus but as 0 for a typed entry.
 */
const sku = (json: Record<string, unknown>) => GoodsDetailSku.fromJson(json);
const option = (json: Record<string, unknown>) => GoodsDetailSpecsChildren.fromJson(json);
const tiers = (list: Record<string, unknown>[]) =>
  list.map((json) => GoodsDetailSkuGradPrice.fromJson(json));

/** Tiers 1-9 at 10.00, 10-49 at 9.00, 50 and more at 8.00. */
const ladder = [
  { min: 1, max: 9, price: '10.00', discount: '5' },
  { min: 10, max: 49, price: '9.00', discount: '10' },
  { min: 50, max: 0, price: '8.00' },
];

/**
 * Has no pack, so an entry above the stock is capped at exactly 25.
 */
const plain = { moq: 10, stock_num: 25, stock_on: 1 };
/**
 * A stock of 20 is no multiple of the pack of 6, so the pack limit and the stock limit give
 * different numbers: 6 × trunc(20 / 6) = 18, and a further pack would make 24.
 */
const graded = { pcs: 6, stock_num: 20, stock_on: 1 };

describe('the quantity rules', () => {
  // buyAdd tests for a stock below the step before anything else, then works out the next quantity
  // and compares that with the stock. With a pack of 6 and a stock of 10, a quantity of 8 would go
  // to 14, so it falls back to the whole packs in 8, which is 6. With a stock of 8 and a quantity
  // of 4, the whole packs come to 0, so the 4 is kept and the shortage toast is given.
  it.each([
    // [case, SKU, graded, quantity before, quantity after, toast]
    ['plain: from 0 to the MOQ', plain, false, 0, 10, undefined],
    ['plain: then by one', plain, false, 10, 11, undefined],
    ['plain: at the stock it stays', plain, false, 25, 25, 'Inventory:25'],
    ['plain: up to the stock', plain, false, 24, 25, undefined],
    // Ungraded plus takes the stock itself: the pack plays no part.
    ['plain: at the stock, with a pack', { ...plain, pcs: 6 }, false, 25, 25, 'Inventory:25'],
    ['plain: a stock equal to the MOQ', { ...plain, stock_num: 10 }, false, 0, 10, undefined],
    [
      'plain: a stock below the MOQ',
      { ...plain, stock_num: 5 },
      false,
      0,
      0,
      'MOQ:10 Stock shortage',
    ],
    ['graded: from 0 to a pack', graded, true, 0, 6, undefined],
    ['graded: by packs', graded, true, 12, 18, undefined],
    ['graded: a pack over the stock keeps the quantity', graded, true, 18, 18, 'Inventory:20'],
    [
      'graded: one pack, and no second in the stock',
      { ...graded, stock_num: 8 },
      true,
      6,
      6,
      'Inventory:8',
    ],
    [
      'graded: over the stock, down to whole packs',
      { ...graded, stock_num: 10 },
      true,
      8,
      6,
      'Inventory:10',
    ],
    [
      'graded: a stock below a pack',
      { ...graded, stock_num: 4 },
      true,
      0,
      0,
      'MOQ:6 Stock shortage',
    ],
    ['graded: a pack of 0 changes nothing', { ...graded, pcs: 0 }, true, 6, 6, undefined],
    [
      'graded: a pack of 0 above the stock, no toast',
      { ...graded, pcs: 0 },
      true,
      30,
      30,
      undefined,
    ],
    ['stock not enforced never limits', { ...plain, stock_on: 0 }, false, 25, 26, undefined],
    ['graded without pack steps by one', { stock_num: 20, stock_on: 1 }, true, 1, 2, undefined],
    // Never past an enforced stock, pack or no pack.
    [
      'graded without pack at the stock',
      { stock_num: 20, stock_on: 1 },
      true,
      20,
      20,
      'Inventory:20',
    ],
    // A quantity under one pack is not rounded down to nothing at the stock.
    [
      'graded: under a pack at the stock',
      { ...graded, stock_num: 8 },
      true,
      4,
      4,
      'MOQ:6 Stock shortage',
    ],
  ])('plus, %s', (_case, fields, isGraded, before, after, toast) => {
    // toEqual treats a property that is undefined like one that is absent, so a result without a
    // toast matches a row whose toast is undefined.
    expect(buyAdd(sku({ ...fields, quantity: before }), isGraded)).toEqual({
      quantity: after,
      toast,
    });
  });

  // Ungraded minus drops to 0 only when the quantity equals the MOQ, since one less would be under
  // the minimum: 11 gives 10, and 10 gives 0. Graded minus takes off a pack and stops at 0, so 4 -
  // 6 gives 0. Stock plays no part here.
  it.each([
    ['plain: by one above the MOQ', plain, false, 11, 10],
    ['plain: from the MOQ to 0', plain, false, 10, 0],
    ['plain: 0 stays', plain, false, 0, 0],
    ['graded: by a pack', graded, true, 18, 12],
    ['graded without pack: by one', { stock_num: 20, stock_on: 1 }, true, 2, 1],
    // A quantity that is no whole number of packs stops at 0.
    ['graded: under a pack, to 0', graded, true, 4, 0],
  ])('minus, %s', (_case, fields, isGraded, before, after) => {
    expect(minus(sku({ ...fields, quantity: before }), isGraded)).toBe(after);
  });

  // A cap above the stock is in whole packs even for an ungraded SKU: typing 30 with a stock of 25
  // and a pack of 6 gives 6 × 4 = 24, while the toast names the stock, 25. The cap is then held
  // against the minimum again, so a stock of 11 leaves one pack of 6, under the MOQ of 10, and is
  // refused. A pack of 0 is turned away without a toast before any division.
  it.each([
    // [case, SKU, graded, typed, result (0: refused), toast]
    ['plain: below the MOQ', plain, false, 5, 0, 'MOQ:10 '],
    ['plain: above the stock', plain, false, 30, 25, 'Inventory:25'],
    ['plain: above the stock, whole packs', { ...plain, pcs: 6 }, false, 30, 24, 'Inventory:25'],
    ['graded: rounded down to packs', graded, true, 20, 18, undefined],
    ['graded: above the stock', graded, true, 25, 18, 'Inventory:20'],
    ['graded: below a pack', graded, true, 4, 0, 'MOQ:6 '],
    [
      'graded: a stock below a pack',
      { ...graded, stock_num: 4 },
      true,
      6,
      0,
      'MOQ:6 Stock shortage',
    ],
    ['graded: a pack of 0', { ...graded, pcs: 0 }, true, 12, 0, undefined],
    ['plain: a pack of 0 above the stock', { ...plain, pcs: 0 }, false, 30, 0, undefined],
    // Without a stock limit an ungraded SKU never divides by its pack.
    ['plain: a pack of 0, typed the stock', { ...plain, pcs: 0 }, false, 25, 25, undefined],
    [
      'plain: a pack of 0 and a stock below the MOQ',
      { ...plain, pcs: 0, stock_num: 5 },
      false,
      12,
      0,
      'MOQ:10 Stock shortage',
    ],
    ['plain: a stock equal to the MOQ', { ...plain, stock_num: 10 }, false, 12, 10, 'Inventory:10'],
    ['stock not enforced', { ...plain, stock_on: 0 }, false, 1000, 1000, undefined],
    ['graded without pack: as typed', { stock_num: 20, stock_on: 1 }, true, 7, 7, undefined],
    // Whole packs within the stock that fall below the minimum order are refused.
    [
      'plain: packs in the stock below the MOQ',
      { ...plain, pcs: 6, stock_num: 11 },
      false,
      30,
      0,
      'MOQ:10 Stock shortage',
    ],
    [
      'plain: no whole pack in the stock',
      { moq: 1, pcs: 6, stock_num: 4, stock_on: 1 },
      false,
      10,
      0,
      'MOQ:1 Stock shortage',
    ],
  ])('typed, %s', (_case, fields, isGraded, typed, result, toast) => {
    // The SKU carries no quantity because buyInput judges the typed number alone; it does not read
    // what the row held before.
    expect(buyInput(sku(fields), typed, isGraded)).toEqual({ quantity: result, toast });
  });
});

describe('options, totals and tiers', () => {
  it('joins a SKU to the option of its whole leading id only, and counts it once', () => {
    // Ids 1 and 12 share their first digit, so a match by plain prefix would wrongly give option 1
    // the SKU "12_3".
    const options = [option({ id: 1 }), option({ id: 12 }), option({ id: 7 })];
    // The owner is read from the leading digits up to the first other character, whatever the
    // separator: "12_3" belongs to 12, "1,21" to 1 and "7-1" to 7. "x1" starts with no digit and
    // joins no option.
    const skus = [
      sku({
        id: 'a',
        sku: '12_3',
        price: '2.50',
        quantity: 4,
        moq: 2,
        pcs: 3,
        img_extend: ['p12'],
        grad_price: ladder,
      }),
      sku({ id: 'b', sku: '1,21', price: '1.10', quantity: 3, moq: 5, pcs: 1 }),
      sku({ id: 'c', sku: 'x1', price: '9', quantity: 9 }),
      // Option 7 takes the picture of its first SKU with pictures, the order values of its last.
      sku({ id: 'd', sku: '7-1', price: '0.70', quantity: 2, moq: 3, pcs: 2 }),
      sku({ id: 'e', sku: '7-2', quantity: 0, img_extend: ['p7a', 'p7b'], moq: 4, pcs: 4 }),
      sku({ id: 'f', sku: '7-3', price: '5', quantity: 0, img_extend: ['p7c', 'p7a'] }),
    ];
    // Returns nothing: the SKU lists, pictures, order values and tiers are written into the
    // options themselves, and the checks below read them there.
    joinSkus(options, skus);
    expect(options.map((o) => o.sku.map((s) => s.id))).toEqual([['b'], ['a'], ['d', 'e', 'f']]);
    // For option 7, SKU d has no picture, e supplies "p7a", and f can't replace it because the
    // picture is no longer empty. The order values are overwritten by each SKU in turn, and f has
    // none, so they end as 0 and an empty tier list.
    expect(options.map((o) => [o.imgUrl, o.moq, o.pcs, o.gradPrice.length])).toEqual([
      ['', 5, 1, 0],
      ['p12', 2, 3, 3],
      ['p7a', 0, 0, 0],
    ]);
    // The gallery of an option: its SKUs' pictures in order, each once.
    expect(optionImages(options[2])).toEqual(['p7a', 'p7b', 'p7c']);
    // SKU b has no picture list, which counts as an empty one.
    expect(optionImages(options[0])).toEqual([]);
    // A SKU of quantity 0 adds to no count; with tiers the amount is left to the tier step.
    expect(summation(options, [])).toEqual({ totalNum: 9, skuCount: 3, totalPrice: 14.7 });
    // Only the emptiness of the tier list matters, so the tiers of option 12 switch off the SKU
    // amount for all three options. Without them it was 4 × 2.50 + 3 × 1.10 + 2 × 0.70 = 14.7.
    expect(summation(options, options[1].gradPrice)).toEqual({
      totalNum: 9,
      skuCount: 3,
      totalPrice: 0,
    });
  });

  it('counts a price that is no number as 0 and goes on, and reads one within blanks', () => {
    const options = [
      option({
        id: 1,
        sku: [
          { price: 'n/a', quantity: 2 },
          { price: '0.10', quantity: 3 },
        ],
      }),
      option({
        id: 2,
        sku: [
          { price: '0.20', quantity: 1 },
          { price: ' 0.30 ', quantity: 1 },
        ],
      }),
    ];
    // The SKU priced "n/a" still adds its 2 pieces and counts as a SKU; only its amount is 0. The
    // rest is 3 × 0.10 + 0.20 + 0.30 = 0.8, summed as decimals so that no binary rounding creeps
    // in.
    expect(summation(options, [])).toEqual({ totalNum: 7, skuCount: 4, totalPrice: 0.8 });
  });

  it('marks the tier of the selected option count and prices every option by its marks', () => {
    // The tier is chosen by the sum over the option's SKUs: 6 + 6 = 12 falls in 10-49, while
    // either SKU alone would stay in the first tier.
    const selected = option({ id: 1, sku: [{ quantity: 6 }, { quantity: 6 }], gradPrice: ladder });
    const other = option({ id: 2, sumNum: 50, gradPrice: ladder });
    // Marked by hand to stand for an earlier selection, as toCalculate sets marks only on the
    // selected option.
    other.gradPrice[2].choose = true;
    const alone = toCalculate(selected, [selected], selected.gradPrice, 0);
    expect(selected.gradPrice.map((t) => t.choose)).toEqual([false, true, false]);
    expect(selected.sumNum).toBe(12);
    expect(alone).toEqual({ unitPrice: 9, totalPrice: 108 });
    // Another option counts at the tier it was given when it was last selected.
    const both = toCalculate(selected, [selected, other], selected.gradPrice, 0);
    // The second option was given a `sumNum` of 50 but no SKUs, so its 400 shows that the stored
    // count is used and not counted afresh.
    expect(both).toEqual({ unitPrice: 9, totalPrice: 108 + 50 * 8 });
  });

  // Both ends of a range belong to it, and a max of 0 means no upper end. The price of 7 passed in
  // would show through if no tier set one. A tier with no price at all is read as "0", so it sets
  // the unit price to 0 instead of leaving 7.
  it.each([
    // [case, tiers, pieces in the option, marks, unit price (7 before), amount]
    ['the top of a range', ladder, 9, [true, false, false], 10, 90],
    ['the bottom of a range', ladder, 10, [false, true, false], 9, 90],
    ['the top of the middle range', ladder, 49, [false, true, false], 9, 441],
    ['the open tier from its min', ladder, 50, [false, false, true], 8, 400],
    ['the open tier above its min', ladder, 120, [false, false, true], 8, 960],
    ['a tier without price', [{ min: 1, max: 0 }], 3, [true], 0, 0],
  ])('marks the tier at %s', (_case, list, pieces, marks, unitPrice, totalPrice) => {
    const selected = option({ id: 1, sku: [{ quantity: pieces }], gradPrice: list });
    expect(toCalculate(selected, [selected], selected.gradPrice, 7)).toEqual({
      unitPrice,
      totalPrice,
    });
    expect(selected.gradPrice.map((t) => t.choose)).toEqual(marks);
  });

  it('prices the options by their marks when none is selected, and not at all without tiers', () => {
    const other = option({ id: 2, sumNum: 50, gradPrice: ladder });
    other.gradPrice[2].choose = true;
    // With nothing selected, no tier is looked up and the unit price stays at 7, yet the amount is
    // still 50 × 8.00 from the mark already there.
    expect(toCalculate(undefined, [other], other.gradPrice, 7)).toEqual({
      unitPrice: 7,
      totalPrice: 400,
    });
    // The count and the marks must come through untouched; tiers never marked may have `choose`
    // unset, hence the fallback to false.
    expect([other.sumNum, other.gradPrice.map((t) => t.choose ?? false)]).toEqual([
      50,
      [false, false, true],
    ]);
    const untiered = option({ id: 1, sku: [{ quantity: 3 }] });
    // An empty tier list ends the step before any amount is worked out, so the result has no
    // `totalPrice`; the amount by SKU prices comes from summation.
    expect(toCalculate(untiered, [untiered], [], 7)).toEqual({ unitPrice: 7 });
    // The count is stored before the tier list is tested, so an option without tiers gets its
    // `sumNum` too.
    expect(untiered.sumNum).toBe(3);
  });

  // Here a tier without a price keeps the price found so far, unlike in toCalculate, where it
  // counts as 0. With tiers 0 and 2 marked, the price goes from 7 to 10 and then to 8.
  it.each([
    // [case, tiers, marked, unit price (7 before)]
    ['no tiers', [], [], 7],
    ['no tier marked', ladder, [], 7],
    ['one marked', ladder, [1], 9],
    ['the last marked wins', ladder, [0, 2], 8],
    [
      'a marked price that is no number is passed over',
      [ladder[0], { ...ladder[2], price: 'n/a' }],
      [0, 1],
      10,
    ],
    ['a marked tier without a price is passed over', [ladder[0], { min: 10, max: 0 }], [0, 1], 10],
  ])('selecting an option takes the price of %s', (_case, list, marked, unitPrice) => {
    const marks = tiers(list);
    for (const index of marked) marks[index].choose = true;
    // markedUnitPrice reads the marks as they stand and neither counts pieces nor changes a mark.
    expect(markedUnitPrice(marks, 7)).toBe(unitPrice);
  });

  it('marks the first tier of a fresh product and takes its price when it has one', () => {
    const fresh = tiers(ladder);
    expect(markFirstTier(fresh)).toBe(10);
    expect(fresh.map((t) => t.choose ?? false)).toEqual([true, false, false]);
    const unpriced = tiers([{ min: 1, max: 0, price: '' }]);
    expect(markFirstTier(unpriced)).toBeUndefined();
    // The mark is set before the price is looked at, so a tier with an empty price is still marked
    // although undefined comes back.
    expect(unpriced[0].choose).toBe(true);
    expect(markFirstTier([])).toBeUndefined();
  });

  it('keeps the unit price and adds nothing when no tier holds the count', () => {
    const selected = option({ id: 1, sku: [{ quantity: 0 }], gradPrice: ladder });
    // A mark left from before: the ladder starts at 1, so a count of 0 fits no tier, and the old
    // mark has to be cleared, not kept.
    selected.gradPrice[0].choose = true;
    expect(toCalculate(selected, [selected], selected.gradPrice, 10)).toEqual({
      unitPrice: 10,
      totalPrice: 0,
    });
    expect(selected.gradPrice.some((t) => t.choose)).toBe(false);
  });

  it('selects every SKU above 0, options in order, a repeated id in its first place', () => {
    const options = [
      option({
        id: 1,
        sku: [
          { id: 's1', quantity: 2 },
          { id: 's2', quantity: 0 },
        ],
      }),
      option({
        id: 2,
        sku: [
          { id: 's3', quantity: 5 },
          { id: 's1', quantity: 4 },
          // A SKU without id is sent with an empty one.
          { quantity: 1 },
        ],
      }),
    ];
    const { selection, ids } = selectionOf(options);
    // Setting a key again in a Map replaces its value but keeps its place, so "s1" stays first
    // with the later quantity 4, not 2 + 4. Spreading into an array makes the order part of the
    // check.
    expect([...selection]).toEqual([
      ['s1', 4],
      ['s3', 5],
      ['', 1],
    ]);
    // The id list gets one entry for each SKU above 0, so "s1" appears twice here though the
    // selection holds it once.
    expect(ids).toEqual(['s1', 's3', 's1', '']);
  });
});

describe('texts of the detail', () => {
  const detail = (json: Record<string, unknown>) => GoodsDetailEntity.fromJson(json);

  // The range appears only when the highest price is given and its text differs from the price;
  // equal texts give a single price.
  it.each([
    [{ price: '12.5' }, '$12.5'],
    [{ price: '12.5', price_max: '12.5' }, '$12.5'],
    [{ price: '12.5', price_max: '20' }, '$12.5~$20.0'],
  ])('prices %o as "%s"', (json, text) => {
    expect(priceText(detail(json))).toBe(text);
  });

  // A share of 100 or more gives an empty text, while a missing one gives undefined, so the two
  // can be told apart. 12.5 rounds up to 13.
  it.each([
    ['30.00', '30%'],
    [' 30 ', '30%'],
    ['12.5', '13%'],
    ['0', '0%'],
    ['100', ''],
    ['150', ''],
    ['thirty', ''],
    [undefined, undefined],
  ])('tags a prepaid rate of %s as "%s"', (rate, tag) => {
    expect(advanceCharge(detail({ rate: { prepaid_rate: rate } }))).toBe(tag);
  });

  // An empty day is treated like a missing period, so no sentence with a gap in it is made.
  it.each([
    [{ period: { day: '15' } }, 'production delivery cycle 15 day'],
    [{ period: { day: '' } }, undefined],
    [{}, undefined],
  ])('reads the delivery cycle of %o as %s', (json, text) => {
    expect(deliveryText(detail(json))).toBe(text);
  });

  it('gives no prepaid tag without a rate', () => {
    // Here the whole `rate` object is missing, not just its `prepaid_rate`; both end as undefined.
    expect(advanceCharge(detail({}))).toBeUndefined();
  });

  // A single level goes under `specTitle2`, the title of the last level, and leaves `specTitle1`
  // out. Three levels give no title at all.
  it.each([
    // [levels' titles (null: no title), the titles over the sheet's lists]
    [[], {}],
    [['Colour'], { specTitle2: 'Colour' }],
    [[null], { specTitle2: '' }],
    [['Colour', 'Size'], { specTitle1: 'Colour', specTitle2: 'Size' }],
    [[null, null], { specTitle1: '', specTitle2: '' }],
    [['Colour', 'Size', 'Length'], {}],
  ])('titles the levels %o as %o', (titles, expected) => {
    const specs = titles.map((t) => GoodsDetailSpecs.fromJson(t === null ? {} : { titles: t }));
    // toStrictEqual tells a key that is absent from one set to undefined, which toEqual would let
    // pass.
    expect(specTitles(specs)).toStrictEqual(expected);
  });

  it('prices a row by the tier in force when graded, else by its own price', () => {
    expect(rowPriceText(sku({ price: '2.50' }), false, 9.5)).toBe('$2.5');
    // The unit price arrives as a number and is turned into text for formatting; the SKU's own
    // 2.50 is ignored.
    expect(rowPriceText(sku({ price: '2.50' }), true, 9.5)).toBe('$9.5');
  });

  it('labels the tiers on the page and in the sheet', () => {
    // The middle tier is skipped: only a closed range and the open last one differ in their
    // labels.
    const [first, , last] = tiers(ladder);
    // The quantities stay in their order beside a unit of another direction: "+50" not "50+".
    const pcs = (quantities: string, gap = '') => `${ltrIsolate(quantities)}${gap}pcs`;
    expect(pageTierLines(first, 'pcs', false)).toEqual([
      '5% OFF',
      '$10.0',
      'Every pcs',
      pcs('1-9', ' '),
    ]);
    // The last tier has no discount, so the number before "% OFF" is simply left out. Whether a
    // tier is last is told by the argument, not worked out from its max of 0.
    expect(pageTierLines(last, 'pcs', true)).toEqual([
      '% OFF',
      '$8.0',
      'Every pcs',
      pcs('50+', ' '),
    ]);
    expect(sheetTierLines(first, 'pcs', false)).toEqual(['$10.0', pcs('1-9')]);
    // The sheet puts the plus before the number and no blank before the unit, unlike the page's
    // card.
    expect(sheetTierLines(last, 'pcs', true)).toEqual(['$8.0', pcs('+50')]);
  });

  it('joins feature lines and previews attributes with a content among the first four', () => {
    // Trimming is done once on the joined text, so it removes the blanks before the first line and
    // after the last one.
    expect(getSubTitle(['  Cotton', 'Pre-shrunk  '])).toBe('Cotton\nPre-shrunk');
    expect(getSubTitle([])).toBe('');
    const attributes = ['a', '', 'c', 'd', 'e'].map((content) => Attributes.fromJson({ content }));
    // The list is cut to four before empty contents are dropped, so "e" in fifth place does not
    // move up to fill the gap left by the empty second one.
    expect(previewAttributes(attributes).map((a) => a.content)).toEqual(['a', 'c', 'd']);
    const fewer = [Attributes.fromJson({}), Attributes.fromJson({ content: 'x' })];
    expect(previewAttributes(fewer).map((a) => a.content)).toEqual(['x']);
  });
});

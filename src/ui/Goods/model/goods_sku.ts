// The selection model of the goods detail: which SKUs belong to which option of the first
// option level, the quantity rules of a SKU row (minimum order, pack size, stock) with
// their toasts, the totals and the graded price in force, and the texts drawn from the detail.
// Quantities are kept in the SKU records of the loaded detail (`quantity`), options carry what
// the page writes into them (`sku`, `moq`, `pcs`, `sumNum`, `gradPrice`), tiers their marks.
import Decimal from 'decimal.js';
import { AppConfig, parseDecimal, readDecimal } from '../../../config/app_config';
import type {
  Attributes,
  GoodsDetailEntity,
  GoodsDetailSku,
  GoodsDetailSkuGradPrice,
  GoodsDetailSpecs,
  GoodsDetailSpecsChildren,
} from '../../../entity/goods_detail_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';

/** A quantity rule's outcome: the quantity it gives and the toast to show, if any. */
export interface QuantityResult {
  quantity: number;
  toast?: string;
}

/** The step the sheet shows and a typed entry must reach: the pack when graded, else the MOQ. */
export function shownStep(sku: GoodsDetailSku, graded: boolean): number {
  return graded ? (sku.pcs ?? 0) : (sku.moq ?? 1);
}

/** The step of plus and minus. */
function appliedStep(sku: GoodsDetailSku, graded: boolean): number {
  return graded ? (sku.pcs ?? 1) : (sku.moq ?? 1);
}

const stockOf = (sku: GoodsDetailSku) => sku.stock_num ?? 0;
const stockEnforced = (sku: GoodsDetailSku) => sku.stock_on === 1;
/** The largest whole number of packs in `n`; the caller makes sure the pack is not 0. */
const wholePacks = (pcs: number, n: number) => pcs * Math.trunc(n / pcs);

const moqText = (step: number) => `${S.of().moq_tip1}:${step} `;
const shortageText = (step: number) => `${moqText(step)}${S.of().stockShortage}`;
const inventoryText = (stock: number) => `${S.of().kucun}:${stock}`;

/**
 * Plus: from 0 to the step, then by a pack when graded and by one otherwise, within the stock
 * when it is enforced. Above the stock an ungraded SKU takes the stock and a graded one keeps its
 * quantity; a graded quantity that is no whole number of packs is not rounded down below one
 * pack there. A pack of 0 is never divided by: the quantity stays.
 */
export function buyAdd(sku: GoodsDetailSku, graded: boolean): QuantityResult {
  const step = appliedStep(sku, graded);
  const stock = stockOf(sku);
  const quantity = sku.quantity ?? 0;
  if (stockEnforced(sku) && stock < step) return { quantity: 0, toast: shortageText(step) };
  const next = quantity === 0 ? step : graded ? quantity + step : quantity + 1;
  if (!stockEnforced(sku) || next <= stock) return { quantity: next };
  if (!graded) return { quantity: stock, toast: inventoryText(stock) };
  if (sku.pcs === 0) return { quantity };
  const capped = sku.pcs === undefined ? quantity : wholePacks(sku.pcs, quantity);
  if (capped < shownStep(sku, graded)) return { quantity, toast: shortageText(step) };
  return { quantity: capped, toast: inventoryText(stock) };
}

/** Minus: by a pack when graded (never below 0); ungraded, from the MOQ to 0, else by one. */
export function minus(sku: GoodsDetailSku, graded: boolean): number {
  const quantity = sku.quantity ?? 0;
  if (quantity <= 0) return 0;
  const step = appliedStep(sku, graded);
  if (graded) return Math.max(0, quantity - step);
  return quantity === step ? 0 : quantity - 1;
}

/**
 * A typed quantity `typed`: below the shown step, or with a stock below it, it is refused
 * (quantity 0, which leaves the row as it was). Above an enforced stock it becomes the largest
 * whole number of packs the stock holds, refused when that falls below the shown step; within
 * it, a graded quantity is rounded down to whole packs.
 */
export function buyInput(sku: GoodsDetailSku, typed: number, graded: boolean): QuantityResult {
  const step = shownStep(sku, graded);
  const stock = stockOf(sku);
  const { pcs } = sku;
  if (typed < step) return { quantity: 0, toast: moqText(step) };
  if (stockEnforced(sku) && stock < step) return { quantity: 0, toast: shortageText(step) };
  if (pcs === 0 && (graded || (stockEnforced(sku) && typed > stock))) return { quantity: 0 };
  if (stockEnforced(sku) && typed > stock) {
    const capped = pcs === undefined ? stock : wholePacks(pcs, stock);
    if (capped < step) return { quantity: 0, toast: shortageText(step) };
    return { quantity: capped, toast: inventoryText(stock) };
  }
  return { quantity: graded && pcs !== undefined ? wholePacks(pcs, typed) : typed };
}

/** The id of the option a SKU belongs to: the leading digits of its `sku` text. */
function optionIdOf(sku: GoodsDetailSku): string | undefined {
  return /^\d+/.exec(sku.sku ?? '')?.[0];
}

/**
 * Gives each option the SKUs whose `sku` text starts with the option's whole id, in the
 * detail's order, with the picture of the first of them that has one when the option has none,
 * and the minimum order, pack and tiers of the last of them.
 */
export function joinSkus(
  options: readonly GoodsDetailSpecsChildren[],
  skus: readonly GoodsDetailSku[],
) {
  for (const option of options) {
    option.sku = [];
    for (const sku of skus) {
      if (option.id === undefined || optionIdOf(sku) !== String(option.id)) continue;
      if (option.imgUrl === '' && sku.img_extend?.length) option.imgUrl = sku.img_extend[0];
      option.sku.push(sku);
      option.moq = sku.moq ?? 0;
      option.pcs = sku.pcs ?? 0;
      option.gradPrice = sku.grad_price ?? [];
    }
  }
}

/** The pictures of an option's SKUs, in order, each once. */
export function optionImages(option: GoodsDetailSpecsChildren): string[] {
  return [...new Set(option.sku.flatMap((sku) => sku.img_extend ?? []))];
}

/** A price text as an exact number; a text that is no number counts as 0. */
function amountOf(price: string | undefined): Decimal {
  return parseDecimal(price ?? '') ?? new Decimal(0);
}

/** The unit price of a tier, or undefined when its price is no number. */
function tierPrice(tier: GoodsDetailSkuGradPrice): number | undefined {
  return readDecimal(tier.price ?? '0');
}

export interface Totals {
  /** Pieces over every SKU of every option. */
  totalNum: number;
  /** SKUs with a quantity of at least 1. */
  skuCount: number;
  /** The amount by SKU prices; 0 when the product is sold by tiers, which `toCalculate` prices. */
  totalPrice: number;
}

/**
 * The totals over every option's SKUs, a SKU counted in each option it belongs to. Without
 * tiers the amount is quantity × SKU price; a price that is no number adds nothing.
 */
export function summation(
  options: readonly GoodsDetailSpecsChildren[],
  gradPriceList: readonly GoodsDetailSkuGradPrice[],
): Totals {
  let totalNum = 0;
  let skuCount = 0;
  let amount = new Decimal(0);
  for (const option of options) {
    for (const sku of option.sku) {
      const quantity = sku.quantity ?? 0;
      totalNum += quantity;
      if (quantity < 1) continue;
      skuCount += 1;
      if (gradPriceList.length === 0)
        amount = amount.plus(amountOf(sku.price ?? '0').times(quantity));
    }
  }
  return { totalNum, skuCount, totalPrice: amount.toNumber() };
}

/** Whether a tier's range holds `count`; a tier without upper bound holds every count from its min. */
function tierHolds(tier: GoodsDetailSkuGradPrice, count: number): boolean {
  const min = tier.min ?? 0;
  const max = tier.max ?? 0;
  return (max === 0 && count >= min) || (min <= count && count <= max);
}

/**
 * The tier step after a quantity change: the selected option's count becomes its `sumNum`, and
 * its tiers holding the count are marked, the last of them giving the unit price (unchanged when
 * none holds it, or its price is no number). With tiers shown, the amount is every option's
 * count × the price of each of its marked tiers, as marked when that option was last selected.
 */
export function toCalculate(
  selected: GoodsDetailSpecsChildren | undefined,
  options: readonly GoodsDetailSpecsChildren[],
  gradPriceList: readonly GoodsDetailSkuGradPrice[],
  unitPrice: number,
): { unitPrice: number; totalPrice?: number } {
  if (selected) {
    selected.sumNum = selected.sku.reduce((sum, sku) => sum + (sku.quantity ?? 0), 0);
    for (const tier of selected.gradPrice) tier.choose = false;
    for (const tier of selected.gradPrice) {
      if (!tierHolds(tier, selected.sumNum)) continue;
      tier.choose = true;
      unitPrice = tierPrice(tier) ?? unitPrice;
    }
  }
  if (gradPriceList.length === 0) return { unitPrice };
  let amount = new Decimal(0);
  for (const option of options) {
    for (const tier of option.gradPrice) {
      if (tier.choose) amount = amount.plus(amountOf(tier.price ?? '0').times(option.sumNum));
    }
  }
  return { unitPrice, totalPrice: amount.toNumber() };
}

/** The unit price of the marked tiers of an option's list, the last one winning. */
export function markedUnitPrice(
  tiers: readonly GoodsDetailSkuGradPrice[],
  unitPrice: number,
): number {
  for (const tier of tiers) {
    if (tier.choose && tier.price !== undefined) unitPrice = tierPrice(tier) ?? unitPrice;
  }
  return unitPrice;
}

/** Marks the first tier of a freshly joined product; gives its price when it is a number. */
export function markFirstTier(tiers: readonly GoodsDetailSkuGradPrice[]): number | undefined {
  const first = tiers[0];
  if (!first) return undefined;
  first.choose = true;
  return first.price ? readDecimal(first.price) : undefined;
}

/** The selection of the buying buttons: every SKU above 0, by id, options and SKUs in order. */
export function selectionOf(options: readonly GoodsDetailSpecsChildren[]): {
  selection: Map<string, number>;
  ids: string[];
} {
  const selection = new Map<string, number>();
  const ids: string[] = [];
  for (const option of options) {
    for (const sku of option.sku) {
      const quantity = sku.quantity ?? 0;
      if (quantity <= 0) continue;
      selection.set(sku.id ?? '', quantity);
      ids.push(sku.id ?? '');
    }
  }
  return { selection, ids };
}

// ---- texts ------------------------------------------------------------------------------------

/** The price line: the price, or "low~high" when a different highest price is given. */
export function priceText(detail: GoodsDetailEntity): string {
  const { price, price_max: max } = detail;
  const low = AppConfig.getPrice(price);
  return max !== undefined && max !== price ? `${low}~${AppConfig.getPrice(max)}` : low;
}

/** "production delivery cycle 15 day", or undefined without a cycle. */
export function deliveryText(detail: GoodsDetailEntity): string | undefined {
  const day = detail.period?.day;
  return day ? `${S.of().period_tip3} ${day} ${S.of().day}` : undefined;
}

/**
 * The prepaid share as "30%", rounded half away from zero; "" for a full prepayment or a rate
 * that is no number; undefined without a rate.
 */
export function advanceCharge(detail: GoodsDetailEntity): string | undefined {
  const rate = detail.rate?.prepaid_rate ?? '';
  if (rate === '') return undefined;
  const percent = parseDecimal(rate);
  if (!percent) return '';
  if (percent.div(100).gte(1)) return '';
  return `${percent.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString()}%`;
}

/** The level titles the sheet heads its lists with: the first of two, and the last one. */
export function specTitles(specs: readonly GoodsDetailSpecs[]): {
  specTitle1?: string;
  specTitle2?: string;
} {
  if (specs.length === 1) return { specTitle2: specs[0].titles ?? '' };
  if (specs.length === 2)
    return { specTitle1: specs[0].titles ?? '', specTitle2: specs[1].titles ?? '' };
  return {};
}

/** The prepaid tag, "Prepaid30%". */
export const prepaidTag = (advanceChargeText: string) => `${S.of().yufu}${advanceChargeText}`;

const tierRange = (tier: GoodsDetailSkuGradPrice) => ({ min: tier.min ?? 0, max: tier.max ?? 0 });

/** The page's tier card: discount, price, "Every pcs", and "1-9 pcs" or, last, "50+ pcs". */
export function pageTierLines(
  tier: GoodsDetailSkuGradPrice,
  unit: string,
  last: boolean,
): string[] {
  const { min, max } = tierRange(tier);
  return [
    `${tier.discount ?? ''}% OFF`,
    AppConfig.getPrice(tier.price),
    `${S.of().every} ${unit}`,
    `${ltrIsolate(last ? `${min}+` : `${min}-${max}`)} ${unit}`,
  ];
}

/** The sheet's tier card: price, and "1-9pcs" or, last, "+50pcs". */
export function sheetTierLines(
  tier: GoodsDetailSkuGradPrice,
  unit: string,
  last: boolean,
): string[] {
  const { min, max } = tierRange(tier);
  return [
    AppConfig.getPrice(tier.price),
    `${ltrIsolate(last ? `+${min}` : `${min}-${max}`)}${unit}`,
  ];
}

/** A SKU row's price: the tier in force when graded, else the SKU's own. */
export function rowPriceText(sku: GoodsDetailSku, graded: boolean, unitPrice: number): string {
  return AppConfig.getPrice(graded ? String(unitPrice) : (sku.price ?? '0.0'));
}

/**
 * The attribute block's preview: those with a content among the first four attributes (or
 * among all of them, when there are fewer).
 */
export function previewAttributes(list: readonly Attributes[]): Attributes[] {
  return list.slice(0, 4).filter((a) => (a.content ?? '') !== '');
}

/** The feature lines, one a line, trimmed. */
export function getSubTitle(lines: readonly string[]): string {
  return lines
    .map((line) => `\n${line}`)
    .join('')
    .trim();
}

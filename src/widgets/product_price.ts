// The price lines of the product cards: the base price, or the range from the lowest to the
// highest price, in the display currency. Server prices are texts and not always numbers; a
// line never fails on them.
import { AppConfig, currencyCode, readDecimal } from '../config/app_config';
import type { ProductEntity } from '../entity/product_entity';
import type { ProductIndexProductList } from '../entity/product_index_entity';

/**
 * The texts of a price line: one text, or — for a range in "IQD", whose amounts are long —
 * the low price, "~" and the high price as three texts that may wrap between them.
 */
export type PriceLine = readonly string[];

const isNumber = (text: string | undefined) =>
  text !== undefined && readDecimal(text) !== undefined;

function range(low: string | undefined, high: string | undefined): PriceLine {
  const from = AppConfig.getPrice(low);
  const to = AppConfig.getPrice(high);
  return currencyCode === 'IQD' ? [from, '~', to] : [`${from}~${to}`];
}

/**
 * The price line of a grid card, or undefined when the product has no `price` (the card then
 * shows no price parts). `unit` is the card's unit word for a line whose prices are no numbers.
 * An empty highest price leaves the line empty, or, with `emptyMaximumShowsBase` (the cart's
 * recommendations), counts as none.
 */
export function cardPriceLine(
  product: ProductEntity,
  unit: string,
  { emptyMaximumShowsBase = false } = {},
): PriceLine | undefined {
  if (product.price === undefined) return undefined;
  const base = AppConfig.getPrice(product.unit_price ?? product.price);
  const graded = product.is_grad === 1;
  const upper = graded ? product.grad_price_max : product.price_max;
  const lower = graded ? product.grad_price_min : product.price;
  if (upper === undefined) return [base];
  if (upper === '') return emptyMaximumShowsBase ? [base] : [''];
  if (!isNumber(upper)) return [`${base}/${unit}`];
  if (readDecimal(upper)! <= 0) return [base];
  if (lower !== undefined && !isNumber(lower)) return [`${base}/${unit}`];
  return range(lower, upper);
}

/**
 * The price line of a home section's card, or undefined without `price`. Its range runs over
 * the graded prices whenever their highest is above 0; prices that are no numbers leave the
 * line empty.
 */
export function sectionPriceLine(product: ProductIndexProductList): PriceLine | undefined {
  if (product.price === undefined) return undefined;
  const max = product.grad_price_max;
  if (max === undefined) return [AppConfig.getPrice(product.unit_price ?? product.price)];
  if (max === '' || !isNumber(max)) return [''];
  if (readDecimal(max)! <= 0) return [AppConfig.getPrice(product.unit_price ?? product.price)];
  if (product.grad_price_min !== undefined && !isNumber(product.grad_price_min)) return [''];
  return range(product.grad_price_min, max);
}

/** The label of a card's discount tag, or undefined for none ("0" and "100" mean no discount). */
export function discountLabel(discount: string | undefined): string | undefined {
  if (discount === undefined || discount === '' || discount === '0' || discount === '100')
    return undefined;
  return `${discount}% OFF`;
}

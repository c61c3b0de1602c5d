// The cart's rules on its data: grouping the server's lines by product, the totals of the ticked
// rows, the ids each action sends, and what plus, minus and a typed value make of a row's
// quantity under its pack size, minimum order and enforced stock, with the toasts they call for.
import Decimal from 'decimal.js';
import { parseDecimal } from '../../../config/app_config';
import type { GoodsEntity } from '../../../entity/goods_entity';
import { ShoppingCartEntity, ShoppingCartSku } from '../../../entity/shopping_cart_entity';
import { S } from '../../../generated/l10n';

export interface CartContents {
  /** One group per product, in the order of each product's first available line. */
  cartList: ShoppingCartEntity[];
  /** The lines no longer available (status -1), in server order. */
  notAvailableList: GoodsEntity[];
}

/** A row made from a line; `productId` is the id the row's group goes by. */
function rowOf(line: GoodsEntity, productId: string | undefined): ShoppingCartSku {
  const sku = line.sku;
  return ShoppingCartSku.fromJson({
    id: sku?.id,
    product_id: productId,
    stock_num: sku?.stock_num,
    price: line.add_price,
    moq: sku?.moq,
    no: sku?.no,
    product_num: line.product_num,
    is_selected: line.is_selected,
    title: sku?.title,
    imgUrl: sku?.imgUrl,
    pcs: sku?.pcs,
    stock_on: sku?.stock_on,
    grad_price: sku?.grad_price?.map((tier) => tier.toJson()),
  });
}

/** Groups the available lines by product and keeps the unavailable ones apart. */
export function groupCartLines(lines: readonly GoodsEntity[]): CartContents {
  const cartList: ShoppingCartEntity[] = [];
  for (const line of lines) {
    if (line.status !== 1) continue;
    const group = cartList.find((g) => g.id === line.product_id);
    if (group) {
      group.sku.push(rowOf(line, line.product_id));
      continue;
    }
    const opened = ShoppingCartEntity.fromJson({
      status: line.status,
      id: line.product_id,
      title: line.product?.title,
      main_image: line.product?.main_image,
      isSelected: line.is_selected,
    });
    opened.sku = [rowOf(line, line.sku?.product_id)];
    cartList.push(opened);
  }
  for (const group of cartList) {
    group.isSelected = group.sku.every((row) => row.is_selected === 1) ? 1 : 0;
  }
  return { cartList, notAvailableList: lines.filter((line) => line.status === -1) };
}

export interface CartTotals {
  tickedCount: number;
  /** In the base currency. */
  totalPrice: number;
  /** Every row ticked for checkout with a quantity above 0 (an empty cart counts as all). */
  isAllTicked: boolean;
  /** Every row ticked in edit mode. */
  isAllTickedForEdit: boolean;
}

const rowsOf = (cartList: readonly ShoppingCartEntity[]) => cartList.flatMap((group) => group.sku);

const counts = (row: ShoppingCartSku) => row.is_selected === 1 && row.product_num > 0;

/**
 * The ticked count and total of the rows ticked with a quantity above 0, added in exact
 * decimals; a price that is missing or no number counts as 0, and the other rows still count.
 */
export function cartTotals(cartList: readonly ShoppingCartEntity[]): CartTotals {
  const rows = rowsOf(cartList);
  let total = new Decimal(0);
  let tickedCount = 0;
  for (const row of rows.filter(counts)) {
    tickedCount += 1;
    const price = parseDecimal(row.price ?? '0');
    if (price) total = total.plus(price.times(row.product_num));
  }
  return {
    tickedCount,
    totalPrice: total.toNumber(),
    isAllTicked: rows.every(counts),
    isAllTickedForEdit: rows.every((row) => row.isSelectedForEdit === 1),
  };
}

/** Whether every row is ticked for checkout, quantities aside (the edit switch's recount). */
export const allTicked = (cartList: readonly ShoppingCartEntity[]) =>
  rowsOf(cartList).every((row) => row.is_selected === 1);

/** Whether every row is ticked in edit mode. */
export const allTickedForEdit = (cartList: readonly ShoppingCartEntity[]) =>
  rowsOf(cartList).every((row) => row.isSelectedForEdit === 1);

/** The ids of the rows that pass `keep`, groups in list order and rows in group order. */
export function rowIds(
  cartList: readonly ShoppingCartEntity[],
  keep: (row: ShoppingCartSku) => boolean = () => true,
): string[] {
  return rowsOf(cartList)
    .filter(keep)
    .map((row) => row.id ?? '');
}

/**
 * The SKUs checkout orders: the ticked rows whose shown quantity is above 0. A row shown at 0
 * after a minus still holds its old quantity on the server, which would be ordered.
 */
export const checkoutIds = (cartList: readonly ShoppingCartEntity[]) => rowIds(cartList, counts);

/** The ids "Delete unavailable products" sends: every unavailable line's SKU id, or "". */
export const notAvailableIds = (lines: readonly GoodsEntity[]) =>
  lines.map((line) => line.sku?.id ?? '');

// ---- quantities ----

/** A quantity rule's outcome: the quantity to write and send, and the toasts in their order. */
export interface QuantityResult {
  quantity: number;
  toasts: string[];
}

const graded = (row: ShoppingCartSku) => (row.grad_price ?? []).length > 0;
/** What plus adds on a graded row, and what a short stock is measured against. */
const stepOf = (row: ShoppingCartSku) => (graded(row) ? (row.pcs ?? 1) : (row.moq ?? 1));
/** The least a typed value needs not to be refused for a short stock. */
const typedMinimumOf = (row: ShoppingCartSku) => (graded(row) ? (row.pcs ?? 0) : (row.moq ?? 1));
const enforced = (row: ShoppingCartSku) => row.stock_on === 1;
const stockOf = (row: ShoppingCartSku) => row.stock_num ?? 0;

export const stockCapToast = (stock: number) => `${S.of().kucun}:${stock}`;
export const stockShortToast = (step: number) =>
  `${S.of().moq_tip1}:${step} ${S.of().stockShortage}`;

/** `n` rounded down to whole packs; undefined for a pack size of 0, which cannot divide. */
function wholePacks(n: number, pcs: number): number | undefined {
  return pcs === 0 ? undefined : pcs * Math.floor(n / pcs);
}

/** The quantity after a plus; undefined when a pack size of 0 stops the rule. */
export function buyAdd(row: ShoppingCartSku): QuantityResult | undefined {
  const old = row.product_num;
  const step = stepOf(row);
  const toasts: string[] = [];
  let quantity = old + (graded(row) ? step : 1);
  if (enforced(row) && quantity > stockOf(row)) {
    const capped = row.pcs === undefined ? stockOf(row) : wholePacks(old, row.pcs);
    if (capped === undefined) return undefined;
    quantity = capped;
    toasts.push(stockCapToast(stockOf(row)));
  }
  if (enforced(row) && stockOf(row) < step) {
    toasts.push(stockShortToast(step));
    quantity = 0;
  }
  return { quantity, toasts };
}

/**
 * The quantity after a minus, for a row above 0; undefined when the row is to stay as it is (a
 * graded row below its pack size would fall below 0).
 */
export function buyMinus(row: ShoppingCartSku): number | undefined {
  const quantity = row.product_num - (graded(row) ? stepOf(row) : 1);
  return quantity < 0 ? undefined : quantity;
}

/** The quantity for a typed value; undefined when a pack size of 0 stops the rule. */
export function buyInput(row: ShoppingCartSku, typed: number): QuantityResult | undefined {
  const toasts: string[] = [];
  let quantity: number | undefined = typed;
  if (enforced(row) && typed > stockOf(row)) {
    quantity = row.pcs === undefined ? stockOf(row) : wholePacks(stockOf(row), row.pcs);
    toasts.push(stockCapToast(stockOf(row)));
  } else if (graded(row) && row.pcs !== undefined) {
    quantity = wholePacks(typed, row.pcs);
  }
  if (quantity === undefined) return undefined;
  const minimum = typedMinimumOf(row);
  if (enforced(row) && stockOf(row) < minimum) {
    toasts.push(stockShortToast(minimum));
    quantity = 0;
  }
  return { quantity, toasts };
}

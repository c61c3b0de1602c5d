// Finding records by the ids a request sends, and the id and time of a new record.
import type { CatalogueProduct, CatalogueSku } from './seed/catalogue.ts';
import type { Session } from './store.ts';

/** The id after the highest numeric id of `rows`, and never below `floor` + 1. */
export function nextId(rows: readonly { id: unknown }[], floor: number): string {
  return String(Math.max(floor, ...rows.map((row) => Number(row.id) || 0)) + 1);
}

/**
 * The time as the platform writes it, "YYYY-MM-DD hh:mm:ss" without a zone: the wall-clock time
 * of the machine that runs it, which is how the app reads a time without a zone.
 */
export function platformTime(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The moment of a time the platform wrote (`platformTime`). */
export function platformDate(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

/** A request's id value as text (numbers and texts name the same record); none when blank. */
export function idText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

export function productById(session: Session, id: unknown): CatalogueProduct | undefined {
  const wanted = idText(id);
  const products = session.list('products') as unknown as CatalogueProduct[];
  return products.find((p) => p.id === wanted);
}

/** The SKU of that id with its product. */
export function skuById(
  session: Session,
  id: unknown,
): { product: CatalogueProduct; sku: CatalogueSku } | undefined {
  const wanted = idText(id);
  const products = session.list('products') as unknown as CatalogueProduct[];
  for (const product of products) {
    const sku = product.skus.find((s) => s.id === wanted);
    if (sku) return { product, sku };
  }
  return undefined;
}

/*
 * Draws a grid of products by passing the shared grid one fixed card look, which is built once
 * when the module loads and is the same object on each render.
 */
import { EdgeInsets } from '../../widgets/painting';
import { ProductGrid, type ProductCardLook, type ProductGridProps } from '../../widgets/product';

const look: ProductCardLook = {
  margin: EdgeInsets.all(10),
  textPadding: EdgeInsets.only({ left: 10, top: 5, right: 8 }),
  outlinedVeil: false,
  unitFallback: true,
  replacesPage: false,
  columnDirection: 'app',
  emptyMaximumShowsBase: true,
};

/** The cart's "Guess you like it" grid. */
export function ProductGridViewShopWidget({ products }: ProductGridProps) {
  return <ProductGrid products={products} look={look} />;
}

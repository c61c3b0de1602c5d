/*
 * Draws the products through the shared grid with one fixed card look.
 */
import { EdgeInsets } from '../../widgets/painting';
import { ProductGrid, type ProductCardLook, type ProductGridProps } from '../../widgets/product';

/**
 * Built once for the module, so each render passes the same object.
 */
const look: ProductCardLook = {
  margin: EdgeInsets.only({ right: 15, bottom: 15 }),
  textPadding: EdgeInsets.only({ left: 8, top: 5, right: 8 }),
  outlinedVeil: false,
  unitFallback: true,
  replacesPage: false,
  columnDirection: 'app',
};

/** The category product page's grid. */
export function ProductGridViewMoreWidget({ products }: ProductGridProps) {
  return <ProductGrid products={products} look={look} />;
}

import { EdgeInsets } from '../../widgets/painting';
import { ProductGrid, type ProductCardLook, type ProductGridProps } from '../../widgets/product';

const look: ProductCardLook = {
  margin: EdgeInsets.all(10),
  textPadding: EdgeInsets.only({ left: 8, top: 5, right: 8 }),
  outlinedVeil: true,
  unitFallback: true,
  // A related product takes the place of the goods page it is shown on.
  replacesPage: true,
  columnDirection: 'app',
};

/** The related goods under a goods detail. */
export function ProductViewGoodsWidget({ products }: ProductGridProps) {
  return <ProductGrid products={products} look={look} />;
}

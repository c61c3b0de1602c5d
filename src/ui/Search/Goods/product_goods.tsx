import { EdgeInsets } from '../../../widgets/painting';
import { ProductGrid, type ProductCardLook, type ProductGridProps } from '../../../widgets/product';

const look: ProductCardLook = {
  margin: EdgeInsets.all(10),
  textPadding: EdgeInsets.only({ left: 10, top: 5, right: 8 }),
  outlinedVeil: false,
  unitFallback: true,
  replacesPage: false,
  // The search results keep their first product at the left, also in Arabic.
  columnDirection: 'ltr',
};

/** The goods search results and the search page's recommendations. */
export function ProductGridViewGoodsWidget({ products }: ProductGridProps) {
  return <ProductGrid products={products} look={look} />;
}

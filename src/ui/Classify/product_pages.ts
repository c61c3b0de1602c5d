// The paged product grid of the categories tab and of a category's own page: the first page
// replaces the goods, a later one is appended, and an empty one leaves the counter so that the
// next pull asks for it again.
import type { ProductEntity } from '../../entity/product_entity';
import type { RefreshController } from '../../widgets/refresh/refresh_controller';

export interface ProductPages {
  /** The next product page to ask for. */
  page: number;
  products: ProductEntity[];
  readonly refreshController: RefreshController;
  updateUI(change: () => void): void;
}

export function showFirstProductPage(pages: ProductPages, list: ProductEntity[]): void {
  pages.updateUI(() => {
    pages.page += 1;
    pages.products = list;
    pages.refreshController.finishRefresh();
  });
}

export function appendProductPage(pages: ProductPages, list: ProductEntity[]): void {
  pages.updateUI(() => {
    if (list.length > 0) {
      pages.page += 1;
      pages.products = [...pages.products, ...list];
    }
    pages.refreshController.finishLoad();
  });
}

export function endProductPageLoads(pages: ProductPages): void {
  pages.refreshController.finishRefresh();
  pages.refreshController.finishLoad();
}

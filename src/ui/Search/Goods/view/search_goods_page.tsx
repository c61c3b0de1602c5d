import { PlaceholderPage } from '../../../placeholder_page';

export interface SearchGoodsPageProps {
  categoryId?: string;
  categoryId1?: string;
  categoryId2?: string;
  autoSearch?: string;
}

/** Placeholder until this screen is built. */
export function SearchGoodsPage(_props: SearchGoodsPageProps) {
  return <PlaceholderPage testId="search-goods-page" />;
}

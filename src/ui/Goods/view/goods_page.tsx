import { PlaceholderPage } from '../../placeholder_page';

export interface GoodsPageProps {
  productId: string;
  videoUrl?: string;
}

/** Placeholder until this screen is built. */
export function GoodsPage(_props: GoodsPageProps) {
  return <PlaceholderPage testId="goods-page" />;
}

import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built. */
export function XinYuanDanPage() {
  return <PlaceholderPage testId="favourites-page" />;
}

import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built. */
export function SearchOrderPage() {
  return <PlaceholderPage testId="search-order-page" />;
}

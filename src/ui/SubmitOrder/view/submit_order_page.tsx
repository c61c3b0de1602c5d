import { PlaceholderPage } from '../../placeholder_page';

export interface SubmitOrderPageProps {
  /** The SKU ids to order, in the order chosen. */
  skuIds: string[];
}

/** Placeholder until this screen is built. */
export function SubmitOrderPage(_props: SubmitOrderPageProps) {
  return <PlaceholderPage testId="submit-order-page" />;
}

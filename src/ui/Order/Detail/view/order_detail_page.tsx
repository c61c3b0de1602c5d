import { PlaceholderPage } from '../../../placeholder_page';

export interface OrderDetailPageProps {
  orderId: string;
  /** Given when opened from a message, which the page then marks read. */
  messageId?: string;
}

/** Placeholder until this screen is built. */
export function OrderDetailPage(_props: OrderDetailPageProps) {
  return <PlaceholderPage testId="order-detail-page" />;
}

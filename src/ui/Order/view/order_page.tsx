import { PlaceholderPage } from '../../placeholder_page';

export interface OrderPageProps {
  /** 0 All, 1 Unpaid, 2 Processing, 3 Shipped. */
  tab: number;
}

/** Placeholder until this screen is built. */
export function OrderPage(_props: OrderPageProps) {
  return <PlaceholderPage testId="order-page" />;
}

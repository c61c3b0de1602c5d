import { PlaceholderPage } from '../../placeholder_page';

export interface WebPayPalPageProps {
  url: string;
  title: string;
}

/** Placeholder until this screen is built. */
export function WebPayPalPage(_props: WebPayPalPageProps) {
  return <PlaceholderPage testId="web-paypal-page" />;
}

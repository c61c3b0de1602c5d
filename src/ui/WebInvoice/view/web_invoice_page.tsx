import { PlaceholderPage } from '../../placeholder_page';

export interface WebInvoicePageProps {
  url: string;
  title: string;
}

/** Placeholder until this screen is built. */
export function WebInvoicePage(_props: WebInvoicePageProps) {
  return <PlaceholderPage testId="web-invoice-page" />;
}

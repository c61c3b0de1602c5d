import { PlaceholderPage } from '../../placeholder_page';

export interface FirmPaymentPageProps {
  /** 1 the prepayment, 2 the final payment. */
  type: number;
  orderId: string;
  prepaidAmount: string;
  iqdPrepaidAmount: string;
  balanceAmount: string;
  iqdBalanceAmount: string;
  freight: string;
  totalBalanceAmount: string;
}

/** Placeholder until this screen is built. */
export function FirmPaymentPage(_props: FirmPaymentPageProps) {
  return <PlaceholderPage testId="firm-payment-page" />;
}

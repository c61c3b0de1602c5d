import { PlaceholderPage } from '../../placeholder_page';

export interface AddressPageProps {
  /** 0 to manage the addresses, 1 to choose one. */
  mode: number;
}

/** Placeholder until this screen is built. */
export function AddressPage(_props: AddressPageProps) {
  return <PlaceholderPage testId="address-page" />;
}

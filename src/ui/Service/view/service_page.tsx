import { PlaceholderPage } from '../../placeholder_page';

/** Placeholder until this screen is built. */
export function ServicePage() {
  return <PlaceholderPage testId="service-page" />;
}

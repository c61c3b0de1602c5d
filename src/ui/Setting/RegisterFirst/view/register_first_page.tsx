import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built. */
export function RegisterFirstPage() {
  return <PlaceholderPage testId="register-first-page" />;
}

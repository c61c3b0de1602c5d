import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built. */
export function ForgotPasswordPage() {
  return <PlaceholderPage testId="forgot-password-page" />;
}

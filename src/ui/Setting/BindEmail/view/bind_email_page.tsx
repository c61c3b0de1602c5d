import { PlaceholderPage } from '../../../placeholder_page';

export interface BindEmailPageProps {
  /** 1 from the My tab's reminder, 2 before a password change, 3 from the profile. */
  type: number;
}

/** Placeholder until this screen is built. */
export function BindEmailPage(_props: BindEmailPageProps) {
  return <PlaceholderPage testId="bind-email-page" />;
}

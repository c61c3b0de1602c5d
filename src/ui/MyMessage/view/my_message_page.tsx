import { PlaceholderPage } from '../../placeholder_page';

/** Placeholder until this screen is built. */
export function MyMessagePage() {
  return <PlaceholderPage testId="my-message-page" />;
}

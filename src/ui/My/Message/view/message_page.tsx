import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built: the list of service notifications. */
export function MessagePage() {
  return <PlaceholderPage testId="message-page" />;
}

import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built. */
export function MyInfoPage() {
  return <PlaceholderPage testId="my-info-page" />;
}

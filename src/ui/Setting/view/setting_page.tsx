import { PlaceholderPage } from '../../placeholder_page';

/** Placeholder until this screen is built. */
export function SettingPage() {
  return <PlaceholderPage testId="setting-page" />;
}

import { PlaceholderPage } from '../../../placeholder_page';

/** Placeholder until this screen is built. */
export function MyXunPanPage() {
  return <PlaceholderPage testId="my-xunpan-page" />;
}

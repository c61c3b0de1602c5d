import { PlaceholderPage } from '../../placeholder_page';

export interface ClassifyHomePageProps {
  categoryId: string;
  categoryTitle: string;
}

/** Placeholder until this screen is built. */
export function ClassifyHomePage(_props: ClassifyHomePageProps) {
  return <PlaceholderPage testId="classify-home-page" />;
}

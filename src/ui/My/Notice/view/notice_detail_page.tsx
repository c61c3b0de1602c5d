import { PlaceholderPage } from '../../../placeholder_page';

export interface NoticeDetailPageProps {
  id: string;
}

/** Placeholder until this screen is built. */
export function NoticeDetailPage(_props: NoticeDetailPageProps) {
  return <PlaceholderPage testId="notice-detail-page" />;
}

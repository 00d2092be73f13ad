import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function FeedbackPage(): ReactNode {
  return <PlaceholderPage title="Give Feedback" />;
}

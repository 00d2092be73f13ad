import type { ReactNode } from 'react';
import { ProfilePagePlaceholder } from './profile_page_placeholder';

export function FeedbackPage(): ReactNode {
  return <ProfilePagePlaceholder title="Give Feedback" />;
}

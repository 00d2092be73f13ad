import type { ReactNode } from 'react';
import { ProfilePagePlaceholder } from './profile_page_placeholder';

export function ContactInfoPage(): ReactNode {
  return <ProfilePagePlaceholder title="Contact Information" />;
}

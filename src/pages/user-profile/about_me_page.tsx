import type { ReactNode } from 'react';
import { ProfilePagePlaceholder } from './profile_page_placeholder';

export function AboutMePage(): ReactNode {
  return <ProfilePagePlaceholder title="About Me" />;
}

import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../models/menu_item';
import { ProfilePagePlaceholder } from './profile_page_placeholder';

export interface EmergencyContactsPageProps {
  /** The shell's scaffold, for the page's own snack bars. */
  scaffoldKey: ScaffoldKey;
}

export function EmergencyContactsPage(_props: EmergencyContactsPageProps): ReactNode {
  return <ProfilePagePlaceholder title="Emergency Contacts" />;
}

import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../models/menu_item';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface EmergencyContactsPageProps {
  /** The shell's scaffold, for the page's own snack bars. */
  scaffoldKey: ScaffoldKey;
}

export function EmergencyContactsPage(_props: EmergencyContactsPageProps): ReactNode {
  return <PlaceholderPage title="Emergency Contacts" />;
}

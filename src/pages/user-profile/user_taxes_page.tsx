import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../models/menu_item';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface UserTaxesPageProps {
  /** The shell's scaffold, for the page's own snack bars. */
  scaffoldKey: ScaffoldKey;
}

export function UserTaxesPage(_props: UserTaxesPageProps): ReactNode {
  return <PlaceholderPage title="Taxes" />;
}

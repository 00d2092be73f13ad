import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../models/menu_item';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface DependentsPageProps {
  /** The shell's scaffold, for the page's own snack bars. */
  scaffoldKey: ScaffoldKey;
}

export function DependentsPage(_props: DependentsPageProps): ReactNode {
  return <PlaceholderPage title="Dependents" />;
}

import type { ReactNode } from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The pay destination's page. Its paycheck history comes with the pay screens. */
export function PayDashboard(): ReactNode {
  return <PlaceholderPage title="Paychecks" accessibilityLabel="pay dashboard" />;
}

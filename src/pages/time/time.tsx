import type { ReactNode } from 'react';

import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The time destination's page. The punch screens come with the time area. */
export function TimePage(): ReactNode {
  return <PlaceholderPage title="Time Clock" accessibilityLabel="time page" />;
}

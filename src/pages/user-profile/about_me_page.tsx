/*
 * Shows a placeholder screen titled "About Me" and holds no state.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AboutMePage(): ReactNode {
  return <PlaceholderPage title="About Me" />;
}

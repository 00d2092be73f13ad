/*
 * Draws a placeholder titled "Contact Information", without loading or editing anything.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ContactInfoPage(): ReactNode {
  return <PlaceholderPage title="Contact Information" />;
}

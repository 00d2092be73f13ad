// In the browser build the profile pages of the side menu are fetched, as the
// profile area's one chunk, when one is first opened (under the menu page's
// suspense boundary).
import { lazyPage } from '../platform/lazy_page';
import type * as Eager from './menu_pages';

type Pages = typeof Eager;

export const AboutMePage: Pages['AboutMePage'] = lazyPage(async () => (await import('../pages/user-profile/menu_pages')).AboutMePage);
export const ContactInfoPage: Pages['ContactInfoPage'] = lazyPage(
  async () => (await import('../pages/user-profile/menu_pages')).ContactInfoPage,
);
export const DependentsPage: Pages['DependentsPage'] = lazyPage(async () => (await import('../pages/user-profile/menu_pages')).DependentsPage);
export const EmergencyContactsPage: Pages['EmergencyContactsPage'] = lazyPage(
  async () => (await import('../pages/user-profile/menu_pages')).EmergencyContactsPage,
);
export const FeedbackPage: Pages['FeedbackPage'] = lazyPage(async () => (await import('../pages/user-profile/menu_pages')).FeedbackPage);
export const UserTaxesPage: Pages['UserTaxesPage'] = lazyPage(async () => (await import('../pages/user-profile/menu_pages')).UserTaxesPage);

// In the browser build each profile page of the side menu is its own chunk,
// fetched when the page is first opened (under the menu page's suspense boundary).
import { lazyPage } from './lazy_page';
import type * as Eager from './menu_pages';

type Pages = typeof Eager;

export const AboutMePage: Pages['AboutMePage'] = lazyPage(async () => (await import('../pages/user-profile/about-me/about_me_page')).AboutMePage);
export const ContactInfoPage: Pages['ContactInfoPage'] = lazyPage(
  async () => (await import('../pages/user-profile/contact-info/contact_info_page')).ContactInfoPage,
);
export const DependentsPage: Pages['DependentsPage'] = lazyPage(async () => (await import('../pages/user-profile/dependents_page')).DependentsPage);
export const EmergencyContactsPage: Pages['EmergencyContactsPage'] = lazyPage(
  async () => (await import('../pages/user-profile/emergency_contacts_page')).EmergencyContactsPage,
);
export const FeedbackPage: Pages['FeedbackPage'] = lazyPage(async () => (await import('../pages/user-profile/feedback_page')).FeedbackPage);
export const UserTaxesPage: Pages['UserTaxesPage'] = lazyPage(async () => (await import('../pages/user-profile/user_taxes_page')).UserTaxesPage);

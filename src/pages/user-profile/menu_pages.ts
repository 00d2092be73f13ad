// The profile pages that the side menu opens, in one place for the router's menu table (router/menu_routes.ts).
export { AboutMePage } from './about-me/about_me_page';
export { ContactInfoPage } from './contact-info/contact_info_page';
export { DependentsPage } from './dependents_page';
export { EmergencyContactsPage } from './emergency_contacts_page';
export { FeedbackPage } from './feedback_page';
export { UserTaxesPage } from './user_taxes_page';
// The frame they are drawn in, so that the browser build's signed-in chunk takes the profile area from here.
export { UserProfilePage } from './user_profile_page';

// The profile pages that the side menu opens. A phone build ships one bundle, so
// they are simply imported; the browser build fetches them with the other signed-in
// pages (the .web form).
export { AboutMePage, ContactInfoPage, DependentsPage, EmergencyContactsPage, FeedbackPage, UserTaxesPage } from '../pages/user-profile/menu_pages';

// What the browser build fetches as one chunk after the sign-in form is drawn:
// the signed-in areas' part of the registry and every signed-in page. One
// chunk, because a module that two fetched chunks share goes to the chunk the
// page loads at start.
export { fillAreaHolders } from './container_areas';
export { LeaveManagementListPage, LeaveManagementPage } from '../pages/leave-management/leave_management_pages';
export { PayDashboard, PaycheckDetailPage } from '../pages/pay/pay_pages';
export { TimePage } from '../pages/time/time';
export {
  AboutMePage,
  ContactInfoPage,
  DependentsPage,
  EmergencyContactsPage,
  FeedbackPage,
  UserProfilePage,
  UserTaxesPage,
} from '../pages/user-profile/menu_pages';

// The pages of the signed-in areas. A phone build ships one bundle, so they are
// simply imported; the browser build fetches them with the areas' state holders
// in one chunk (the .web form).
export { LeaveManagementListPage } from '../pages/leave-management/leave_management_list_page';
export { LeaveManagementPage } from '../pages/leave-management/leave_management_page';
export { PayDashboard } from '../pages/pay/pay_dashboard';
export { PaycheckDetailPage } from '../pages/pay/paycheck_detail_page';
export { TimePage } from '../pages/time/time';
export { UserProfilePage } from '../pages/user-profile/user_profile_page';

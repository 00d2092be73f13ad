// In the browser build each page of the signed-in areas is its own chunk,
// fetched when the page is first opened; whoever draws one puts it under a
// suspense boundary.
import { lazyPage } from './lazy_page';
import type * as Eager from './signed_in_pages';

type Pages = typeof Eager;

export const PayDashboard: Pages['PayDashboard'] = lazyPage(async () => (await import('../pages/pay/pay_dashboard')).PayDashboard);
export const PaycheckDetailPage: Pages['PaycheckDetailPage'] = lazyPage(
  async () => (await import('../pages/pay/paycheck_detail_page')).PaycheckDetailPage,
);
export const TimePage: Pages['TimePage'] = lazyPage(async () => (await import('../pages/time/time')).TimePage);
export const LeaveManagementPage: Pages['LeaveManagementPage'] = lazyPage(
  async () => (await import('../pages/leave-management/leave_management_page')).LeaveManagementPage,
);
export const LeaveManagementListPage: Pages['LeaveManagementListPage'] = lazyPage(
  async () => (await import('../pages/leave-management/leave_management_list_page')).LeaveManagementListPage,
);
export const UserProfilePage: Pages['UserProfilePage'] = lazyPage(
  async () => (await import('../pages/user-profile/user_profile_page')).UserProfilePage,
);

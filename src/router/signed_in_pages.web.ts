// In the browser build each signed-in area is its own chunk, fetched when one
// of its pages is first opened; whoever draws one puts it under a suspense
// boundary. An area's pages come from one module: modules that two chunks
// share would go to the common chunk that loads at start.
import { lazyPage } from '../platform/lazy_page';
import type * as Eager from './signed_in_pages';

type Pages = typeof Eager;

export const PayDashboard: Pages['PayDashboard'] = lazyPage(async () => (await import('../pages/pay/pay_pages')).PayDashboard);
export const PaycheckDetailPage: Pages['PaycheckDetailPage'] = lazyPage(
  async () => (await import('../pages/pay/pay_pages')).PaycheckDetailPage,
);
export const TimePage: Pages['TimePage'] = lazyPage(async () => (await import('../pages/time/time')).TimePage);
export const LeaveManagementPage: Pages['LeaveManagementPage'] = lazyPage(
  async () => (await import('../pages/leave-management/leave_management_pages')).LeaveManagementPage,
);
export const LeaveManagementListPage: Pages['LeaveManagementListPage'] = lazyPage(
  async () => (await import('../pages/leave-management/leave_management_pages')).LeaveManagementListPage,
);
export const UserProfilePage: Pages['UserProfilePage'] = lazyPage(
  async () => (await import('../pages/user-profile/menu_pages')).UserProfilePage,
);

// The time-off area's pages in one module, so the browser build fetches them as one chunk.
export { LeaveManagementListPage } from './leave_management_list_page';
export { LeaveManagementPage } from './leave_management_page';

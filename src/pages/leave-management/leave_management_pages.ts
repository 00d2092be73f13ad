// The time-off area's pages in one module, for the browser build's signed-in chunk (utils/container_areas_chunk.ts).
export { LeaveManagementListPage } from './leave_management_list_page';
export { LeaveManagementPage } from './leave_management_page';

// The pay area's pages in one module, for the browser build's signed-in chunk (utils/container_areas_chunk.ts).
export { PayDashboard } from './pay_dashboard';
export { PaycheckDetailPage } from './paycheck_detail_page';

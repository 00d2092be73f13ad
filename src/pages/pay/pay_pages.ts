// The pay area's pages in one module, so the browser build fetches them as one chunk.
export { PayDashboard } from './pay_dashboard';
export { PaycheckDetailPage } from './paycheck_detail_page';

// In the browser build the signed-in pages come with the areas' state holders
// in one chunk (utils/area_chunk.ts), asked for once the sign-in form is drawn;
// a page drawn before it has arrived suspends, so whoever draws one puts it
// under a suspense boundary.
import { lazyPage } from '../platform/lazy_page';
import { AreaChunk } from '../utils/area_chunk';
import type * as Eager from './signed_in_pages';

type Pages = typeof Eager;

export const PayDashboard: Pages['PayDashboard'] = lazyPage(async () => (await AreaChunk.load()).PayDashboard);
export const PaycheckDetailPage: Pages['PaycheckDetailPage'] = lazyPage(async () => (await AreaChunk.load()).PaycheckDetailPage);
export const TimePage: Pages['TimePage'] = lazyPage(async () => (await AreaChunk.load()).TimePage);
export const LeaveManagementPage: Pages['LeaveManagementPage'] = lazyPage(async () => (await AreaChunk.load()).LeaveManagementPage);
export const LeaveManagementListPage: Pages['LeaveManagementListPage'] = lazyPage(
  async () => (await AreaChunk.load()).LeaveManagementListPage,
);
export const UserProfilePage: Pages['UserProfilePage'] = lazyPage(async () => (await AreaChunk.load()).UserProfilePage);

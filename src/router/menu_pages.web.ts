// In the browser build the profile pages of the side menu come with the other
// signed-in pages in the areas' chunk (signed_in_pages.web.ts), drawn under the
// menu page's suspense boundary.
import { lazyPage } from '../platform/lazy_page';
import { AreaChunk } from '../utils/area_chunk';
import type * as Eager from './menu_pages';

type Pages = typeof Eager;

export const AboutMePage: Pages['AboutMePage'] = lazyPage(async () => (await AreaChunk.load()).AboutMePage);
export const ContactInfoPage: Pages['ContactInfoPage'] = lazyPage(async () => (await AreaChunk.load()).ContactInfoPage);
export const DependentsPage: Pages['DependentsPage'] = lazyPage(async () => (await AreaChunk.load()).DependentsPage);
export const EmergencyContactsPage: Pages['EmergencyContactsPage'] = lazyPage(async () => (await AreaChunk.load()).EmergencyContactsPage);
export const FeedbackPage: Pages['FeedbackPage'] = lazyPage(async () => (await AreaChunk.load()).FeedbackPage);
export const UserTaxesPage: Pages['UserTaxesPage'] = lazyPage(async () => (await AreaChunk.load()).UserTaxesPage);

import { createElement } from 'react';
import { type UserRepository } from '../data/user_repository';
import { Di } from '../di';
import { MenuItemType } from '../enums/menu_item_type';
import { Config } from '../models/config';
import { MENU_ICON_COLOR, MenuItem, type MenuIcon, type ScaffoldKey } from '../models/menu_item';
import { packageInfo } from '../platform/package_info';
import { configuredIosAppStoreId, openStorePage } from '../platform/store_launcher';
import { type ReplayStream } from '../utils/replay_stream';
import type * as MenuPageModule from '../platform/menu_pages';
import { isVersionAllowed } from './version_check';

/** The application's id in the Android store. */
export const ANDROID_APP_ID = 'com.kelvanesystems.ess';

type MenuPages = typeof MenuPageModule;

// The profile pages bring the whole interface kit with them; they are loaded
// when the menu is first built rather than when the registry is (and in the
// browser build each page only when it is first opened).
function menuPages(): MenuPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../platform/menu_pages') as MenuPages;
}

const icon = (name: MenuIcon['name']): MenuIcon => ({ name, color: MENU_ICON_COLOR });

/** The minimum-version check, the side-menu items and the "saved" flag. */
export class AppBloc {
  constructor(
    readonly savedStream: ReplayStream<boolean>,
    readonly userRepository: UserRepository,
  ) {}

  /** A profile form writes true after posting its bar; the shell shows the bar and writes false. */
  readonly changeSaved = (value: boolean): void => this.savedStream.add(value);

  /**
   * Whether this installed version may be used. Only a minimum from the
   * service that is newer than the installed version answers false: offline,
   * a failed or empty reply, or no API base yet (nothing is sent then) leave
   * the app usable.
   */
  async checkAppVersion(): Promise<boolean> {
    if (!Di.resolve(Config)?.apiUrl) return true;
    const installed = await packageInfo();
    const reply = await this.userRepository.getAppVersion();
    if (!reply.ok || !reply.data) return true;
    return isVersionAllowed(installed, reply.data);
  }

  /** The six side-menu items, each with a new page; the list pages are given the scaffold key. */
  createMenu(scaffoldKey: ScaffoldKey): MenuItem[] {
    const pages = menuPages();
    return [
      new MenuItem(icon('account-circle'), 'About Me', scaffoldKey, createElement(pages.AboutMePage), MenuItemType.AboutMe),
      new MenuItem(icon('person'), 'Contact Information', scaffoldKey, createElement(pages.ContactInfoPage), MenuItemType.ContactInfo),
      new MenuItem(icon('group'), 'Dependents', scaffoldKey, createElement(pages.DependentsPage, { scaffoldKey }), MenuItemType.Dependents),
      new MenuItem(
        icon('healing'),
        'Emergency Contacts',
        scaffoldKey,
        createElement(pages.EmergencyContactsPage, { scaffoldKey }),
        MenuItemType.EmergencyContacts,
      ),
      new MenuItem(icon('monetization-on'), 'Taxes', scaffoldKey, createElement(pages.UserTaxesPage, { scaffoldKey }), MenuItemType.Taxes),
      new MenuItem(icon('question-answer'), 'Give Feedback', scaffoldKey, createElement(pages.FeedbackPage), MenuItemType.GiveFeedback),
    ];
  }

  /** The "UPDATE" button: the application's page in the platform's store, without the review form. */
  openStore(): Promise<void> {
    return openStorePage({ androidAppId: ANDROID_APP_ID, iOSAppId: configuredIosAppStoreId(), writeReview: false });
  }
}

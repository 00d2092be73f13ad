import { type UserRepository } from '../data/user_repository';
import { Di } from '../di';
import { MenuItemType } from '../enums/menu_item_type';
import { Config } from '../models/config';
import { createMenuPage, MENU_ICON_COLOR, MenuItem, type MenuIcon, type ScaffoldKey } from '../models/menu_item';
import { packageInfo } from '../platform/package_info';
import { configuredIosAppStoreId, openStorePage } from '../platform/store_launcher';
import { type ReplayStream } from '../utils/replay_stream';
import { isVersionAllowed } from './version_check';

/** The application's id in the Android store. */
export const ANDROID_APP_ID = 'com.kelvanesystems.ess';

const icon = (name: MenuIcon['name']): MenuIcon => ({ name, color: MENU_ICON_COLOR });

/** The minimum-version check, the side-menu items and the "saved" flag. */
export class AppBloc {
  constructor(
    readonly savedStream: ReplayStream<boolean>,
    readonly userRepository: UserRepository,
  ) {}

  /** A profile form writes true after posting its bar; the shell shows the bar and writes false. */
  readonly changeSaved = (value: boolean): void => this.savedStream.add(value);

  /** Whether a version check asks the service: only once sign-in has chosen the API base. */
  get hasVersionToCheck(): boolean {
    return Boolean(Di.resolve(Config)?.apiUrl);
  }

  /**
   * Whether this installed version may be used. Only a minimum from the
   * service that is newer than the installed version answers false: offline,
   * a failed or empty reply, or no API base yet (nothing is sent then) leave
   * the app usable.
   */
  async checkAppVersion(): Promise<boolean> {
    if (!this.hasVersionToCheck) return true;
    const installed = await packageInfo();
    const reply = await this.userRepository.getAppVersion();
    if (!reply.ok || !reply.data) return true;
    return isVersionAllowed(installed, reply.data);
  }

  /**
   * The six side-menu items, each with a new page (made by the router's table
   * from the item's type); the list pages are given the scaffold key.
   */
  createMenu(scaffoldKey: ScaffoldKey): MenuItem[] {
    const item = (name: MenuIcon['name'], title: string, type: MenuItemType): MenuItem =>
      new MenuItem(icon(name), title, scaffoldKey, createMenuPage(type, scaffoldKey), type);
    return [
      item('account-circle', 'About Me', MenuItemType.AboutMe),
      item('person', 'Contact Information', MenuItemType.ContactInfo),
      item('group', 'Dependents', MenuItemType.Dependents),
      item('healing', 'Emergency Contacts', MenuItemType.EmergencyContacts),
      item('monetization-on', 'Taxes', MenuItemType.Taxes),
      item('question-answer', 'Give Feedback', MenuItemType.GiveFeedback),
    ];
  }

  /** The "UPDATE" button: the application's page in the platform's store, without the review form. */
  openStore(): Promise<void> {
    return openStorePage({ androidAppId: ANDROID_APP_ID, iOSAppId: configuredIosAppStoreId(), writeReview: false });
  }
}

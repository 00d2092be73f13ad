// What a side-menu row does around opening its profile page: the navigation
// flags before and after, the profile area's edit state, and the fetches
// that fill the page. Kept apart from the row's view.
import { Auth } from '../../auth';
import { LocationBloc } from '../../bloc/location/location_bloc';
import { ContactInformationBloc } from '../../bloc/user-profile/contact_information_bloc';
import { DependentsInformationBloc } from '../../bloc/user-profile/dependents_information_bloc';
import { EmergencyContactInformationBloc } from '../../bloc/user-profile/emergency_contact_information_bloc';
import { NPSInformationBloc } from '../../bloc/user-profile/nps_information_bloc';
import { PersonalInfoBloc } from '../../bloc/user-profile/personal_info_bloc';
import { TaxesBloc } from '../../bloc/user-profile/taxes_bloc';
import { UserProfileBloc } from '../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../bloc/user_bloc';
import { Di } from '../../di';
import { MenuItemType } from '../../enums/menu_item_type';
import { runDetached } from '../../utils/error_reporting';

export interface MenuPageHolders {
  auth?: Auth;
  userBloc?: UserBloc;
  userProfileBloc?: UserProfileBloc;
  npsBloc?: NPSInformationBloc;
  contactBloc?: ContactInformationBloc;
  emergencyContactBloc?: EmergencyContactInformationBloc;
  dependentsBloc?: DependentsInformationBloc;
  taxesBloc?: TaxesBloc;
  locationBloc?: LocationBloc;
  personalInfoBloc?: PersonalInfoBloc;
}

export function resolveMenuPageHolders(): MenuPageHolders {
  return {
    auth: Di.resolve(Auth),
    userBloc: Di.resolve(UserBloc),
    userProfileBloc: Di.resolve(UserProfileBloc),
    npsBloc: Di.resolve(NPSInformationBloc),
    contactBloc: Di.resolve(ContactInformationBloc),
    emergencyContactBloc: Di.resolve(EmergencyContactInformationBloc),
    dependentsBloc: Di.resolve(DependentsInformationBloc),
    taxesBloc: Di.resolve(TaxesBloc),
    locationBloc: Di.resolve(LocationBloc),
    personalInfoBloc: Di.resolve(PersonalInfoBloc),
  };
}

type ProfileFetch =
  | 'fetchNPSInfo'
  | 'fetchContactInfo'
  | 'fetchContactPage'
  | 'fetchPersonalInfo'
  | 'fetchEmergencyContactInfo'
  | 'fetchDependents'
  | 'fetchEmployeeTaxes'
  | 'fetchUserFeatures'
  | 'fetchCountry';

/** Starts one fetch of a state holder without waiting; a holder that has no such fetch yet is passed over. */
function start(holder: object | undefined, fetch: ProfileFetch): void {
  const operation = (holder as Partial<Record<ProfileFetch, unknown>> | undefined)?.[fetch];
  if (typeof operation === 'function') runDetached(() => Promise.resolve(operation.call(holder)));
}

/** Before the page opens: the back arrow, the profile edit state of the page's kind, and its fetches. */
export function prepareMenuPage(type: MenuItemType, holders: MenuPageHolders): void {
  const { auth, userBloc, userProfileBloc: profile } = holders;
  auth?.changeCanPop(true);
  auth?.changeContinuePop(false);
  profile?.changeAddFromFAB(false);
  switch (type) {
    case MenuItemType.GiveFeedback:
      profile?.changeHideFAB(true);
      start(holders.npsBloc, 'fetchNPSInfo');
      break;
    case MenuItemType.ContactInfo:
      profile?.changeFABIcon('edit');
      profile?.changeHideFAB(false);
      start(holders.contactBloc, 'fetchContactPage');
      break;
    case MenuItemType.AboutMe:
      profile?.changeHideFAB(false);
      start(holders.personalInfoBloc, 'fetchPersonalInfo');
      start(userBloc, 'fetchUserFeatures');
      profile?.changeFABIcon('edit');
      break;
    case MenuItemType.EmergencyContacts:
      profile?.changeHideFAB(false);
      start(holders.emergencyContactBloc, 'fetchEmergencyContactInfo');
      start(userBloc, 'fetchUserFeatures');
      profile?.changeFABIcon('add');
      break;
    case MenuItemType.Dependents:
      profile?.changeAddFromFAB(false);
      profile?.changeHideFAB(false);
      start(holders.dependentsBloc, 'fetchDependents');
      start(userBloc, 'fetchUserFeatures');
      profile?.changeFABIcon('add');
      break;
    case MenuItemType.Taxes:
      profile?.changeAddFromFAB(false);
      profile?.changeFABIcon('edit');
      profile?.changeHideFAB(true);
      start(holders.taxesBloc, 'fetchEmployeeTaxes');
      start(userBloc, 'fetchUserFeatures');
      break;
  }
}

/**
 * After the page has closed: the menu button again unless the bar's back
 * arrow already restored it (then the menu, if it was opened again, closes
 * too), and the profile area leaves edit mode's floating button hidden.
 */
export function finishMenuPage(holders: MenuPageHolders, closeMenuIfOpen: () => void): void {
  const { auth, userProfileBloc } = holders;
  if (auth && auth.continuePopValue !== true) {
    auth.changeCanPop(false);
    auth.changeContinuePop(true);
    closeMenuIfOpen();
  }
  userProfileBloc?.changeHideFAB(true);
}

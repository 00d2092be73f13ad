/*
 * Shows the employee's emergency contacts as a list and opens a detail page for each one.
 * `EmergencyContactInformationBloc` supplies the list and load-failure streams, `ProfileListPage`
 * receives them, and the `rows` function turns a list into tiles. Each tile carries a detail page
 * already bound to its contact. Loading the module also registers an empty detail page as the add
 * form for this menu item.
 */
import { type ReactNode } from 'react';
import { EmergencyContactInformationBloc } from '../../bloc/user-profile/emergency_contact_information_bloc';
import { useStateHolders } from '../../services/state_holders';
import { MenuItemType } from '../../enums/menu_item_type';
import type { ScaffoldKey } from '../../models/menu_item';
import { displayNameOf } from '../../models/user-profile/dependent';
import { getSubTitle, type EmergencyContact } from '../../models/user-profile/emergency_contact';
import { EmergencyContactsDetailPage } from './emergency-contacts/emergency_contacts_detail_page';
import { registerProfileAddForm } from './widgets/profile_add_forms';
import { ProfileListPage } from './widgets/profile_list_screen';
import { UserProfileMenuListTile } from './widgets/user_profile_menu_list_tile';

// This is a side effect of importing the module, so the registration happens before the page is
// first rendered. A new page element is made whenever the registered function is called.
registerProfileAddForm(MenuItemType.EmergencyContacts, () => <EmergencyContactsDetailPage />);

export interface EmergencyContactsPageProps {
  /** The side menu's scaffold, handed to the bar of each detail frame. */
  scaffoldKey: ScaffoldKey;
}

/** The employee's emergency contacts; a row opens one, the frame's plus button adds one. */
export function EmergencyContactsPage({ scaffoldKey }: EmergencyContactsPageProps): ReactNode {
  const contacts = useStateHolders((h) => h.require(EmergencyContactInformationBloc));
  return (
    <ProfileListPage
      title="Emergency Contacts"
      accessibilityLabel="emergency contacts"
      scaffoldKey={scaffoldKey}
      list={contacts.emergencyContactListStream}
      loadFailure={contacts.loadFailureStream}
      rows={(list) => <EmergencyContactListBuilder emergencyContactList={list} scaffoldKey={scaffoldKey} />}
    />
  );
}

export function EmergencyContactListBuilder({ emergencyContactList, scaffoldKey }: { emergencyContactList: EmergencyContact[]; scaffoldKey: ScaffoldKey }): ReactNode {
  // Contacts without an id share the prefix `new`, so the index is needed to tell them apart: the
  // first and third rows would be `new-0` and `new-2`.
  return emergencyContactList.map((element, index) => (
    <EmergencyContactListTile key={`${element.employeeEmergencyContactId ?? 'new'}-${index}`} element={element} index={index} scaffoldKey={scaffoldKey} />
  ));
}

export function EmergencyContactListTile({ element, index, scaffoldKey }: { element: EmergencyContact; index: number; scaffoldKey: ScaffoldKey }): ReactNode {
  // The name comes from the same `displayNameOf` that dependents use, and a contact without a
  // relation shows an empty string.
  return (
    <UserProfileMenuListTile
      detailWidget={<EmergencyContactsDetailPage contact={element} />}
      displayName={displayNameOf(element)}
      relationship={element.relation ?? ''}
      index={index}
      showIndexBadge
      subtitle={getSubTitle(element)}
      hideFAB={false}
      scaffoldKey={scaffoldKey}
    />
  );
}

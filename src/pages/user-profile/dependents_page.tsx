/*
 * Shows the employee's dependents as a list and opens a detail page for each one. The page takes
 * the list and load-failure streams from `DependentsInformationBloc` and hands them to
 * `ProfileListPage`, which gets a `rows` function to turn a list into tiles. Each tile carries a
 * ready `DependentsDetailPage` for its own dependent. Loading the module also registers the empty
 * detail page as the add form for this menu item.
 */
import { type ReactNode } from 'react';
import { DependentsInformationBloc } from '../../bloc/user-profile/dependents_information_bloc';
import { useStateHolders } from '../../services/state_holders';
import { MenuItemType } from '../../enums/menu_item_type';
import type { ScaffoldKey } from '../../models/menu_item';
import { displayNameOf, type Dependent } from '../../models/user-profile/dependent';
import { DependentsDetailPage } from './dependents/dependents_detail_page';
import { registerProfileAddForm } from './widgets/profile_add_forms';
import { ProfileListPage } from './widgets/profile_list_screen';
import { UserProfileMenuListTile } from './widgets/user_profile_menu_list_tile';

// Runs once, when the module is first imported, so the add form is known only after this page's
// module has loaded. The page is created without a dependent, unlike the one in each row.
registerProfileAddForm(MenuItemType.Dependents, () => <DependentsDetailPage />);

export interface DependentsPageProps {
  /** The side menu's scaffold, handed to the bar of each detail frame. */
  scaffoldKey: ScaffoldKey;
}

/** The employee's dependents; a row opens one, the frame's plus button adds one. */
export function DependentsPage({ scaffoldKey }: DependentsPageProps): ReactNode {
  const dependents = useStateHolders((h) => h.require(DependentsInformationBloc));
  return (
    <ProfileListPage
      title="Dependents"
      accessibilityLabel="dependents"
      scaffoldKey={scaffoldKey}
      list={dependents.dependentsListStream}
      loadFailure={dependents.loadFailureStream}
      rows={(list) => <DependentListBuilder dependentsList={list} scaffoldKey={scaffoldKey} />}
    />
  );
}

export function DependentListBuilder({ dependentsList, scaffoldKey }: { dependentsList: Dependent[]; scaffoldKey: ScaffoldKey }): ReactNode {
  // The index in the key keeps keys distinct when ids are absent: two dependents without an id get
  // `new-0` and `new-1`.
  return dependentsList.map((element, index) => (
    <DependentListTile key={`${element.employeeDependentId ?? 'new'}-${index}`} element={element} index={index} scaffoldKey={scaffoldKey} />
  ));
}

export function DependentListTile({ element, index, scaffoldKey }: { element: Dependent; index: number; scaffoldKey: ScaffoldKey }): ReactNode {
  return (
    <UserProfileMenuListTile
      detailWidget={<DependentsDetailPage dependent={element} />}
      displayName={displayNameOf(element)}
      relationship={element.relationship ?? ''}
      index={index}
      showIndexBadge
      subtitle={null}
      hideFAB={false}
      scaffoldKey={scaffoldKey}
    />
  );
}

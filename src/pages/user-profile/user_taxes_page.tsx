/*
 * Draws the profile's tax list from a stream held by TaxesBloc, with a spinner or failure sentence
 * standing in until a list arrives. The page hands the list to a builder that makes one tile per
 * tax, and the scaffoldKey travels the same way down to each tile.
 */
import { type ReactNode } from 'react';
import { TaxesBloc } from '../../bloc/user-profile/taxes_bloc';
import { useStateHolders } from '../../services/state_holders';
import type { ScaffoldKey } from '../../models/menu_item';
import type { EmployeeStandardTax } from '../../models/user-profile/employee_standard_tax';
import { useStream } from '../../utils/use_stream';
import { UserTaxDetailPage } from './taxes/user_tax_detail_page';
import { ProfileCard, ProfileLoading, useSavedConfirmation } from './widgets/profile_list_screen';
import { UserProfileMenuListTile } from './widgets/user_profile_menu_list_tile';

export interface UserTaxesPageProps {
  /** The side menu's scaffold, handed to the bar of each detail frame. */
  scaffoldKey: ScaffoldKey;
}

/** The employee's active taxes; a row opens one tax. */
export function UserTaxesPage({ scaffoldKey }: UserTaxesPageProps): ReactNode {
  const taxes = useStateHolders((h) => h.require(TaxesBloc));
  const list = useStream(taxes.employeeStandardTaxListStream);
  // Has to stay above the early return: React needs the same hooks on each render, and the hook
  // count would otherwise change once the list arrives.
  useSavedConfirmation(scaffoldKey);
  // An empty array is truthy, so it gives the card without rows; null keeps the loading view.
  if (!list.hasValue || !list.value) return <ProfileLoading failure={taxes.loadFailureStream} />;
  return (
    <ProfileCard title="Taxes" accessibilityLabel="taxes">
      <TaxListBuilder employeeStandardTaxList={list.value} scaffoldKey={scaffoldKey} />
    </ProfileCard>
  );
}

export function TaxListBuilder({ employeeStandardTaxList, scaffoldKey }: { employeeStandardTaxList: EmployeeStandardTax[]; scaffoldKey: ScaffoldKey }): ReactNode {
  // The index keeps keys unique when employeeTaxId is missing or repeated: two taxes without one
  // become tax-0 and tax-1.
  return employeeStandardTaxList.map((tax, index) => <TaxListTile key={`${tax.employeeTaxId ?? 'tax'}-${index}`} tax={tax} index={index} scaffoldKey={scaffoldKey} />);
}

export function TaxListTile({ tax, index, scaffoldKey }: { tax: EmployeeStandardTax; index: number; scaffoldKey: ScaffoldKey }): ReactNode {
  return (
    <UserProfileMenuListTile
      detailWidget={<UserTaxDetailPage tax={tax} />}
      displayName={tax.description ?? ''}
      relationship=""
      index={index}
      showIndexBadge={false}
      subtitle={null}
      hideFAB
      scaffoldKey={scaffoldKey}
    />
  );
}

// The punch type, department, cost center and earning controls. Each shows a
// read-only field when there is nothing to choose (fewer than two items) and
// a drop-down otherwise. They hold no state: the punch screens feed them.
import { type ReactNode } from 'react';

import { PunchDetailBloc } from '../../../../bloc/punch_detail_bloc';
import { useStateHolders } from '../../../../services/state_holders';
import { type ClientCostCenter } from '../../../../models/client/cost-center/client_cost_center';
import { type ClientDepartment } from '../../../../models/client/department/client_department';
import { type ClientEarning } from '../../../../models/client/earning/client_earning';
import { type PunchTypeItem } from '../../../../models/punches/punch_type_result';
import { ReadOnlySelectField, type SelectItem, SelectFormField } from './select_field';

export const SELECT_A_COST_CENTER = 'Please select a Cost Center';

/**
 * T is the model each control lists. Whatever the model, ids travel as text in both directions,
 * and the caller turns a choice back into a number.
 */
interface ListControlProps<T> {
  items: readonly T[] | null | undefined;
  /** The selected id as text. */
  value?: string | null;
  onChanged: (value: string) => void;
}

/**
 * Chooses between the two field forms for all four controls. The validator goes to the drop-down
 * only, so with no item or a single one no rule runs when the form validates.
 */
function ListControl({
  labelText,
  items,
  value,
  onChanged,
  validator,
}: {
  labelText: string;
  items: readonly SelectItem[];
  value?: string | null;
  onChanged: (value: string) => void;
  validator?: (value: string | null | undefined) => string | undefined;
}): ReactNode {
  // A single item shows its label whatever `value` says; an empty list shows the label of the
  // field alone.
  if (items.length < 2) return <ReadOnlySelectField labelText={labelText} text={items[0]?.label ?? ''} />;
  return <SelectFormField labelText={labelText} items={items} value={value} onChanged={onChanged} validator={validator} />;
}

/**
 * A missing id becomes "-1", the same text the punch screens pass when nothing is selected. A list
 * entry without an id is therefore the one shown as chosen in that state.
 */
const idText = (id: number | null | undefined): string => String(id ?? -1);

/**
 * A null or missing list counts as empty and so gives the read-only field; the same holds for the
 * three controls below.
 */
export function PunchTypeWidget({ items, value, onChanged }: ListControlProps<PunchTypeItem>): ReactNode {
  const choices = (items ?? []).map((item) => ({ value: idText(item.id), label: item.name ?? '' }));
  return <ListControl labelText="Punch Type" items={choices} value={value} onChanged={onChanged} />;
}

export function DepartmentWidget({ items, value, onChanged }: ListControlProps<ClientDepartment>): ReactNode {
  const choices = (items ?? []).map((item) => ({ value: idText(item.clientDepartmentId), label: item.name ?? '' }));
  return <ListControl labelText="Department" items={choices} value={value} onChanged={onChanged} />;
}

/** Fails with "Please select a Cost Center" on -1 or nothing while the current detail requires a cost center. */
export function costCenterRule(required: boolean | undefined): (value: string | null | undefined) => string | undefined {
  // Only a strict true makes the rule active, so an unknown requirement passes. With it active,
  // "-1" fails and "12" passes.
  return (value) => (required === true && (value === null || value === undefined || value === '-1') ? SELECT_A_COST_CENTER : undefined);
}

export function CostCenterWidget({ items, value, onChanged }: ListControlProps<ClientCostCenter>): ReactNode {
  // Resolved, not required: without the bloc the requirement is undefined and the rule lets every
  // value through.
  const details = useStateHolders((h) => h.resolve(PunchDetailBloc));
  // Cost centers and earnings are labelled by their description, punch types and departments by
  // their name.
  const choices = (items ?? []).map((item) => ({ value: idText(item.clientCostCenterId), label: item.description ?? '' }));
  return (
    <ListControl
      labelText="Cost Center"
      items={choices}
      value={value}
      onChanged={onChanged}
      validator={costCenterRule(details?.lastPunchDetail?.isCostCenterSelectionRequired)}
    />
  );
}

export function EarningWidget({ items, value, onChanged }: ListControlProps<ClientEarning>): ReactNode {
  const choices = (items ?? []).map((item) => ({ value: idText(item.clientEarningId), label: item.description ?? '' }));
  return <ListControl labelText="Earning Type" items={choices} value={value} onChanged={onChanged} />;
}

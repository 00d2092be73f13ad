import { type ReactNode } from 'react';

import { JobCostingInputType } from '../../../../enums/job_costing_input_type';
import { type JobCostingAssignment } from '../../../../models/job-costing/job_costing_assignment';
import { ReadOnlySelectField, SelectFormField } from './select_field';

export const SELECT_A_JOB_COSTING = 'Please select a job costing.';

export interface JcAssignmentSelectionWidgetProps {
  /** The level's description. */
  labelText: string;
  assignments: readonly JobCostingAssignment[] | null | undefined;
  onChanged: (assignmentId: number) => void;
  /** The level's selected assignment id. */
  value: number | null | undefined;
  inputType: JobCostingInputType;
  /** The read-only text of the no-option and single-option forms. */
  text?: string;
}

/** One job costing level: read-only with none or one allowed assignment, else a drop-down that must be chosen. */
export function JcAssignmentSelectionWidget({ labelText, assignments, onChanged, value, inputType, text = '' }: JcAssignmentSelectionWidgetProps): ReactNode {
  if (inputType !== JobCostingInputType.multiple_options) {
    const none = inputType === JobCostingInputType.no_options;
    return <ReadOnlySelectField labelText={labelText} text={text} validator={() => (none ? SELECT_A_JOB_COSTING : undefined)} />;
  }
  const items = (assignments ?? []).map((a) => ({ value: String(a.clientJobCostingAssignmentId), label: `${a.description ?? ''} (${a.code ?? ''})` }));
  const selected = value === null || value === undefined ? null : String(value);
  return (
    <SelectFormField
      labelText={labelText}
      items={items}
      value={selected}
      onChanged={(id) => onChanged(Number.parseInt(id, 10))}
      validator={(v) => (v === null || v === undefined || !items.some((item) => item.value === v) ? SELECT_A_JOB_COSTING : undefined)}
    />
  );
}

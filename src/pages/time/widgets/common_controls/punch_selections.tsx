// The selection controls of the three punch screens, each following the
// list and the selection that `PunchDetailBloc` holds and sending choices back
// to it. A control stays empty until both its list and its selection arrived.
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type PunchDetailBloc } from '../../../../bloc/punch_detail_bloc';
import { jobCostingInputTypeFor } from '../../../../enums/job_costing_input_type';
import { useCombinedStreams } from '../../../../utils/use_stream';
import { JcAssignmentSelectionWidget } from './job_costing_widget';
import { CostCenterWidget, DepartmentWidget, EarningWidget, PunchTypeWidget } from './list_controls';

/** A whole number from a choice's text; none when it is not one. */
export function wholeNumberOrNull(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

const selectionText = (id: number | null | undefined): string => String(id ?? -1);

export function PunchTypeControl({ details }: { details: PunchDetailBloc }): ReactNode {
  const values = useCombinedStreams(details.punchTypeList, details.punchType);
  if (!values) return <View />;
  const [list, chosen] = values;
  // A positive id is a choice; -1 and none stand for the normal punch.
  const value = chosen !== null && chosen !== undefined && chosen > 0 ? String(chosen) : '-1';
  return <PunchTypeWidget items={list} value={value} onChanged={(id) => details.changePunchType(wholeNumberOrNull(id) ?? -1)} />;
}

export function DepartmentControl({ details }: { details: PunchDetailBloc }): ReactNode {
  const values = useCombinedStreams(details.departmentList, details.department);
  if (!values) return <View />;
  const [list, chosen] = values;
  return <DepartmentWidget items={list} value={selectionText(chosen)} onChanged={(id) => details.changeDepartment(wholeNumberOrNull(id))} />;
}

export function CostCenterControl({ details }: { details: PunchDetailBloc }): ReactNode {
  const values = useCombinedStreams(details.costCenterList, details.costCenter);
  if (!values) return <View />;
  const [list, chosen] = values;
  return <CostCenterWidget items={list} value={selectionText(chosen)} onChanged={(id) => details.changeCostCenter(wholeNumberOrNull(id))} />;
}

export function EarningControl({ details }: { details: PunchDetailBloc }): ReactNode {
  const values = useCombinedStreams(details.earningList, details.earning);
  if (!values) return <View />;
  const [list, chosen] = values;
  return <EarningWidget items={list} value={selectionText(chosen)} onChanged={(id) => details.changeEarning(wholeNumberOrNull(id))} />;
}

/** One control per shown job costing level, in order, once the levels and their allowed assignments have arrived. */
export function JobCostingControls({ details }: { details: PunchDetailBloc }): ReactNode {
  const values = useCombinedStreams(details.jobCostingList, details.jobCostingAssignments);
  if (!values) return <View />;
  const [levels, allowed] = values;
  return (
    <View>
      {levels.map((level, index) => {
        const options = allowed.find((entry) => entry.clientJobCostingId === level.clientJobCostingId)?.availableAssignments;
        const inputType = jobCostingInputTypeFor(options);
        return (
          <JcAssignmentSelectionWidget
            key={`${level.clientJobCostingId ?? 'level'}-${index}`}
            labelText={level.description ?? ''}
            assignments={options}
            inputType={inputType}
            text={options?.[0]?.description ?? ''}
            value={level.selectedAvailableAssignmentId}
            onChanged={(id) =>
              details.changeSelectedJobCostingAssignment(
                level,
                options?.find((a) => a.clientJobCostingAssignmentId === id),
              )
            }
          />
        );
      })}
    </View>
  );
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GeofenceBloc } from '../../../bloc/geofence_bloc';
import { HoursWorkedBloc } from '../../../bloc/hours_worked_bloc';
import { NormalPunchBloc } from '../../../bloc/normal_punch_bloc';
import { PunchDetailBloc } from '../../../bloc/punch_detail_bloc';
import { QuickActionBloc } from '../../../bloc/quick_action_bloc';
import { type ParsedResponse } from '../../../data/response';
import { useStateHolders } from '../../../services/state_holders';
import { type RealTimePunchWithHoursResult } from '../../../models/punches/real_time_punch_with_hours_result';
import { argbToCss } from '../../../utils/ks_colors';
import { type TextEditingController } from '../../../utils/masked_text_controller';
import { runDetached } from '../../../utils/error_reporting';
import { useStream } from '../../../utils/use_stream';
import { KsForm, type KsFormState } from '../../../widgets/form/ks_form';
import { SuccessfulPunchDialog, PUNCH_RECORDED } from '../../../widgets/successful_punch_dialog';
import { CostCenterControl, DepartmentControl, JobCostingControls, PunchTypeControl } from './common_controls/punch_selections';
import { PunchNoteField, useNoteController } from './note_field';
import { KsPunchFlatButtonWidget } from './punch_flatbutton_widget';
import { pressPunchButton, punchErrorDialog } from './punch_road';
import { lastPunchText, punchTimeText } from './punch_texts';

// The last-punch line's grey, darkened to stay readable on white (4.6:1).
const LAST_PUNCH_GREY = argbToCss(0xff757575);

function clearText(controller: TextEditingController): void {
  controller.text = '';
}

/** Whether geofencing asks for a position: none until the service answered. */
export function useGeofencing(geofence: GeofenceBloc | undefined): boolean | undefined {
  const [uses, setUses] = useState<boolean | undefined>(geofence ? undefined : false);
  useEffect(() => {
    if (!geofence) return;
    let live = true;
    void geofence.checkGeofencing().then(
      (answer) => {
        if (!live) return;
        const on = answer.data === true;
        setUses(on);
        if (on) runDetached(geofence.startGeotracking());
      },
      () => live && setUses(false),
    );
    return () => {
      live = false;
    };
  }, [geofence]);
  return uses;
}

export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** The real-time punch: the selections the time policy shows, a note, and "PUNCH IN" / "PUNCH OUT". */
export function NormalPunchForm(): ReactNode {
  const details = useStateHolders((h) => h.require(PunchDetailBloc));
  const bloc = useStateHolders((h) => h.require(NormalPunchBloc));
  const hours = useStateHolders((h) => h.resolve(HoursWorkedBloc));
  const geofence = useStateHolders((h) => h.resolve(GeofenceBloc));
  const quickAction = useStateHolders((h) => h.resolve(QuickActionBloc));
  const form = useRef<KsFormState>(null);
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const note = useNoteController(bloc.note, bloc.changeNote);
  const usesGeofencing = useGeofencing(geofence);

  const detail = useStream(details.nextPunchDetail).value;
  const enabled = useStream(details.submitButtonEnabled).value === true;
  const week = useStream(hours?.hoursWorkedStream).value;

  const resultView = (reply: ParsedResponse<RealTimePunchWithHoursResult>): ReactNode => {
    const result = reply.data?.punchResult;
    if (reply.ok && result?.succeeded === true) {
      clearText(note);
      return <SuccessfulPunchDialog title={PUNCH_RECORDED} punchText={punchTimeText(result.punchTime)} punchOutText="" isSinglePunch hideLabel={false} />;
    }
    return punchErrorDialog(reply.ok ? result?.message : reply.message);
  };

  const punch = (): void =>
    pressPunchButton({
      form,
      details,
      isMounted,
      busy,
      position: usesGeofencing === true && geofence ? () => geofence.getCurrentPosition() : undefined,
      submit: (position) => bloc.submit(details.lastPunchDetail?.isOutPunch, position),
      resultView,
    });

  // Opened from the "Punch" quick action: press once, when the button could be pressed by hand.
  const quickPunched = useRef(false);
  useEffect(() => {
    if (quickPunched.current || quickAction?.quickPunch !== true) return;
    if (!detail || !week || !enabled || usesGeofencing === undefined) return;
    quickPunched.current = true;
    quickAction.changeQuickPunch(false);
    punch();
  });

  const last = lastPunchText(detail);
  return (
    <KsForm formRef={form}>
      <View style={styles.column}>
        <PunchTypeControl details={details} />
        {details.showDepartment && <DepartmentControl details={details} />}
        {details.showCostCenter && <CostCenterControl details={details} />}
        {details.showJobCosting && <JobCostingControls details={details} />}
        {details.showNotes && <PunchNoteField controller={note} testID="punch-note" />}
        <KsPunchFlatButtonWidget text={detail?.isOutPunch === true ? 'PUNCH OUT' : 'PUNCH IN'} enabled={enabled} onPressed={punch} />
        {last !== undefined && <Text style={styles.lastPunch}>{last}</Text>}
      </View>
    </KsForm>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  lastPunch: { marginTop: 10, textAlign: 'center', fontStyle: 'italic', color: LAST_PUNCH_GREY },
});

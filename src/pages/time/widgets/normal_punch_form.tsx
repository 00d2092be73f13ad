/*
 * Sends a punch for the present moment, in or out, either from the button or once by itself after
 * the quick action. The detail stream supplies the button's label and the last-punch line, and the
 * same `punch` function serves both ways of pressing. The automatic press has to wait until the
 * detail, the week's hours, the enabled flag and the geofencing answer are all there, so it is
 * tried again after each render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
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
import { useStream } from '../../../utils/use_stream';
import { KsForm } from '../../../widgets/form/ks_form';
import { SuccessfulPunchDialog, PUNCH_RECORDED } from '../../../widgets/successful_punch_dialog';
import { CostCenterControl, DepartmentControl, JobCostingControls, PunchTypeControl } from './common_controls/punch_selections';
import { PunchNoteField, useNoteController } from './note_field';
import { KsPunchFlatButtonWidget } from './punch_flatbutton_widget';
import { clearText, punchErrorDialog, useGeofencing, usePunchButton } from './punch_road';
import { lastPunchText, punchTimeText } from './punch_texts';

// The last-punch line's grey, darkened to stay readable on white (4.6:1).
const LAST_PUNCH_GREY = argbToCss(0xff757575);

/** The real-time punch: the selections the time policy shows, a note, and "PUNCH IN" / "PUNCH OUT". */
export function NormalPunchForm(): ReactNode {
  const details = useStateHolders((h) => h.require(PunchDetailBloc));
  const bloc = useStateHolders((h) => h.require(NormalPunchBloc));
  // These three are looked up with `resolve` and may be absent, unlike the two required above.
  // Without the hours bloc `week` has no source and the quick action does not fire; the button
  // still works.
  const hours = useStateHolders((h) => h.resolve(HoursWorkedBloc));
  const geofence = useStateHolders((h) => h.resolve(GeofenceBloc));
  const quickAction = useStateHolders((h) => h.resolve(QuickActionBloc));
  const { form, press } = usePunchButton(details);
  const note = useNoteController(bloc.note, bloc.changeNote);
  const { usesGeofencing, position } = useGeofencing(geofence);

  const detail = useStream(details.nextPunchDetail).value;
  const enabled = useStream(details.submitButtonEnabled).value === true;
  const week = useStream(hours?.hoursWorkedStream).value;

  const resultView = (reply: ParsedResponse<RealTimePunchWithHoursResult>): ReactNode => {
    const result = reply.data?.punchResult;
    // A success status is not enough, since the punch itself can be refused inside such a reply.
    // The note is then kept for another try.
    if (reply.ok && result?.succeeded === true) {
      clearText(note);
      return <SuccessfulPunchDialog title={PUNCH_RECORDED} punchText={punchTimeText(result.punchTime)} punchOutText="" isSinglePunch hideLabel={false} />;
    }
    return punchErrorDialog(reply.ok ? result?.message : reply.message);
  };

  const punch = (): void =>
    press({
      position,
      // Read when `submit` runs, which is after any wait for the position, and not when the button
      // was pressed.
      submit: (at) => bloc.submit(details.lastPunchDetail?.isOutPunch, at),
      resultView,
    });

  // Opened from the "Punch" quick action: press once, when the button could be pressed by hand.
  const quickPunched = useRef(false);
  // There is no dependency list on purpose: each render brings a fresh `punch` with the current
  // `position`, and one of the awaited values may have just arrived.
  useEffect(() => {
    if (quickPunched.current || quickAction?.quickPunch !== true) return;
    // An undefined `usesGeofencing` means the answer is still pending. Pressing then would send
    // the punch without a position even where one is wanted.
    if (!detail || !week || !enabled || usesGeofencing === undefined) return;
    // Both marks are set before the press. The ref stops later renders of this mount, and the
    // cleared flag in the bloc stops the next mount, so a refused quick punch is not repeated by
    // itself.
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

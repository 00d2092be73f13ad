/*
 * Takes a start and an end, each with its own note, and saves them as one pair. The dates live in
 * the bloc: the rows write to it, and the streams bring the values back for the rows, the button's
 * label and the range check. A press goes through `usePunchButton`, with a position when
 * geofencing is on, and the reply counts as recorded only if both halves succeeded. Only then are
 * the notes emptied and both dates moved to the current time.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { GeofenceBloc } from '../../../bloc/geofence_bloc';
import { InputPunchesBloc } from '../../../bloc/input_punches_bloc';
import { PunchDetailBloc } from '../../../bloc/punch_detail_bloc';
import { type ParsedResponse } from '../../../data/response';
import { useStateHolders } from '../../../services/state_holders';
import { type RealTimePunchPairWithHoursResult } from '../../../models/punches/real_time_punch_pair_with_hours_result';
import { AppClock } from '../../../utils/clock';
import { KsDateTime } from '../../../utils/ks_date_time';
import { punchPairSaveLabel, punchPairSpan } from '../../../utils/punch_labels';
import { useStream } from '../../../utils/use_stream';
import { KsForm } from '../../../widgets/form/ks_form';
import { PUNCH_RECORDED, SuccessfulPunchDialog } from '../../../widgets/successful_punch_dialog';
import { CostCenterControl, DepartmentControl, JobCostingControls, PunchTypeControl } from './common_controls/punch_selections';
import { DateTimeRow } from './date_time_rows';
import { PunchNoteField, useNoteController } from './note_field';
import { KsPunchFlatButtonWidget } from './punch_flatbutton_widget';
import { clearText, PUNCH_NOT_RECORDED, punchErrorDialog, useGeofencing, usePunchButton } from './punch_road';
import { pairPunchText } from './punch_texts';

/** Which half of a pair the service refused, and why; the first one when both were. */
export function failedPunchMessage(result: RealTimePunchPairWithHoursResult | undefined): string {
  // A missing result or a missing first half counts as a refused start. The end is blamed without
  // a test of its own, so this is to be called only when at least one half failed: a good first
  // half with no second gives "The end punch was not recorded: no reason was given."
  if (result?.first?.succeeded !== true) return `The start punch was not recorded: ${result?.first?.message ?? 'no reason was given.'}`;
  return `The end punch was not recorded: ${result?.second?.message ?? 'no reason was given.'}`;
}

/** A worked span entered afterwards: start and end with their notes, saved as one pair. */
export function InputPunchesForm(): ReactNode {
  const details = useStateHolders((h) => h.require(PunchDetailBloc));
  const bloc = useStateHolders((h) => h.require(InputPunchesBloc));
  const geofence = useStateHolders((h) => h.resolve(GeofenceBloc));
  const { form, press } = usePunchButton(details);
  const startNote = useNoteController(bloc.startNote.value, bloc.changeStartNote);
  const endNote = useNoteController(bloc.endNote.value, bloc.changeEndNote);
  const { position } = useGeofencing(geofence);

  // Both ends start at the moment the form opens.
  useEffect(() => {
    // One reading of the clock serves both ends, so they start out exactly equal.
    const now = KsDateTime.fromDate(AppClock.now());
    bloc.changeStartDate(now);
    bloc.changeEndDate(now);
  }, [bloc]);

  // Subscribed for the redraw alone, as the `show...` flags below are read directly from
  // `details`.
  useStream(details.nextPunchDetail);
  const start = useStream(bloc.startDate).value;
  const end = useStream(bloc.endDate).value;
  const enabledSnapshot = useStream(details.submitButtonEnabled);
  // Stands in for an end the bloc has not supplied yet, since effects run after the first render.
  // It is kept in state so that label and span don't shift with the clock between renders.
  const [openedAt] = useState(() => KsDateTime.fromDate(AppClock.now()));
  const span = punchPairSpan(start ?? openedAt, end ?? openedAt);
  // The range check sits in the enabled flag, so a span that is not valid can't be pressed at all,
  // rather than being reported after a press.
  const enabled = enabledSnapshot.value === true && span.validRange;

  const resultView = (reply: ParsedResponse<RealTimePunchPairWithHoursResult>): ReactNode => {
    const result = reply.data;
    // When just one half was accepted this branch is skipped, and notes and dates stay as entered.
    if (reply.ok && result?.first?.succeeded === true && result.second?.succeeded === true) {
      // Read again because the form may have been open for a long time; `openedAt` would bring
      // back the old moment.
      const now = KsDateTime.fromDate(AppClock.now());
      clearText(startNote);
      clearText(endNote);
      bloc.changeStartDate(now);
      bloc.changeEndDate(now);
      return (
        <SuccessfulPunchDialog
          title={PUNCH_RECORDED}
          punchText={pairPunchText(result.first.punchTime)}
          punchOutText={pairPunchText(result.second.punchTime)}
          isSinglePunch={false}
          hideLabel={false}
        />
      );
    }
    // With a success status the dialog names the refused half, under the reply's message as its
    // title. With any other status that message becomes the body under the default title, and a
    // blank one is replaced by `punchErrorDialog`.
    if (reply.ok) return punchErrorDialog(failedPunchMessage(result), reply.message ?? PUNCH_NOT_RECORDED);
    return punchErrorDialog(reply.message);
  };

  // `position` is undefined until geofencing is known to be on, and a lookup that fails is turned
  // into null, so `at` is null in both cases.
  const save = (): void => press({ position, submit: (at) => bloc.submit(at), resultView });

  return (
    <KsForm formRef={form}>
      <View style={styles.column}>
        <PunchTypeControl details={details} />
        {details.showDepartment && <DepartmentControl details={details} />}
        {details.showCostCenter && <CostCenterControl details={details} />}
        {details.showJobCosting && <JobCostingControls details={details} />}
        {start ? <DateTimeRow dateLabel="Start Date" timeLabel="Start Time" value={start} onChanged={bloc.changeStartDate} /> : <ActivityIndicator />}
        {details.showNotes && <PunchNoteField controller={startNote} testID="start-note" />}
        {end ? <DateTimeRow dateLabel="End Date" timeLabel="End Time" value={end} onChanged={bloc.changeEndDate} /> : <ActivityIndicator />}
        {details.showNotes && <PunchNoteField controller={endNote} testID="end-note" />}
        <KsPunchFlatButtonWidget text={punchPairSaveLabel(start ?? openedAt, end ?? openedAt)} enabled={enabled} onPressed={save} />
      </View>
    </KsForm>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});

/*
 * Takes a number of hours and a date and sends them as one entry. Each change of the hours text
 * goes through `readHours` into the hours bloc, and what the bloc's streams give back decides the
 * button's label and whether it can be pressed. `bloc.submit` takes no arguments, so hours, date
 * and note reach it only through the bloc's change calls, and the mount effect has to seed the
 * first two. `hoursRule` judges the text again when the button is pressed, before anything is
 * sent, and `resultView` turns the reply into a dialog.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputHoursBloc } from '../../../bloc/input_hours_bloc';
import { PunchDetailBloc } from '../../../bloc/punch_detail_bloc';
import { type ParsedResponse } from '../../../data/response';
import { useStateHolders } from '../../../services/state_holders';
import { type InputHoursPunchWithHoursResult } from '../../../models/punches/input_hours_punch_with_hours_result';
import { AppClock } from '../../../utils/clock';
import { KsDateTime } from '../../../utils/ks_date_time';
import { TextEditingController } from '../../../utils/masked_text_controller';
import { hoursEntrySaveLabel } from '../../../utils/punch_labels';
import { useStream } from '../../../utils/use_stream';
import { KsBaseTextFormField } from '../../../widgets/form/ks_base_text_form_field';
import { KsForm } from '../../../widgets/form/ks_form';
import { DatePicker } from '../../../widgets/pickers/ks_date_widget';
import { PUNCH_RECORDED, SuccessfulPunchDialog } from '../../../widgets/successful_punch_dialog';
import { CostCenterControl, DepartmentControl, EarningControl, JobCostingControls } from './common_controls/punch_selections';
import { PunchNoteField, useNoteController } from './note_field';
import { KsPunchFlatButtonWidget } from './punch_flatbutton_widget';
import { clearText, punchErrorDialog, usePunchButton } from './punch_road';

export const ENTER_HOURS = 'Please enter # of hours';
export const HOURS_ABOVE_ZERO = 'Enter hours greater than 0';
export const SAVE_FAILED = 'Failed to save your punch. Please try again.';

/** The hours typed, as a finite decimal number; none for an empty text or one that is not a number. */
export function readHours(text: string): number | null {
  const trimmed = text.trim();
  // `parseFloat` alone would read "7.5h" as 7.5 and drop the rest, so the whole text has to match
  // first. "8.", ".5" and "-2" pass; "", ".", "7,5" and "1e3" give null.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const value = Number.parseFloat(trimmed);
  // A run of digits too long for a double parses to Infinity, which counts as no number.
  return Number.isFinite(value) ? value : null;
}

export function hoursRule(text: string): string | undefined {
  // An empty or unreadable text is told apart from a readable one that is too small: "abc" asks
  // for a number, while "0" and "-2" ask for more than 0. The null test comes first because `null
  // <= 0` is true in JavaScript.
  const hours = readHours(text);
  if (hours === null) return ENTER_HOURS;
  if (hours <= 0) return HOURS_ABOVE_ZERO;
  return undefined;
}

/** Hours worked on a date, entered instead of punches. */
export function InputHoursForm(): ReactNode {
  const details = useStateHolders((h) => h.require(PunchDetailBloc));
  const bloc = useStateHolders((h) => h.require(InputHoursBloc));
  const { form, press } = usePunchButton(details);
  // Read once per mount. The effect below depends on this value, so a new date on each render
  // would run it again and put the hours back to 0.
  const [openedAt] = useState(() => KsDateTime.fromDate(AppClock.now()));
  const note = useNoteController(bloc.note.value, bloc.changeNote);
  const [hoursField] = useState(() => new TextEditingController(''));

  // The bloc can outlive this form, while the hours field starts empty on each mount, so hours and
  // date are reset to match what is shown. The cleanup removes the same function object that was
  // added.
  useEffect(() => {
    const listener = (): void => bloc.changeInputHours(readHours(hoursField.text));
    hoursField.addListener(listener);
    bloc.changeInputHoursDate(openedAt);
    bloc.changeInputHours(0);
    return () => hoursField.removeListener(listener);
  }, [bloc, hoursField, openedAt]);

  // The value is dropped: the subscription is there to redraw the form when a new detail arrives,
  // because the `show...` flags are read straight from `details` while rendering.
  useStream(details.nextPunchDetail);
  const hours = useStream(bloc.inputHours);
  const date = useStream(bloc.inputHoursDate).value ?? openedAt;
  const submitEnabled = useStream(details.submitButtonEnabled).value === true;
  // Null means the text can't be read as a number, 0 means nothing has been typed yet. Both
  // disable the button: "7.5" gives 7.5 and enables it, and deleting that text gives null and
  // disables it again. "-2" leaves it enabled, and `hoursRule` then stops the press.
  const held = hours.hasValue ? (hours.value ?? null) : 0;
  const enabled = submitEnabled && held !== null && held !== 0;

  const resultView = (reply: ParsedResponse<InputHoursPunchWithHoursResult>): ReactNode => {
    // Any success status is the entry saved; only an explicit "success": false is a refusal.
    if (reply.ok && reply.data?.success !== false) {
      // The dialog shows the figure from the reply, not the typed one, with two decimals: 7.5
      // reads "Recorded 7.50 hours."
      const saved = reply.data?.data?.data?.inputHours;
      clearText(hoursField);
      clearText(note);
      const text = `Recorded ${saved === null || saved === undefined ? '' : saved.toFixed(2)} hours.`;
      return <SuccessfulPunchDialog title={PUNCH_RECORDED} punchText={text} punchOutText="" isSinglePunch hideLabel />;
    }
    // The service's own message is used only with a success status; any other status gets the
    // fixed text.
    return punchErrorDialog(reply.ok ? (reply.data?.message ?? SAVE_FAILED) : SAVE_FAILED);
  };

  // No `position` is given, so `pressPunchButton` passes null to `submit`, which ignores it here.
  const save = (): void => press({ submit: () => bloc.submit(), resultView });

  return (
    <KsForm formRef={form}>
      <View style={styles.column}>
        {details.showDepartment && <DepartmentControl details={details} />}
        {details.showCostCenter && <CostCenterControl details={details} />}
        {details.showJobCosting && <JobCostingControls details={details} />}
        {details.showEarnings && <EarningControl details={details} />}
        <View style={styles.hoursRow}>
          {/* The hours and the date share the row evenly, so the date is never cut short. */}
          <View style={styles.half}>
            <KsBaseTextFormField
              controller={hoursField}
              labelText="Hours Worked"
              keyboardType="decimal-pad"
              returnKeyType="done"
              validator={hoursRule}
              testID="hours-worked"
            />
          </View>
          <DatePicker
            labelText="Date"
            initialDate={date}
            padding={styles.datePadding}
            callback={(picked) => {
              // The picker may call back without a date, and the one held then stays.
              if (picked) bloc.changeInputHoursDate(picked);
            }}
          />
        </View>
        {details.showNotes && <PunchNoteField controller={note} testID="hours-note" />}
        <KsPunchFlatButtonWidget text={hoursEntrySaveLabel(held)} enabled={enabled} onPressed={save} />
      </View>
    </KsForm>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  hoursRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 15 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  datePadding: { marginLeft: 8 },
});

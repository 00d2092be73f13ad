/*
 * Draws the form in which time off is filed or changed and hands the finished request to its
 * owner. One FormState holds the kind, dates and note, while the typed hours live in a text
 * controller beside it; switching the kind swaps the visible fields but keeps both. SUBMIT runs
 * the form's validators, completes the request that the bloc prepares and passes it to onSubmit,
 * which does the sending. A ref blocks a second send until onSubmit reports that the form stays
 * open. The policy shown comes from the bloc's selection, not from the card's props.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { LeaveManagementBloc } from '../../../bloc/leave_management_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { type TimeOffEvent } from '../../../models/time-off/time_off_event';
import { PLACEHOLDER_POLICY_ID, type TimeOffPolicy } from '../../../models/time-off/time_off_policy';
import { type TimeOffRequest } from '../../../models/time-off/time_off_request';
import { User } from '../../../models/user';
import { AppClock } from '../../../utils/clock';
import { KsDateTime } from '../../../utils/ks_date_time';
import { TextEditingController } from '../../../utils/masked_text_controller';
import { KsGreenFlatButtonWidget } from '../../../widgets/buttons';
import { CircularLoadingProgressDialog } from '../../../widgets/dialogs';
import { KsBaseTextFormField } from '../../../widgets/form/ks_base_text_form_field';
import { KsForm, type KsFormState, useFormFieldValidation } from '../../../widgets/form/ks_form';
import { KsDateWidget, KsTimeWidget } from '../../../widgets/pickers';
import { withDay, withTime } from '../../../widgets/pickers/date_rules';
import {
  atTime,
  completeRequest,
  prefillKind,
  RequestKind,
  validateDayRange,
  validateHours,
} from '../shared/request_time_off_rules';
import { logRequestDetail } from '../shared/time_off_log';
import { useLeaveManagementResources } from '../shared/use_leave_management_resources';

export interface RequestTimeOffCardProps {
  /** The policy of the entry being changed; absent for a new request. */
  policy?: TimeOffPolicy;
  /** The entry being changed; absent for a new request. */
  event?: TimeOffEvent;
  /**
   * Sends the finished request (the card has checked it); resolves false when
   * the form stays open as it was (the service refused it) and may be sent again.
   */
  onSubmit: (request: TimeOffRequest) => Promise<boolean>;
}

/**
 * The order here is the order of the toggles on screen. The card draws the partial fields for
 * whatever is neither oneDay nor multiple, so a new kind needs its own branch there as well as an
 * entry here.
 */
const KINDS = [
  { kind: RequestKind.partial, text: 'Partial' },
  { kind: RequestKind.oneDay, text: 'One Day' },
  { kind: RequestKind.multiple, text: 'Multiple' },
] as const;

/**
 * Both dates are set from the start, so the pickers and validateDayRange need no check for a
 * missing day. The hours are not part of this state; they are read from the controller at SUBMIT.
 */
interface FormState {
  kind: RequestKind;
  /**
   * Shared by all three kinds: a day picked under one kind is still there after switching to
   * another.
   */
  start: KsDateTime;
  /**
   * Only the "To" picker edits this. It is passed on at SUBMIT for the other kinds too, together
   * with the kind.
   */
  end: KsDateTime;
  /**
   * Undefined until the entry or the user supplies a note; clearing the field stores an empty
   * string, not undefined.
   */
  notes: string | undefined;
}

/**
 * Besides returning the state, this writes the prefilled hours into the controller it is given, so
 * the controller must exist before the call.
 */
function initialState(policy: TimeOffPolicy | undefined, event: TimeOffEvent | undefined, hours: TextEditingController): FormState {
  const created = KsDateTime.fromDate(AppClock.now());
  // A form opened on Jan 5 at 14:30 starts with Jan 5 08:00 as start and Jan 5 14:30 as end. One
  // clock reading serves both, so they cannot fall on different days around midnight.
  const fresh: FormState = { kind: RequestKind.partial, start: atTime(created, 8, 0), end: created, notes: undefined };
  if (!event) return fresh;
  const { kind, hoursText } = prefillKind(event, policy);
  hours.text = hoursText;
  // The entry's dates are converted to local time because the pickers edit local days and times. A
  // date the entry lacks falls back to the value of a new request, each one separately.
  return {
    kind,
    start: event.startDate?.toLocal() ?? fresh.start,
    end: event.endDate?.toLocal() ?? fresh.end,
    notes: event.notes.requesterNotes,
  };
}

/** The request form: policy, kind, the kind's dates and hours, a note and SUBMIT. */
export function RequestTimeOffCard({ policy, event, onSubmit }: RequestTimeOffCardProps): ReactNode {
  const bloc = useStateHolders((h) => h.require(LeaveManagementBloc));
  const user = useStateHolders((h) => h.resolve(User));
  // Created once and declared before the state, since the state's initializer below fills it.
  // Being outside the state, the typed text outlasts the Hours field when another kind is shown.
  const [hours] = useState(() => new TextEditingController(''));
  // The initializer runs on mount only: a later change of the policy or event prop does not refill
  // the form, it has to be mounted again for that.
  const [state, setState] = useState<FormState>(() => initialState(policy, event, hours));
  const form = useRef<KsFormState>(null);
  // A ref rather than state, so that a second tap sees the new value at once, before any render.
  const submitted = useRef(false);

  // Merges into the latest state, so two patches made before the next render, such as a note and a
  // date, do not overwrite each other.
  const update = (patch: Partial<FormState>) => setState((current) => ({ ...current, ...patch }));

  const addNewRequest = () => {
    if (submitted.current) return;
    // Runs before the lock is set, so a form with errors can be submitted again after correction.
    // Of the fields drawn here, the partial kind brings validateHours and the multiple kind brings
    // validateDayRange.
    if (!form.current?.validate()) return;
    submitted.current = true;
    const request = completeRequest(bloc.getTimeOffRequestWithSelectedPolicyInfo(event), {
      kind: state.kind,
      start: state.start,
      end: state.end,
      hoursText: hours.text,
      notes: state.notes,
      cardPolicy: policy,
      userId: user?.userId,
    });
    // A true result keeps the lock for good, as the request has been sent. False and a rejected
    // promise both release it, and the entered values are still in place for another try.
    void onSubmit(request).then(
      (done) => {
        if (!done) submitted.current = false;
      },
      () => {
        submitted.current = false;
      },
    );
  };

  return (
    <KsForm formRef={form}>
      <View style={styles.card}>
        <RequestTimeOffPolicySelect />
        <Text style={styles.caption}>Type</Text>
        <View style={styles.toggles} accessibilityRole="radiogroup" accessibilityLabel="Type">
          {KINDS.map(({ kind, text }) => {
            const selected = state.kind === kind;
            return (
              <Pressable
                key={kind}
                accessibilityRole="radio"
                accessibilityLabel={text}
                accessibilityState={{ checked: selected, selected }}
                aria-checked={selected}
                onPress={() => update({ kind })}
                style={[styles.toggle, selected ? styles.toggleOn : undefined]}
              >
                <Text style={selected ? styles.toggleTextOn : styles.toggleText}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        {state.kind === RequestKind.oneDay ? (
          <View style={styles.row}>
            <KsDateWidget
              labelText="Date"
              date={state.start}
              callback={(day) => {
                if (!day) return;
                // Puts the previous hour and minute on the picked day: a start of Jan 5 08:00 with
                // Jan 8 picked becomes Jan 8 08:00.
                const start = atTime(withDay(state.start, day), state.start.hour, state.start.minute);
                logRequestDetail('Date Off Requested: ', start);
                update({ start });
              }}
            />
          </View>
        ) : state.kind === RequestKind.multiple ? (
          <MultipleDayFields state={state} update={update} />
        ) : (
          <View>
            <View style={styles.row}>
              <KsDateWidget
                labelText="Date"
                date={state.start}
                callback={(day) => {
                  if (day) update({ start: withDay(state.start, day) });
                }}
              />
              <View style={styles.hours}>
                <KsBaseTextFormField
                  labelText="Hours"
                  controller={hours}
                  maxLength={20}
                  keyboardType="decimal-pad"
                  validator={validateHours}
                  onChanged={(text) => logRequestDetail('Hours: ', text)}
                />
              </View>
            </View>
            <View style={styles.row}>
              <KsTimeWidget
                labelText="From Time"
                time={state.start}
                callback={(time) => {
                  if (!time) return;
                  // "Date" and "From Time" edit the same start value, so each change builds on the
                  // current one; starting from a new date would lose what the other picker set.
                  const start = withTime(state.start, time);
                  logRequestDetail('NEW START TIME: ', start);
                  update({ start });
                }}
              />
            </View>
          </View>
        )}
        <TextInput
          mode="flat"
          label="Note"
          accessibilityLabel="Note"
          defaultValue={state.notes ?? ''}
          onChangeText={(notes) => update({ notes })}
          style={styles.note}
        />
        <View style={styles.submit}>
          <KsGreenFlatButtonWidget text="SUBMIT" icon="check-circle-outline" enabled onPressed={addNewRequest} />
        </View>
      </View>
    </KsForm>
  );
}

/** "Date from" and "To" side by side; "To" may not lie before "Date from". */
function MultipleDayFields({ state, update }: { state: FormState; update: (patch: Partial<FormState>) => void }): ReactNode {
  // One check covers both pickers, which is why a single message stands below the pair.
  const { errorText, revalidate } = useFormFieldValidation(() => validateDayRange(state.start, state.end));
  // A shown message follows the days as they change; before the first SUBMIT nothing is checked.
  const showing = errorText !== undefined;
  // The check has to wait for the render that carries the new days: inside a picker's callback,
  // state still holds the old ones.
  useEffect(() => {
    if (showing) revalidate();
    // Only a change of the days re-runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.start, state.end]);
  const check = update;
  return (
    <View>
      <View style={styles.row}>
        <KsDateWidget
          labelText="Date from"
          date={state.start}
          callback={(day) => {
            if (!day) return;
            const start = withDay(state.start, day);
            logRequestDetail('NEWLY SELECTED START DATE: ', start);
            check({ start });
          }}
        />
        <KsDateWidget
          labelText="To"
          date={state.end}
          callback={(day) => {
            if (!day) return;
            // An end before the start is stored as picked and left to validateDayRange, so the
            // user may move the two days in either order.
            const end = withDay(state.end, day);
            logRequestDetail('NEWLY SELECTED END DATE: ', end);
            check({ end });
          }}
        />
      </View>
      {errorText !== undefined && (
        <HelperText type="error" visible accessibilityLiveRegion="polite" accessibilityRole="alert" style={styles.error}>
          {errorText}
        </HelperText>
      )}
    </View>
  );
}

/** The policy of the request, read-only: the selected policy, or the first when there is one or none chosen. */
export function RequestTimeOffPolicySelect(): ReactNode {
  const bloc = useStateHolders((h) => h.require(LeaveManagementBloc));
  const resources = useLeaveManagementResources(bloc);
  const selected = resources?.selectedTimeOffPolicy;
  // Covers both resources that have not arrived and resources without a selected policy.
  if (!resources || !selected) return <CircularLoadingProgressDialog />;
  const policies = resources.timeOffPolicies;
  const first = policies[0];
  // With Vacation and Sick in the list and Sick selected, "Sick" is shown; with the placeholder
  // selected, or a selection without a name, it is the first, "Vacation". A list of one shows its
  // own name whatever is selected, and an empty list leaves the field blank.
  const name =
    policies.length < 2 || selected.policyId === PLACEHOLDER_POLICY_ID || selected.policyName === undefined
      ? first?.policyName
      : selected.policyName;
  return (
    <TextInput
      mode="flat"
      label="Policy"
      value={name ?? ''}
      // Read-only, not disabled: the chosen policy stays readable.
      editable={false}
      accessibilityLabel="Policy"
      // The arrow is drawing only: no button, no Tab stop.
      right={<TextInput.Icon icon="menu-down" accessibilityElementsHidden importantForAccessibility="no" aria-hidden focusable={false} />}
    />
  );
}

/**
 * White text on the toggleOn fill has a contrast of about 4.9:1; on the lighter border colour it
 * would be only about 2.5:1.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  caption: { marginTop: 12, marginBottom: 4, color: '#555555' },
  toggles: { flexDirection: 'row', marginBottom: 12 },
  toggle: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#04B5B0' },
  toggleOn: { backgroundColor: '#037F7B' },
  toggleText: { color: '#036663' },
  toggleTextOn: { color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  hours: { flex: 1 },
  note: { marginTop: 12, backgroundColor: 'transparent' },
  submit: { marginTop: 16, alignItems: 'center' },
  error: { color: '#B3261E' },
});

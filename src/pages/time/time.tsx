/*
 * Shows the time clock page: a card with the punch screen that the next-punch detail calls for,
 * and the week's hours under it. For a clock user an effect starts the fetch, the detail comes
 * back through the bloc's stream, and PunchScreen picks a form or a notice from it. Until a detail
 * with a clock employee is there, the page shows a spinner, or the failure panel once the current
 * load has ended without one. Trying again raises the attempt number, which both reruns the fetch
 * and takes the failure panel away.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { PunchDetailBloc } from '../../bloc/punch_detail_bloc';
import { UserBloc } from '../../bloc/user_bloc';
import { useStateHolders } from '../../services/state_holders';
import { PunchOptionType } from '../../enums/punch_option_type';
import { type NextPunchDetail } from '../../models/punches/next_punch_detail';
import { runDetached } from '../../utils/error_reporting';
import { argbToCss, KsColors } from '../../utils/ks_colors';
import { TextHelpers } from '../../utils/text_helpers';
import { useStream } from '../../utils/use_stream';
import { KsLoadFailure } from '../../widgets/ks_load_failure';
import { KsNoFeatureCard } from '../../widgets/ks_no_feature_card';
import { HoursWorkedContainer } from './widgets/hours_worked_container';
import { InputHoursForm } from './widgets/input_hours_form';
import { InputPunchesForm } from './widgets/input_punches_form';
import { NormalPunchForm } from './widgets/normal_punch_form';

const timeBackground = require('../../../assets/images/time_bgd.png');

export const NO_ACCESS_TITLE = 'Sorry, you do not have access to this feature';
export const NO_TIME_POLICY_TEXT = 'You do not have a Time Policy assigned to you.  If you should have a Time Policy, please contact your supervisor.';
/**
 * Ends in a space because the address is appended directly; with no address the text stops after
 * the colon.
 */
export const INVALID_IP_TEXT = 'Punch disabled due to invalid IP: ';
export const CLOCK_ONLY_TEXT = 'Your time policy requires punching from a time clock.';
export const UNKNOWN_PUNCH_TYPE_TEXT = 'Error detecting punch type. Please reload the page.';
export const TIME_CLOCK_NOT_LOADED_TEXT = 'The time clock could not be loaded just now. Please try again later.';

// The error red, darkened so that the italic text stays readable on white (5.4:1).
const ERROR_RED = argbToCss(0xffc0392b);

/** The punch screen the detail calls for; the address check comes first, then punch pairs, then the punch option. */
export function PunchScreen({ detail }: { detail: NextPunchDetail }): ReactNode {
  // Tested against true, so a detail that leaves the flag out is refused like one that says false.
  if (detail.canPunchFromIp !== true) return <Text style={[styles.centred, styles.warning]}>{INVALID_IP_TEXT + (detail.ipAddress ?? '')}</Text>;
  // Wins over the punch option: a detail with input punches allowed and None_ClockOnly still gets
  // the punch pairs form.
  if (detail.allowInputPunches === true) return <InputPunchesForm />;
  switch (detail.punchOption) {
    case PunchOptionType.NormalPunch:
      return <NormalPunchForm />;
    case PunchOptionType.InputHours:
      return <InputHoursForm />;
    case PunchOptionType.None_ClockOnly:
      return <Text style={[styles.centred, styles.warning]}>{CLOCK_ONLY_TEXT}</Text>;
    // Also catches a detail that has no punch option at all.
    default:
      return <Text style={styles.centred}>{UNKNOWN_PUNCH_TYPE_TEXT}</Text>;
  }
}

/** The time destination: the "TIME CLOCK" card with the punch screen, and the week's hours below it. */
export function TimePage(): ReactNode {
  const details = useStateHolders((h) => h.require(PunchDetailBloc));
  // Without a UserBloc this is false, so the page shows the no-access card.
  const isClockUser = useStateHolders((h) => h.resolve(UserBloc)?.isClockUser === true);
  // Which load this is; a load that ends without a usable detail says so instead of spinning on.
  const [attempt, setAttempt] = useState(0);
  // Holds the number of the attempt that failed, not a yes or no. After attempt 0 fails it is 0;
  // trying again makes the attempt 1, the two differ, and the spinner returns without any reset.
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!isClockUser) return;
    // Cleared by the cleanup, so a load that ends after a newer attempt has begun, or after the
    // page is gone, can't report a failure.
    let current = true;
    runDetached(
      details.fetchNextPunchDetail().finally(() => {
        // Runs whether the fetch succeeded or failed. It reads the stream's value at that moment,
        // since the `detail` of the render that started the effect may be out of date by then.
        if (current && !usable(details.nextPunchDetail.value)) setFailedAttempt(attempt);
      }),
    );
    return () => {
      current = false;
    };
  }, [details, isClockUser, attempt]);

  // Kept apart from the fetch because it doesn't depend on the attempt: trying again fetches once
  // more but doesn't repeat this release.
  useEffect(() => {
    // A flag left by an earlier visit is cleared; a punch still under way keeps its own.
    if (isClockUser) details.releaseStalePendingPunchRequest();
  }, [details, isClockUser]);

  const detail = useStream(details.nextPunchDetail).value;

  if (!isClockUser) {
    return (
      <ScrollView style={styles.page} accessibilityLabel="time page">
        <KsNoFeatureCard image={timeBackground} title={NO_ACCESS_TITLE} subtitle="" text={NO_TIME_POLICY_TEXT} />
      </ScrollView>
    );
  }
  // A usable detail comes first: if one reaches the stream after a failed attempt, the punch card
  // replaces the failure panel.
  if (!usable(detail) && failedAttempt === attempt) {
    return (
      <View style={styles.page} accessibilityLabel="time page">
        <KsLoadFailure text={TIME_CLOCK_NOT_LOADED_TEXT} onTryAgain={() => setAttempt((n) => n + 1)} />
      </View>
    );
  }
  // Past this check the type guard has narrowed `detail`, which PunchScreen needs as a non-null
  // value.
  if (!usable(detail)) {
    return (
      <View style={styles.loading} accessibilityLabel="time page">
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} accessibilityLabel="time page">
      <View style={styles.card}>
        <View style={styles.band}>
          <Text style={TextHelpers.cardTitleStyle()} accessibilityRole="header">
            TIME CLOCK
          </Text>
        </View>
        <View style={styles.body}>
          <PunchScreen detail={detail} />
        </View>
      </View>
      <HoursWorkedContainer />
    </ScrollView>
  );
}

/**
 * A detail without a clock employee counts as not loaded, the same as null or undefined. The page
 * relies on this one test for the spinner, the failure and the card alike.
 */
function usable(detail: NextPunchDetail | null | undefined): detail is NextPunchDetail {
  return !!detail?.employeeClockConfiguration?.clockEmployee;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  list: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 38 },
  card: { backgroundColor: KsColors.white, borderRadius: 8, elevation: 2, marginHorizontal: 4, marginVertical: 4 },
  band: { backgroundColor: KsColors.cardTitleBand, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 8, alignItems: 'center' },
  body: { padding: 16 },
  centred: { textAlign: 'center' },
  warning: { fontStyle: 'italic', color: ERROR_RED },
});

/*
 * Shows the policy currently selected in the bloc: balance graph, request button, activity rows
 * and awards. The opener selects the policy beforehand; this page fetches on mount, redraws as the
 * selection stream emits and swaps in a placeholder on unmount. One activity list feeds both
 * cards, so an award appears among the activity rows and again in the award list.
 */
import { type ReactNode, type RefObject, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeaveManagementBloc } from '../../bloc/leave_management_bloc';
import { useStateHolders } from '../../services/state_holders';
import { type TimeOffEvent } from '../../models/time-off/time_off_event';
import { TimeOffPolicy } from '../../models/time-off/time_off_policy';
import { runDetached } from '../../utils/error_reporting';
import { KsColors } from '../../utils/ks_colors';
import { useStream } from '../../utils/use_stream';
import { CircularLoadingProgressDialog } from '../../widgets/dialogs';
import { isAward, shortDecimal, statusChip } from './shared/time_off_texts';
import { ActivityRowFrame, activityDateText, HeaderCell } from './widgets/activity_rows';
import { AddTimeOffRequestButton } from './widgets/add_time_off_request_button';
import { AwardDetailsList } from './widgets/award_details_list';
import { RequestTimeOffGraph } from './widgets/request_time_off_graph';
import { ShowTimeOffRequestButton } from './widgets/show_time_off_request_button';
import { TimeOffChartInformation } from './widgets/time_off_chart_information';
import { TimeOffChip } from './widgets/time_off_chip';

interface Props {
  /** Made by the opener; the page scrolls with its own view. */
  scrollController: RefObject<ScrollView | null>;
}

/**
 * Shared by the policy's title and the award card, which receives it as a prop. Without "as const"
 * the weight would widen to string, which React Native's text style type does not accept.
 */
const TITLE_STYLE = { color: KsColors.white, fontSize: 18, fontWeight: '500' } as const;

/** The selected policy: its balance, REQUEST, its activity newest first, and its awards. */
export function LeaveManagementPage(_props: Props): ReactNode {
  const bloc = useStateHolders((h) => h.require(LeaveManagementBloc));
  const selected = useStream(bloc.selectedTimeOffPolicy);

  // Tied to the bloc alone: a change of selection neither fetches again nor runs the cleanup. If
  // the bloc itself were replaced, the cleanup would reset the selection of the old one.
  useEffect(() => {
    runDetached(bloc.fetchTimeOffEvents());
    // Leaving the page always leaves no policy selected.
    return () => bloc.changeSelectedTimeOffPolicy(TimeOffPolicy.placeholder());
  }, [bloc]);

  const policy = selected.value;
  // The spinner covers both a stream that has not emitted yet and one whose value is empty, so
  // PolicyDetail can count on a real policy object.
  return (
    <View style={styles.page} accessibilityLabel="time off policy">
      {!selected.hasValue || !policy ? <CircularLoadingProgressDialog /> : <PolicyDetail policy={policy} bloc={bloc} />}
    </View>
  );
}

/**
 * Lays out one policy. The request button is given the same policy and selects it again before
 * opening its form, so the selection stays on the policy shown here.
 */
function PolicyDetail({ policy, bloc }: { policy: TimeOffPolicy; bloc: LeaveManagementBloc }): ReactNode {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const chart = new TimeOffChartInformation(policy);
  // A policy without an activity list is treated as having an empty one: no rows, and the award
  // list draws an empty view. The rows below reverse a copy, because reverse() works in place and
  // would otherwise flip the policy's own array on every render.
  const activity = policy.activity ?? [];
  // The minimum height is the window less the top and bottom insets, so a short policy still fills
  // the screen: a height of 800 with insets of 47 and 34 gives 719. Longer content grows past it
  // and scrolls.
  return (
    <ScrollView contentContainerStyle={[styles.content, { minHeight: height - insets.top - insets.bottom }]}>
      <Card style={styles.card} contentStyle={styles.clip} mode="elevated">
        <View style={styles.head}>
          <Text style={[TITLE_STYLE, styles.title]} accessibilityRole="header">
            {policy.policyName ?? ''}
          </Text>
          <View style={styles.white}>
            <RequestTimeOffGraph seriesData={chart.seriesData} totalHours={chart.totalHours} totalDays={chart.totalDays} />
            <AddTimeOffRequestButton policy={policy} bloc={bloc} enabled />
            <Text style={styles.hint}>You may edit any pending or future requests. To make an edit, select a request below.</Text>
          </View>
          <ActivityRowFrame
            showDivider={false}
            dateColumn={<HeaderCell text="DATES" style={styles.headerText} />}
            amountColumn={<HeaderCell text="LENGTH" style={styles.headerText} />}
            statusColumn={<HeaderCell text="STATUS" style={styles.headerText} />}
          />
        </View>
        {[...activity].reverse().map((event, index) => (
          <ActivityRow key={`${event.requestTimeOffId ?? 'x'}-${index}`} event={event} policy={policy} />
        ))}
      </Card>
      <View style={styles.gap} />
      <AwardDetailsList awards={activity.filter(isAward)} titleStyle={TITLE_STYLE} />
    </ScrollView>
  );
}

/**
 * One entry, wrapped in the button that receives both it and its policy. Date, length and status
 * are worked out once and used for the columns and the accessibility label alike, so what is read
 * aloud matches what is drawn.
 */
function ActivityRow({ event, policy }: { event: TimeOffEvent; policy: TimeOffPolicy }): ReactNode {
  const date = activityDateText(event);
  // The sign is dropped here: -8 reads "8.0 Hours" and 7.5 reads "7.5 Hours". The award list keeps
  // the sign instead.
  const length = `${event.amount === undefined ? '' : shortDecimal(Math.abs(event.amount))} Hours`;
  const chip = statusChip(event.timeOffStatus);
  // A date text that spans several days is longer, so it takes the 11-point style in place of the
  // 14-point one.
  return (
    <ShowTimeOffRequestButton
      policy={policy}
      event={event}
      accessibilityLabel={`${date.text}, ${length}, ${chip.text}`}
      child={
        <ActivityRowFrame
          dateColumn={<Text style={date.spansDays ? styles.smallDate : styles.date}>{date.text}</Text>}
          amountColumn={<Text>{length}</Text>}
          statusColumn={<TimeOffChip look={chip} />}
        />
      }
    />
  );
}

/**
 * The head's dark background shows behind the title and the column headers; the white block
 * between them covers it for the graph, the button and the hint.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room at the end so the last row clears the raised tab button over the bar.
  content: { padding: 4, paddingBottom: 48 },
  // The rows are clipped to the card's corners inside it: clipping the card itself would cut off its shadow.
  card: { margin: 4, backgroundColor: KsColors.white, borderRadius: 12 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  head: { backgroundColor: KsColors.darkGreyCardTitleBand, paddingTop: 10 },
  title: { textAlign: 'center', marginBottom: 8 },
  white: { backgroundColor: KsColors.white, paddingBottom: 8, alignItems: 'center' },
  hint: { textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  headerText: { color: KsColors.white },
  date: { fontSize: 14 },
  smallDate: { fontSize: 11 },
  gap: { height: 8 },
});

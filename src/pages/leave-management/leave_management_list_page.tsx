/*
 * Shows the signed-in employee's time-off policies in one of four states: a failure with a retry,
 * a spinner, a "no policy" card or the list of cards. The bloc holds the data: the page asks it to
 * fetch on mount and redraws when its streams deliver, never using what the fetch returns. A
 * card's button opens the detail page, which gets its policy from the bloc's selection, so the
 * policy must be selected before navigation.
 */
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LeaveManagementBloc } from '../../bloc/leave_management_bloc';
import { useStateHolders } from '../../services/state_holders';
import { type LeaveManagementApiResources } from '../../models/time-off/leave_management_api_resources';
import { runDetached } from '../../utils/error_reporting';
import { KsColors } from '../../utils/ks_colors';
import { KsTransparentFlatButtonWidget } from '../../widgets/buttons';
import { CircularLoadingProgressDialog } from '../../widgets/dialogs';
import { useStream } from '../../utils/use_stream';
import { KsLoadFailure } from '../../widgets/ks_load_failure';
import { KsNoFeatureCard } from '../../widgets/ks_no_feature_card';
import { openDetailPage } from '../../widgets/navigator/detail_route';
import { useNavigatorKey } from '../../widgets/navigator/ks_stack';
import { RoutePath } from '../../enums/route_path';
import { useLeaveManagementResources } from './shared/use_leave_management_resources';
import { AddTimeOffRequestButton } from './widgets/add_time_off_request_button';
import { RequestTimeOffGraph } from './widgets/request_time_off_graph';
import { TimeOffChartInformation } from './widgets/time_off_chart_information';

const NO_POLICY_IMAGE = require('../../../assets/images/time_off_bgd.png');

interface Props {
  /** Made by the route; the page keeps its own. */
  scrollController: RefObject<ScrollView | null>;
}

/** The employee's time-off policies, one card each with its balance; a card that says so when there is none. */
export function LeaveManagementListPage(_props: Props): ReactNode {
  const bloc = useStateHolders((h) => h.require(LeaveManagementBloc));
  // Stays undefined until each of the streams combined in the bloc has a value; the spinner branch
  // below relies on that.
  const resources = useLeaveManagementResources(bloc);
  const failure = useStream(bloc.loadFailure).value;

  // Runs on mount, and again only if the bloc instance changes. The promise is handed to
  // runDetached because an effect cannot await it; its outcome reaches the page through the
  // streams read above.
  useEffect(() => {
    runDetached(bloc.fetchTimeOffEvents());
  }, [bloc]);

  // The order of the checks matters. A failure is tested first, so it replaces cards that were
  // fetched earlier; undefined resources must be ruled out before isLoaded can be read.
  let content: ReactNode;
  if (failure) {
    // The retry forces an update, unlike the fetch on mount, which passes no options.
    content = <KsLoadFailure text={failure} onTryAgain={() => runDetached(bloc.fetchTimeOffEvents({ forceUpdate: true }))} />;
  } else if (!resources) {
    content = <CircularLoadingProgressDialog />;
  } else if (!resources.isLoaded) {
    content = (
      <KsNoFeatureCard
        image={NO_POLICY_IMAGE}
        title="Sorry, you do not have access to this feature"
        subtitle=""
        text="You do not have a Time Off Policy assigned to you. If you should have a Time Off Policy, please contact your supervisor."
      />
    );
  } else {
    content = <PolicyCards bloc={bloc} resources={resources} />;
  }
  return (
    <View style={styles.page} accessibilityLabel="time off policies">
      {content}
    </View>
  );
}

/**
 * Draws the cards once resources are loaded. "View Details" appears only for a policy with at
 * least one activity entry; a missing activity list counts as zero, and a 16-point spacer then
 * takes the button's place.
 */
function PolicyCards({ bloc, resources }: { bloc: LeaveManagementBloc; resources: LeaveManagementApiResources }): ReactNode {
  const scroll = useRef<ScrollView>(null);
  const navigator = useNavigatorKey();

  const viewDetailClick = (index: number) => {
    const policy = resources.timeOffPolicies[index];
    // An index past the end of the list, or a missing navigator, makes the press do nothing, so no
    // selection is left behind without a page to show it.
    if (!policy || !navigator) return;
    // Select first, then open: the detail page takes no policy as a parameter and shows whatever
    // the bloc has selected. It puts a placeholder back when it unmounts, so each opening has to
    // select again.
    bloc.changeSelectedTimeOffPolicy(policy);
    void openDetailPage(navigator, RoutePath.leaveManagement);
  };

  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.list}>
      {resources.timeOffPolicies.map((policy, index) => {
        // Derived from the policy on each render, so the graph follows new data without state of
        // its own. The index in the card's key below keeps two policies with the same or no id
        // apart: without an id, the third card gets "p-2".
        const chart = new TimeOffChartInformation(policy);
        return (
          <View key={`${policy.policyId ?? 'p'}-${index}`} style={styles.card}>
            <View style={styles.band}>
              <Text style={styles.title} accessibilityRole="header">
                {policy.policyName ?? ''}
              </Text>
            </View>
            <RequestTimeOffGraph seriesData={chart.seriesData} totalDays={chart.totalDays} totalHours={chart.totalHours} />
            <AddTimeOffRequestButton policy={policy} bloc={bloc} enabled />
            {(policy.activity?.length ?? 0) > 0 ? (
              <KsTransparentFlatButtonWidget
                text="View Details"
                enabled
                whiteText={false}
                padding={{ left: 16, right: 16 }}
                onPressed={() => viewDetailClick(index)}
              />
            ) : (
              <View style={styles.noDetails} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8 },
  card: { minHeight: 360, marginBottom: 4, backgroundColor: KsColors.white, borderRadius: 8, elevation: 2, overflow: 'hidden' },
  band: { backgroundColor: KsColors.darkGreyCardTitleBand, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 10 },
  title: { color: KsColors.white, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  noDetails: { height: 16 },
});

// What the lists of dependents, emergency contacts and taxes share: the
// dark grey card around their rows, the confirmation of a save made in a
// detail form opened from them, and (dependents, emergency contacts) the whole
// list screen.
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBloc } from '../../../bloc/app_bloc';
import { UserProfileBloc } from '../../../bloc/user-profile/user_profile_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { useStateHolders } from '../../../services/state_holders';
import { KsColors } from '../../../utils/ks_colors';
import { CircularLoadingProgressDialog } from '../../../widgets/dialogs/circular_loading_progress_dialog';
import { KsCard } from '../../../widgets/ks_card';
import type { ReplayStream } from '../../../utils/replay_stream';
import { useStream } from '../../../utils/use_stream';
import { KsSnackBarSavedChange, KsSnackBarSavedRequest, type ScaffoldKey } from '../../../widgets/snackbar/ks_snack_bar';
import { useUserProfileFrame } from './user_profile_frame_context';
import { withListNotice } from './user_profile_save_sequence';

export const PROFILE_TITLE_STYLE = { color: KsColors.white, fontSize: 16, fontWeight: '400' } as const;

/**
 * While the list is on screen: each true of the saved flag shows the save's
 * confirmation on the list's frame ("Your changes have been saved.", or
 * "Your request has been submitted." where changes go as requests), then the
 * flag goes back to false.
 */
export function useSavedConfirmation(fallbackKey?: ScaffoldKey): void {
  const frame = useUserProfileFrame();
  const key = frame?.scaffoldKey ?? fallbackKey;
  const holders = useStateHolders((h) => ({ app: h.resolve(AppBloc), user: h.resolve(UserBloc) }));
  useEffect(() => {
    const { app, user } = holders;
    if (!app) return undefined;
    let mounted = true;
    const subscription = app.savedStream.stream.subscribe((saved) => {
      if (!saved) return;
      if (mounted) {
        withListNotice(user?.features ? new KsSnackBarSavedRequest(key) : new KsSnackBarSavedChange(key)).showSnackBar();
      }
      app.changeSaved(false);
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, [holders, key]);
}

/** The titled card of a profile list or form, scrolling with the page. */
export function ProfileCard({ title, children, accessibilityLabel }: { title: string; children?: ReactNode; accessibilityLabel?: string }): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" accessibilityLabel={accessibilityLabel}>
      <KsCard
        cardTitle={title}
        cardTitleBackgroundColor={KsColors.darkGreyCardTitleBand}
        cardTitleTextStyle={PROFILE_TITLE_STYLE}
        cardBody={<View>{children}</View>}
      />
    </ScrollView>
  );
}

/** The spinner while a page's data has not come, or the plain sentence of a load that failed. */
export function ProfileLoading({ failure }: { failure?: ReplayStream<string | null> }): ReactNode {
  const text = useStream(failure).value;
  if (!text) return <CircularLoadingProgressDialog />;
  return (
    <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export interface ProfileListPageProps<T> {
  title: string;
  accessibilityLabel: string;
  /** The side menu's scaffold, handed to the bar of each detail frame. */
  scaffoldKey: ScaffoldKey;
  /** The list holder's records. */
  list: ReplayStream<T[] | null>;
  /** The list holder's sentence of a load that failed. */
  loadFailure: ReplayStream<string | null>;
  /** The rows of the records. */
  rows: (records: T[]) => ReactNode;
}

/**
 * A list screen of the profile (dependents, emergency contacts): the spinner
 * until both the records and the frame's edit mode have come, then the card of
 * rows; a save in a detail form opened from it is confirmed on the frame.
 */
export function ProfileListPage<T>({ title, accessibilityLabel, scaffoldKey, list, loadFailure, rows }: ProfileListPageProps<T>): ReactNode {
  const profile = useStateHolders((h) => h.require(UserProfileBloc));
  const records = useStream(list);
  const editMode = useStream(profile.hideFABStream);
  useSavedConfirmation(scaffoldKey);
  if (!records.hasValue || !editMode.hasValue) return <ProfileLoading failure={loadFailure} />;
  return (
    <ProfileCard title={title} accessibilityLabel={accessibilityLabel}>
      {records.value ? rows(records.value) : null}
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 96 },
  failure: { margin: 24, fontSize: 16, textAlign: 'center', color: '#212121' },
});
